/*
 * Lays out the phone step: the form inside the shared auth page, with the title picked by whether
 * sign-in is part of a checkout. It holds no state of its own; the callbacks and the loading flags
 * pass straight through to the form.
 */
import { KeyboardDetectorWrapperWidget } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { AuthBaseScreen } from '../../../widgets/auth_base_screen';
import { SignInL10n } from '../sign_in_l10n';
import { PhoneNumberForm } from './phone_number_form';

export interface PhoneNumberScreenProps {
  readonly onBack: () => void;
  readonly onWhatsApp: (phone: string) => void;
  readonly onSms: (phone: string) => void;
  /**
   * One flag for each channel, so the form can tell which of the two requests is running.
   */
  readonly whatsappLoading: boolean;
  readonly smsLoading: boolean;
  readonly isCheckout: boolean;
}

export function PhoneNumberScreen(props: PhoneNumberScreenProps) {
  const texts = SignInL10n.of(useL10n());
  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <AuthBaseScreen onBack={props.onBack} horizontalPadding>
          <PhoneNumberForm
            onWhatsApp={props.onWhatsApp}
            onSms={props.onSms}
            whatsappLoading={props.whatsappLoading}
            smsLoading={props.smsLoading}
            title={props.isCheckout ? texts.phoneNumberTitleCheckout : texts.phoneNumberTitle}
          />
        </AuthBaseScreen>
      )}
    />
  );
}
