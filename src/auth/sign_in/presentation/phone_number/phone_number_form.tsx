/*
 * Collects a phone number and sends it by the channel of the button pressed. Each change of the
 * field is stored in a ref, and a press reads the latest stored values. An invalid number ends in
 * analytics and a notice; a valid one is put together by `phoneToSend` and handed to the button's
 * callback.
 */
import { useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { SignInAnalytics } from '../sign_in_analytics';
import { SignInL10n } from '../sign_in_l10n';
import styles from '../sign_in_step.module.css';
import { PhoneNumberInput } from './phone_number_input';
import { defaultIsoCode, dialCodeOf, type PhoneNumberReport, phoneToSend } from './phone_number_text';
import { showAuthNotice } from '../../../widgets/auth_notice';

export interface PhoneNumberFormProps {
  readonly onWhatsApp: (phone: string) => void;
  readonly onSms: (phone: string) => void;
  readonly whatsappLoading: boolean;
  readonly smsLoading: boolean;
  readonly title: string;
}

/** What the form keeps of the phone field between changes. */
interface PhoneNumberFormState {
  /**
   * The text as the field reports it; this is what gets sent and logged, while `number` serves to
   * choose the error message.
   */
  text: string;
  number: string;
  isoCode: string;
  isValid: boolean;
  dialCode: string;
}

/**
 * The message of a refused number: empty when nothing was typed beyond the dial code, else invalid, by country.
 * (Measured against the dial code itself: a fixed length would call "+1 2" empty and "+351" typed.)
 */
export function phoneErrorMessage(
  texts: SignInL10n,
  isoCode: string,
  number: string,
  dialCode: string,
): string {
  // With dial code "+1", the number "+12" has three characters against two and is called invalid;
  // with "+351", the bare "+351" has four against four and is called empty.
  return number.length <= dialCode.length ? texts.phoneEmptyError(isoCode) : texts.phoneError(isoCode);
}

/** The phone step's form: the number and the two ways of receiving the code. */
export function PhoneNumberForm({
  onWhatsApp,
  onSms,
  whatsappLoading,
  smsLoading,
  title,
}: PhoneNumberFormProps) {
  const l10n = useL10n();
  const texts = SignInL10n.of(l10n);
  // A ref, as nothing drawn here depends on these values and typing need not re-render the form.
  // The starting values cover a press before any change: not valid, and a number of length 0,
  // which gives the message for an empty phone.
  const state = useRef<PhoneNumberFormState>({
    text: '',
    number: '',
    isoCode: defaultIsoCode,
    isValid: false,
    dialCode: dialCodeOf(defaultIsoCode),
  });

  // Replaces the whole record at once, so text, number and validity come from the same report.
  const onChanged = (report: PhoneNumberReport, text: string) => {
    state.current = {
      text,
      number: report.number,
      isoCode: report.isoCode || defaultIsoCode,
      isValid: report.isValid,
      dialCode: report.dialCode || '+55',
    };
  };

  // Shared by both buttons, which differ only in the callback they pass, so the number is checked
  // the same way for either channel.
  const send = (callback: (phone: string) => void) => {
    const current = state.current;
    // A refused number stops here: the callback is not called, and the customer can correct the
    // text and press again.
    if (!current.isValid) {
      SignInAnalytics.errorImpression([{ name: 'phone', input: current.text }], 'login');
      SignInAnalytics.authSignInPhoneError();
      showAuthNotice(l10n, AnalyticsPage.loginPage, {
        message: phoneErrorMessage(texts, current.isoCode, current.number, current.dialCode),
      });
      return;
    }
    // Built from the dial code, the typed text and the country, not from `number`.
    callback(phoneToSend(current.dialCode, current.text, current.isoCode));
  };

  return (
    <div className={styles.form}>
      <h1 className={`${textStyles.heading2} ${styles.title}`}>{title}</h1>
      <p className={`${textStyles.body} ${styles.description}`}>{texts.phoneNumberDescription}</p>
      <PhoneNumberInput
        label={texts.phoneNumberLabel}
        countryLabel={texts.countryLabel}
        hint={(isoCode) => texts.phoneHint(isoCode)}
        onChanged={onChanged}
      />
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={whatsappLoading}
          isDisabled={smsLoading}
          testId="whatsappBt"
          onPressed={() => send(onWhatsApp)}
        >
          {texts.whatsappBt}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isOutlined
          isLoading={smsLoading}
          isDisabled={whatsappLoading}
          testId="smsBt"
          onPressed={() => send(onSms)}
        >
          {texts.smsBt}
        </LoadingButton>
      </div>
    </div>
  );
}
