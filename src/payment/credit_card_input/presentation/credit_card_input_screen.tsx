import {
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AddressFormContainer, AddressInputMode, useMaskedField } from '@/address';
import type { Address } from '@/core/customer';
import {
  BackAppBarButton,
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  DividerWidget,
  LoadingButton,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PaymentL10n } from '../../payment_l10n';
import type { CardBrandType } from '../domain/card_brand_type';
import type { CreditCard } from '../domain/credit_card';
import {
  applyFormatters,
  cardCvvFormatters,
  cardExpirationFormatters,
  cardNumberFormatters,
  cpfMask,
  formattedText,
  maskCpf,
  type TextEditValue,
  type TextInputFormatter,
  textEditValue,
} from './card_input_formatters';
import styles from './credit_card_input_screens.module.css';

export interface CreditCardInputScreenProps {
  readonly onBack: () => void;
  readonly onClose: () => void;
  readonly onSave: () => void;
  readonly cardType: CardBrandType;
  /** A save runs: the button shows busy and takes no taps. */
  readonly isSaving: boolean;
  readonly sameAddressFromDelivery: boolean;
  /** The card as the state holder keeps it: a form built anew shows what a save would send. */
  readonly card: CreditCard;
  readonly onCardNumberChanged: (text: string) => void;
  readonly onExpirationDateChanged: (text: string) => void;
  readonly onCvvChanged: (text: string) => void;
  readonly onHolderNameChanged: (text: string) => void;
  readonly onCpfChanged: (text: string) => void;
  readonly onSameAddressFromDeliveryChanged: (value: boolean) => void;
  readonly onAddressChanged: (address: Address) => void;
  readonly isValidCardNum: boolean;
  readonly isValidCardExpDate: boolean;
  readonly isValidCardCVV: boolean;
  readonly isValidCardHolderName: boolean;
  readonly isValidCardCPF: boolean;
}

/** Where the browser can mask a plain text field, it is one; elsewhere a password field masks the code. */
const masksTextFields = (): boolean =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('-webkit-text-security', 'disc');

// Card data is never offered to the browser or a password manager to keep.
const notRemembered = {
  autoComplete: 'off',
  autoCorrect: 'off',
  spellCheck: false,
  'data-1p-ignore': true,
  'data-lpignore': 'true',
} as const;

/**
 * A field whose edits go through its formatters: the text shown and the cursor are theirs. It starts from the
 * given text, formatted as if it had been typed.
 */
function useFormattedInput(
  initialText: string,
  formatters: readonly TextInputFormatter[],
  onText: (text: string) => void,
) {
  const [value, setValue] = useState<TextEditValue>(() =>
    textEditValue(formattedText(initialText, formatters)),
  );
  const latest = useRef(value);
  const ref = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && input.ownerDocument.activeElement === input && input.value === value.text) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    const next = textEditValue(input.value, input.selectionStart ?? end, input.selectionEnd ?? end);
    const formatted = applyFormatters(latest.current, next, formatters);
    const changed = formatted.text !== latest.current.text;
    latest.current = formatted;
    setValue(formatted);
    if (changed) onText(formatted.text);
  };
  return { ref, value: value.text, onChange };
}

interface CardFieldProps {
  readonly label: string;
  readonly error: string | null;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly value?: string;
  readonly onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly next: RefObject<HTMLInputElement | null> | null;
  readonly masked?: 'text' | 'password' | null;
  readonly testId: string;
  readonly className?: string;
}

/** A labelled field of the form, its error below; its keyboard action moves on to the next field. */
function CardField(props: CardFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (props.next?.current) props.next.current.focus();
    else event.currentTarget.blur();
  };
  return (
    <div className={[styles.field, props.className].filter(Boolean).join(' ')}>
      <label htmlFor={id} className={`${textStyles.caption} ${styles.label}`}>
        {props.label}
      </label>
      <input
        ref={props.inputRef}
        id={id}
        className={[textStyles.body, styles.input, props.masked === 'text' ? styles.masked : null]
          .filter(Boolean)
          .join(' ')}
        type={props.masked === 'password' ? 'password' : 'text'}
        inputMode={props.inputMode}
        enterKeyHint="next"
        value={props.value}
        onChange={props.onChange}
        onKeyDown={onKeyDown}
        aria-invalid={props.error ? true : undefined}
        aria-describedby={props.error ? errorId : undefined}
        data-testid={props.testId}
        {...notRemembered}
      />
      {props.error ? (
        <p id={errorId} className={`${textStyles.caption} ${styles.error}`}>
          {props.error}
        </p>
      ) : null}
    </div>
  );
}

/** The card form: number, expiry and security code, holder's name and CPF, the billing address. */
export function CreditCardInputScreen(props: CreditCardInputScreenProps) {
  const texts = PaymentL10n.of(useL10n());
  const { card } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const [cvvMasking] = useState<'text' | 'password'>(() => (masksTextFields() ? 'text' : 'password'));

  const number = useFormattedInput(card.cardNumber, cardNumberFormatters, (t) =>
    handlers.current.onCardNumberChanged(t),
  );
  const expiry = useFormattedInput(card.expirationDate, cardExpirationFormatters, (t) =>
    handlers.current.onExpirationDateChanged(t),
  );
  const cvv = useFormattedInput(card.cardCvv, cardCvvFormatters, (t) => handlers.current.onCvvChanged(t));
  const [holderName, setHolderName] = useState(card.holderName);
  const holderNameInput = useRef<HTMLInputElement | null>(null);
  const cpfInput = useRef<HTMLInputElement | null>(null);
  const cpf = useMaskedField(cpfMask, {
    initialValue: maskCpf(card.holderDocument),
    onAccept: (text) => handlers.current.onCpfChanged(text),
  });
  const cpfRef = cpf.ref;

  const titleId = useId();
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="credit_card_input_screen">
      <CustomAppBar
        height={52}
        showDivider={false}
        leading={<BackAppBarButton onPressed={props.onBack} />}
        title={
          <h1 id={titleId} className={`${textStyles.body} ${styles.title}`}>
            {texts.cardType(props.cardType)}
          </h1>
        }
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={props.onClose} />}
      />
      <DividerWidget />
      <form
        className={styles.form}
        noValidate
        autoComplete="off"
        onSubmit={(event) => event.preventDefault()}
      >
        <div className={styles.fields}>
          <CardField
            label={texts.creditCardInputCardNumber}
            error={props.isValidCardNum ? null : texts.creditCardInputCardNumberError}
            inputRef={number.ref}
            value={number.value}
            onChange={number.onChange}
            inputMode="numeric"
            next={expiry.ref}
            testId="credit_card_number_field"
          />
          <div className={styles.row}>
            <CardField
              className={styles.half}
              label={texts.creditCardInputExpirationDate}
              error={props.isValidCardExpDate ? null : texts.creditCardInputExpirationDateError}
              inputRef={expiry.ref}
              value={expiry.value}
              onChange={expiry.onChange}
              inputMode="numeric"
              next={cvv.ref}
              testId="credit_card_expiration_field"
            />
            <CardField
              className={styles.half}
              label={texts.creditCardInputSecurityCode}
              error={props.isValidCardCVV ? null : texts.creditCardInputSecurityCodeError}
              inputRef={cvv.ref}
              value={cvv.value}
              onChange={cvv.onChange}
              inputMode="numeric"
              masked={cvvMasking}
              next={holderNameInput}
              testId="credit_card_cvv_field"
            />
          </div>
          <CardField
            label={texts.creditCardInputCardholderName}
            error={props.isValidCardHolderName ? null : texts.creditCardInputCardholderNameError}
            inputRef={holderNameInput}
            value={holderName}
            onChange={(event) => {
              const text = event.currentTarget.value;
              setHolderName(text);
              handlers.current.onHolderNameChanged(text);
            }}
            inputMode="text"
            next={cpfInput}
            testId="credit_card_holder_name_field"
          />
          <CardField
            label={texts.creditCardInputDocument}
            error={props.isValidCardCPF ? null : texts.creditCardInputDocumentError}
            inputRef={(element) => {
              cpfInput.current = element;
              return cpfRef(element);
            }}
            inputMode="numeric"
            next={null}
            testId="credit_card_document_field"
          />
          <label className={`${textStyles.body} ${styles.checkbox}`}>
            <input
              type="checkbox"
              checked={props.sameAddressFromDelivery}
              onChange={(event) => props.onSameAddressFromDeliveryChanged(event.currentTarget.checked)}
              data-testid="credit_card_same_address_checkbox"
            />
            <span>{texts.creditCardInputSameAddressCheckbox}</span>
          </label>
          {props.sameAddressFromDelivery ? null : (
            <AddressFormContainer
              mode={AddressInputMode.component}
              isLoading={false}
              disableParentScroll
              onAddressInputCallback={(address) => handlers.current.onAddressChanged(address)}
            />
          )}
        </div>
      </form>
      <div className={styles.footer}>
        <LoadingButton
          isPrimary
          isLoading={props.isSaving}
          isDisabled={false}
          isOutlined={false}
          height={48}
          onPressed={props.onSave}
          testId="credit_card_save_button"
        >
          {texts.creditCardInputSaveCard}
        </LoadingButton>
      </div>
    </main>
  );
}
