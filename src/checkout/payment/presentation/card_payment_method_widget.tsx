import { useId } from 'react';
import {
  CardType,
  convertInstallmentToString,
  formatLast4Digits,
  getInstallmentNum,
  type Installment,
  PaymentMethod,
} from '@/cart';
import { textStyles, themedButtons } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { StringUtils } from '@/foundation/utils';
import { FinishOrderL10n } from '../../finish_order/presentation/finish_order_l10n';
import styles from './payment_widgets.module.css';

export interface CardPaymentMethodWidgetProps {
  /** The radio group the option belongs to. */
  readonly groupName: string;
  readonly paymentMethod: PaymentMethod;
  readonly numInstallments: number;
  /** In the order the price summary listed them. */
  readonly installments: readonly Installment[];
  readonly cardId: number | null;
  readonly brand: string;
  readonly last4Digits: number;
  readonly cardType: CardType | null;
  /** The wallet covers the products: the option can't be chosen. */
  readonly isDisabled: boolean;
  /** The default card could not be read: the option says so and its button asks again. */
  readonly hasFailed?: boolean;
  readonly onRetryCard?: () => void;
  readonly onChoose: (method: PaymentMethod) => void;
  readonly onChangeCard: () => void;
  readonly onChangeInstallments: (numInstallments: number) => void;
}

/** The saved card as a payment option, with its add or change button and, for a credit card, the instalments. */
export function CardPaymentMethodWidget({
  groupName,
  paymentMethod,
  numInstallments,
  installments,
  cardId,
  brand,
  last4Digits,
  cardType,
  isDisabled,
  hasFailed = false,
  onRetryCard = () => {},
  onChoose,
  onChangeCard,
  onChangeInstallments,
}: CardPaymentMethodWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  const installmentsId = useId();
  const hasCard = cardId !== null;
  const showsFailure = hasFailed && !hasCard;
  const isChosen = !isDisabled && paymentMethod === PaymentMethod.creditCard;
  const isVoucher = cardType === CardType.vr || cardType === CardType.va;
  const showsInstallments = isChosen && hasCard && installments.length > 0 && !isVoucher;
  return (
    <div>
      <div className={styles.option}>
        <label className={styles.choice}>
          <input
            type="radio"
            name={groupName}
            value={PaymentMethod.creditCard}
            checked={isChosen}
            disabled={isDisabled}
            // A click also comes for the option already chosen, and a card is chosen only once there is one.
            onClick={() => (hasCard ? onChoose(PaymentMethod.creditCard) : onChangeCard())}
            onChange={keepControlled}
          />
          <span className={styles.texts}>
            <span className={`${textStyles.body} ${isDisabled || !hasCard ? styles.grey : ''}`}>
              {texts.cardPaymentVrVaTitle}
            </span>
            {hasCard ? (
              <span className={`${textStyles.caption} ${styles.secondary}`} data-testid="payment-card-number">
                {`${StringUtils.capitalize(brand)} **** ${formatLast4Digits(last4Digits)}`}
              </span>
            ) : null}
            {showsFailure ? (
              <span className={`${textStyles.caption} ${styles.secondary}`} data-testid="payment-card-error">
                {texts.cardPaymentLoadError}
              </span>
            ) : null}
          </span>
        </label>
        <button
          type="button"
          className={`${themedButtons.text} ${styles.action}`}
          onClick={showsFailure ? onRetryCard : onChangeCard}
        >
          {showsFailure
            ? texts.cardPaymentRetryButton
            : hasCard
              ? texts.cardPaymentChangeButton
              : texts.cardPaymentAddButton}
        </button>
      </div>
      {showsInstallments ? (
        <_InstallmentsDropdownWidget
          id={installmentsId}
          label={texts.cardPaymentInstallmentsTitle}
          installments={installments}
          numInstallments={numInstallments}
          onChange={onChangeInstallments}
        />
      ) : null}
    </div>
  );
}

// The radios act on their clicks; the state holder's state decides what is marked.
const keepControlled = () => undefined;

interface InstallmentsDropdownProps {
  /** The field's id, which its label names. */
  readonly id: string;
  readonly label: string;
  readonly installments: readonly Installment[];
  readonly numInstallments: number;
  readonly onChange: (numInstallments: number) => void;
}

function _InstallmentsDropdownWidget({
  id,
  label,
  installments,
  numInstallments,
  onChange,
}: InstallmentsDropdownProps) {
  // The plan of the chosen number, not the one at that position; none when the offer has no such plan.
  const current = installments.find((option) => option.numInstallments === numInstallments);
  return (
    <div className={styles.installments}>
      <label htmlFor={id} className={`${textStyles.caption} ${styles.installmentsLabel}`}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        data-testid="installments-dropdown"
        value={current ? convertInstallmentToString(current, 0) : ''}
        onChange={(event) => onChange(getInstallmentNum(event.target.value))}
      >
        {current ? null : <option value="" disabled />}
        {installments.map((option) => {
          const text = convertInstallmentToString(option, 0);
          return (
            <option key={option.numInstallments} value={text}>
              {text}
            </option>
          );
        })}
      </select>
    </div>
  );
}
