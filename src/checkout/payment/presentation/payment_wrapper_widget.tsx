import { useId } from 'react';
import { PaymentMethod } from '@/cart';
import { DividerWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FinishOrderL10n } from '../../finish_order/presentation/finish_order_l10n';
import { CardPaymentMethodWidget, type CardPaymentMethodWidgetProps } from './card_payment_method_widget';
import styles from './payment_widgets.module.css';
import { WalletBalanceWidget } from './wallet_balance_widget';

/** The section's values; the card option's own are handed on to it as they are. */
export interface PaymentWrapperWidgetProps
  extends Pick<
    CardPaymentMethodWidgetProps,
    'paymentMethod' | 'numInstallments' | 'installments' | 'cardId' | 'brand' | 'last4Digits' | 'cardType'
  > {
  readonly availableWalletAmount: number;
  readonly useWallet: boolean;
  readonly walletFetchFailed?: boolean;
  readonly cardFetchFailed?: boolean;
  readonly onRetryCard?: () => void;
  /** The wallet pays for the products: PIX and the card can't be chosen. */
  readonly walletCoversProducts: boolean;
  readonly onChoosePaymentMethod: (method: PaymentMethod) => void;
  readonly onSwitchWallet: (useWallet: boolean) => void;
  readonly onUpdateWallet: () => void;
  readonly onChangeCard: () => void;
  readonly onChangeInstallments: (numInstallments: number) => void;
}

// The radios act on their clicks (a click on the chosen one counts too); the state decides what is marked.
const keepControlled = () => undefined;

/** The payment section of the checkout summary: PIX, the saved card with its instalments, and the wallet. */
export function PaymentWrapperWidget(props: PaymentWrapperWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  const titleId = useId();
  const groupName = useId();
  const { paymentMethod, walletCoversProducts: isDisabled, onChoosePaymentMethod } = props;
  return (
    <section className={styles.section} aria-labelledby={titleId} data-testid="payment-section">
      <h2 id={titleId} className={textStyles.heading4}>
        {texts.paymentTitle}
      </h2>
      <div className={styles.option}>
        <label className={styles.choice}>
          <input
            type="radio"
            name={groupName}
            value={PaymentMethod.pix}
            checked={!isDisabled && paymentMethod === PaymentMethod.pix}
            disabled={isDisabled}
            onClick={() => onChoosePaymentMethod(PaymentMethod.pix)}
            onChange={keepControlled}
          />
          <span className={`${textStyles.body} ${isDisabled ? styles.grey : ''}`}>
            {texts.paymentPixTitle}
          </span>
        </label>
      </div>
      <CardPaymentMethodWidget
        groupName={groupName}
        paymentMethod={paymentMethod}
        numInstallments={props.numInstallments}
        installments={props.installments}
        cardId={props.cardId}
        brand={props.brand}
        last4Digits={props.last4Digits}
        cardType={props.cardType}
        isDisabled={isDisabled}
        hasFailed={props.cardFetchFailed}
        onRetryCard={props.onRetryCard}
        onChoose={onChoosePaymentMethod}
        onChangeCard={props.onChangeCard}
        onChangeInstallments={props.onChangeInstallments}
      />
      <DividerWidget />
      <WalletBalanceWidget
        availableWalletAmount={props.availableWalletAmount}
        useWallet={props.useWallet}
        hasFailed={props.walletFetchFailed}
        onSwitchWallet={props.onSwitchWallet}
        onUpdateWallet={props.onUpdateWallet}
      />
    </section>
  );
}
