/*
 * Joins the phone screen to `SignInCubit`. Either button calls `login` with its channel and the
 * phone; the status that comes back moves the flow on or shows a notice.
 */
import { AnalyticsPage } from '@/analytics';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { SignInChannel } from '../../domain/sign_in_channel';
import { SignInCubit } from '../sign_in_cubit';
import { SignInCubitStatus } from '../sign_in_cubit_state';
import { PhoneNumberScreen } from './phone_number_screen';
import { showAuthNotice } from '../../../widgets/auth_notice';

export interface PhoneNumberContainerProps {
  /**
   * Handed on to the screen; the sign-in calls here do not depend on it.
   */
  readonly isCheckout: boolean;
  readonly onBack: () => void;
  readonly onNumberSent: () => void;
}

/** The phone step over the sign-in state; it leaves only through its callbacks. */
export function PhoneNumberContainer({ isCheckout, onBack, onNumberSent }: PhoneNumberContainerProps) {
  const cubit = useBloc(SignInCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  // Statuses other than these two are passed over.
  useBlocListener(cubit, (next) => {
    if (next.status === SignInCubitStatus.numberSent) {
      onNumberSent();
    } else if (next.status === SignInCubitStatus.error && !next.codeAccepted) {
      // An accepted code's failed look-up is the code step's to show, with its retry.
      showAuthNotice(l10n, AnalyticsPage.loginPage);
      // Follows the notice, as in the code step. An error left to that step is not reported from
      // here.
      cubit.onErrorMessageShown();
    }
  });
  // The cubit has one loading status for both channels, so the channel decides which button shows
  // it: with SMS under way, `smsLoading` is true and `whatsappLoading` false.
  const loading = state.status === SignInCubitStatus.loading;
  return (
    <PhoneNumberScreen
      isCheckout={isCheckout}
      onBack={onBack}
      onWhatsApp={(phone) => void cubit.login(SignInChannel.whatsapp, phone)}
      onSms={(phone) => void cubit.login(SignInChannel.sms, phone)}
      whatsappLoading={loading && state.channel === SignInChannel.whatsapp}
      smsLoading={loading && state.channel === SignInChannel.sms}
    />
  );
}
