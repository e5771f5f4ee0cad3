/*
 * Connects the about-you form to the sign-up cubit. The form's submit goes to the cubit, which
 * checks the fields; the listener then turns each resulting status into a notice or into a move to
 * the next step. The view itself receives only the user, a loading flag and callbacks.
 */
import { AnalyticsPage } from '@/analytics';
import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { openUrl } from '@/foundation/utils';
import { SignUpCubit } from '../sign_up_cubit';
import { SignUpCubitStatus } from '../sign_up_cubit_state';
import { SignUpL10n } from '../sign_up_l10n';
import { AboutYouScreen } from './about_you_view';
import { showAuthNotice } from '../../../widgets/auth_notice';

/**
 * The parent flow decides where back and next lead.
 */
export interface AboutYouContainerProps {
  readonly onBack: () => void;
  /** After sign-up; `outOfRange` when no hub serves the address. */
  readonly onNext: (outOfRange: boolean) => void;
  /**
   * Passed through to the view, where it changes the title and the button text and adds the reason
   * for asking for the CPF.
   */
  readonly isCheckout: boolean;
}

/** The about-you step over the sign-up state; it leaves only through its callbacks. */
export function AboutYouContainer({ onBack, onNext, isCheckout }: AboutYouContainerProps) {
  const cubit = useBloc(SignUpCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const texts = SignUpL10n.of(l10n);
  useBlocListener(cubit, (next) => {
    // Shared by the four field errors: shows the message, then tells the cubit it has been shown.
    const fieldError = (message: string) => {
      showAuthNotice(l10n, AnalyticsPage.signUpPage, { message });
      cubit.onErrorShown();
    };
    switch (next.status) {
      case SignUpCubitStatus.success:
        // A missing hub still counts as a successful sign-up; it only makes outOfRange true for
        // the next step.
        onNext(next.hub === null);
        break;
      case SignUpCubitStatus.nameError:
        fieldError(texts.aboutYouNameError);
        break;
      case SignUpCubitStatus.emailError:
        fieldError(texts.aboutYouEmailError);
        break;
      case SignUpCubitStatus.cpfError:
        fieldError(texts.aboutYouCpfError);
        break;
      case SignUpCubitStatus.cpfEmpty:
        fieldError(texts.aboutYouCpfEmpty);
        break;
      case SignUpCubitStatus.error:
        // Unlike the field errors, the message comes from the state, and the notice offers a way
        // to contact support.
        showAuthNotice(l10n, AnalyticsPage.signUpPage, {
          message: next.errorMessage,
          action: () => void cubit.onContactPressed(),
          actionText: texts.talkToUsBt,
        });
        break;
      // The remaining statuses need no one-off reaction; loading reaches the view through the
      // state.
      default:
        break;
    }
  });
  return (
    <AboutYouScreen
      user={state.user}
      onBack={onBack}
      onSubmit={(name, email, cpf) => void cubit.signUp(name, email, cpf)}
      onTerms={() => void openUrl(di.get(AppEnvironment).tacUrl)}
      onPrivacy={() => void openUrl(di.get(AppEnvironment).privacyUrl)}
      loading={state.status === SignUpCubitStatus.loading}
      isCheckout={isCheckout}
    />
  );
}
