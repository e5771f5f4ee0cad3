import { useBloc, useBlocState } from '@/foundation/state';
import { SignInChannel } from '../../domain/sign_in_channel';
import { SignInAnalytics } from '../sign_in_analytics';
import { SignInCubit } from '../sign_in_cubit';
import { ResendCodeScreen } from './resend_code_screen';

export interface ResendCodeContainerProps {
  /** Also run after a resend: the customer waits for the new code on the code step. */
  readonly onBack: () => void;
  readonly onChangeNumber: () => void;
}

/** The resend step over the sign-in state; it leaves only through its callbacks. */
export function ResendCodeContainer({ onBack, onChangeNumber }: ResendCodeContainerProps) {
  const cubit = useBloc(SignInCubit);
  const phone = useBlocState(cubit).phone ?? '';
  const resend = (channel: SignInChannel) => {
    SignInAnalytics.loginCodeResend(channel);
    void cubit.login(channel, phone, { fromResendScreen: true });
    onBack();
  };
  return (
    <ResendCodeScreen
      phone={phone}
      onBack={onBack}
      onWhatsApp={() => resend(SignInChannel.whatsapp)}
      onSms={() => resend(SignInChannel.sms)}
      onChangeNumber={() => {
        SignInAnalytics.loginCodeResend('changed_number');
        cubit.resetChannel();
        onChangeNumber();
      }}
    />
  );
}
