/*
 * Shows the phone the code went to, takes the code and sends it. A complete code goes out by
 * itself through `codeAutoSubmit`, while the button sends whatever is in the field, complete or
 * not. Asking for a new code also empties the field.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { useId, useRef, useState } from 'react';
import { useMaskedField } from '@/address';
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { type SignInChannel, signInChannelText } from '../../domain/sign_in_channel';
import { signInCodeLength } from '../sign_in_cubit';
import { SignInAnalytics } from '../sign_in_analytics';
import { SignInL10n } from '../sign_in_l10n';
import styles from '../sign_in_step.module.css';
import fieldStyles from './code_validation_form.module.css';

/**
 * One "0" for each digit, so the mask follows `signInCodeLength` when that changes.
 */
export const codeMask = '0'.repeat(signInCodeLength);

export interface CodeValidationFormProps {
  readonly phone: string;
  readonly onSubmit: (code: string) => void;
  readonly onResendCode: () => void;
  readonly loading: boolean;
  readonly channel: SignInChannel;
}

/**
 * A phone as people read it ("+55 11 98765 0001"), with exactly the digits that were sent; the text as it is when
 * it cannot be read so, as formatting must never show another number than the one the code went to.
 */
export function readablePhone(phone: string): string {
  // Text that cannot be parsed gives undefined here, and the phone is then shown as it came.
  const formatted = parsePhoneNumberFromString(phone)?.formatInternational();
  const digits = (text: string) => text.replace(/\D/g, '');
  // Spaces and signs may differ, digits may not. If the parser drops a national zero after the
  // country code, the two digit strings differ and the unformatted phone is shown.
  return formatted && digits(formatted) === digits(phone) ? formatted : phone;
}

/** Decides, on every change of the code field, whether the text is a new complete code to send. */
export function codeAutoSubmit(onSubmit: (code: string) => void): (text: string) => void {
  // Kept in the closure, so each call of `codeAutoSubmit` has a memory of its own.
  let lastSeen = '';
  return (text) => {
    // A complete code reported twice in a row is sent once. Delete its last digit and type it
    // again, and it is sent again, because the shorter text was seen in between.
    if (text.length === signInCodeLength && text !== lastSeen) onSubmit(text);
    // Runs on each change, not just after sending; otherwise a code retyped after a correction
    // would count as already seen.
    lastSeen = text;
  };
}

/**
 * Both ways of sending end in the same `onSubmit`. While `loading` is set, the submit button shows
 * it and the resend button is disabled.
 */
export function CodeValidationForm({
  phone,
  onSubmit,
  onResendCode,
  loading,
  channel,
}: CodeValidationFormProps) {
  const texts = SignInL10n.of(useL10n());
  // The ref holds the `onSubmit` of the latest render, for the change handler below that is made
  // only once.
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;
  // The initialiser runs on the first render alone, so the last seen text survives re-renders. A
  // handler made anew on each render would forget it and could send the same code twice.
  const [onChange] = useState(() => codeAutoSubmit((code) => submitRef.current(code)));
  const field = useMaskedField(codeMask, { onAccept: onChange });
  const id = useId();
  const channelText = signInChannelText(channel);
  return (
    <div className={styles.form}>
      <h1 className={`${textStyles.heading2} ${styles.title}`}>{texts.codeValidationTitle}</h1>
      <p className={`${textStyles.body} ${styles.description}`}>
        {texts.codeValidationDescription(channelText)}
        <span className={styles.phone}>{readablePhone(phone)}</span>
      </p>
      <label htmlFor={id} className={`${textStyles.caption} ${fieldStyles.label}`}>
        {texts.codeValidationLabel}
      </label>
      <input
        ref={field.ref}
        id={id}
        className={`${textStyles.heading3} ${fieldStyles.codeInput}`}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={texts.codeValidationHint}
        data-testid="code-field"
      />
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={loading}
          isDisabled={false}
          testId="codeValidationBt"
          onPressed={() => onSubmit(field.value)}
        >
          {texts.codeValidationBt}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isOutlined
          isLoading={false}
          isDisabled={loading}
          testId="codeValidationResendCodeBt"
          onPressed={() => {
            SignInAnalytics.authCodeDidntReceive();
            onResendCode();
            // What was typed belongs to the code being replaced, so the customer starts again from
            // an empty field.
            field.setValue('');
          }}
        >
          {texts.codeValidationResendCodeBt}
        </LoadingButton>
      </div>
    </div>
  );
}
