/*
 * Joins the code screen to `SignInCubit`. The cubit's state goes down as props and a submitted
 * code goes up to `validateCode`; each status that follows becomes a step out through a callback
 * or a notice to the customer. Asking for another code is left to the parent.
 */
import { AnalyticsPage } from '@/analytics';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { SignInChannel } from '../../domain/sign_in_channel';
import { SignInCubit } from '../sign_in_cubit';
import { SignInCubitStatus } from '../sign_in_cubit_state';
import { SignInL10n } from '../sign_in_l10n';
import { CodeValidationScreen } from './code_validation_screen';
import { showAuthNotice } from '../../../widgets/auth_notice';

export interface CodeValidationContainerProps {
  readonly onBack: () => void;
  readonly onNewUser: () => void;
  readonly onResendCode: () => void;
  readonly onFinish: () => void;
}

/** The code step over the sign-in state; it leaves only through its callbacks. */
export function CodeValidationContainer({
  onBack,
  onNewUser,
  onResendCode,
  onFinish,
}: CodeValidationContainerProps) {
  const cubit = useBloc(SignInCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const texts = SignInL10n.of(l10n);
  // Reacts to emitted states, apart from rendering, so leaving the step or showing a notice is not
  // repeated by a mere re-render.
  useBlocListener(cubit, (next) => {
    // With the code already accepted, typing it again would not help, so the notice offers
    // `retrySignIn` instead. Otherwise it shows the message alone.
    const notice = (message?: string) => {
      showAuthNotice(
        l10n,
        AnalyticsPage.loginPage,
        next.codeAccepted
          ? { message, action: () => void cubit.retrySignIn(), actionText: texts.retryBt, duration: 5000 }
          : { message },
      );
      // Reported after every notice, whichever status led to it.
      cubit.onErrorMessageShown();
    };
    switch (next.status) {
      case SignInCubitStatus.success:
        onFinish();
        break;
      case SignInCubitStatus.newUser:
        onNewUser();
        break;
      case SignInCubitStatus.error:
        // The general error has no text of its own here; the three code errors below each bring
        // one.
        notice();
        break;
      case SignInCubitStatus.invalidCode:
        notice(texts.codeValidationError);
        break;
      case SignInCubitStatus.invalidSession:
        notice(texts.codeSessionError);
        break;
      case SignInCubitStatus.uncompletedCode:
        notice(texts.codeValidationUncompletedError);
        break;
      default:
        break;
    }
  });
  return (
    <CodeValidationScreen
      onBack={onBack}
      phone={state.phone ?? ''}
      onSubmit={(code) => void cubit.validateCode(code)}
      onResendCode={onResendCode}
      loading={state.status === SignInCubitStatus.loading}
      channel={state.channel ?? SignInChannel.whatsapp}
    />
  );
}
