/*
 * Renders the text of the resend step and its three buttons: a new code by WhatsApp, a new code by
 * SMS, or another number. It holds no state, and a press goes straight to the matching callback.
 * The loading and disabled flags are fixed to false, since the container leaves this step as soon
 * as it has started a resend.
 */
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { readablePhone } from '../code_validation/code_validation_form';
import styles from '../sign_in_step.module.css';
import { SignInL10n } from '../sign_in_l10n';

/**
 * The screen's props extend these and are spread into the content, so a prop added here passes
 * through it without a change there.
 */
export interface ResendCodeContentProps {
  readonly onWhatsApp: () => void;
  readonly onSms: () => void;
  readonly onChangeNumber: () => void;
  /**
   * In the form it was sent, such as "+5511987650001", and made readable only for display.
   */
  readonly phone: string;
}

export function ResendCodeContent({ onWhatsApp, onSms, onChangeNumber, phone }: ResendCodeContentProps) {
  const texts = SignInL10n.of(useL10n());
  return (
    <div className={styles.form}>
      <h1 className={`${textStyles.heading2} ${styles.title}`}>{texts.resendCodeTitle}</h1>
      <p className={`${textStyles.body} ${styles.description}`}>
        {texts.resendCodeDescription1}
        <span className={styles.phone}>{readablePhone(phone)}</span>
        {texts.resendCodeDescription2}
      </p>
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={false}
          isDisabled={false}
          testId="resendWhatsappBt"
          onPressed={onWhatsApp}
        >
          {texts.whatsappBt}
        </LoadingButton>
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={false}
          isDisabled={false}
          testId="resendSmsBt"
          onPressed={onSms}
        >
          {texts.smsBt}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isOutlined
          isLoading={false}
          isDisabled={false}
          testId="resendCodeChangeNumber"
          onPressed={onChangeNumber}
        >
          {texts.resendCodeChangeNumber}
        </LoadingButton>
      </div>
    </div>
  );
}
