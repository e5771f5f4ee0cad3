import { Cubit } from '@/foundation/state';
import { type AuthInteractor, AuthCheckUnavailableError } from '../../session/domain/auth_interactor';
import { AuthStatus } from '../../session/domain/auth_status';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { type SignInChannel, signInChannelText } from '../domain/sign_in_channel';
import type { SignInRepository } from '../domain/sign_in_repository';
import { SignInAnalytics } from './sign_in_analytics';
import { SignInCubitState, SignInCubitStatus } from './sign_in_cubit_state';

/** What sign-in needs of the auth status. */
export type SignInAuth = Pick<AuthInteractor, 'signIn' | 'restoreAuth'>;

/** The code step's length: a shorter code never reaches the back end. */
export const signInCodeLength = 5;

/** Drives the phone, code and resend-code steps. */
export class SignInCubit extends Cubit<SignInCubitState> {
  constructor(
    private readonly repository: SignInRepository,
    private readonly authInteractor: SignInAuth,
    private readonly logger: AuthMonitorLogger,
  ) {
    super(new SignInCubitState());
  }

  async login(
    channel: SignInChannel,
    phone: string,
    { fromResendScreen = false }: { fromResendScreen?: boolean } = {},
  ): Promise<void> {
    const before = this.state;
    try {
      SignInAnalytics.loginCodeSelected(signInChannelText(channel));
      // A resend keeps the code already sent in reach until the new one arrives.
      const kept = fromResendScreen ? before.signIn : null;
      this.emit(new SignInCubitState(SignInCubitStatus.loading, phone, kept, channel));
      const signIn = await this.repository.signIn(phone, channel);
      this.emit(
        this.state.copyWith({
          status: fromResendScreen ? SignInCubitStatus.numberResent : SignInCubitStatus.numberSent,
          signIn,
        }),
      );
    } catch {
      // The failure itself is the back end's: the log names the phone, the notice follows from the status.
      this.logger.onSignInLoginError(phone);
      // A failed resend leaves the earlier code valid, with the channel it came by.
      const state = fromResendScreen
        ? new SignInCubitState(
            this.state.status,
            before.phone ?? phone,
            before.signIn,
            before.channel ?? channel,
          )
        : this.state;
      this.emit(state.copyWith({ status: SignInCubitStatus.error }));
    }
  }

  async validateCode(code: string): Promise<void> {
    if (this.state.codeAccepted) {
      await this.retrySignIn();
      return;
    }
    if (code.length < signInCodeLength) {
      this.emit(this.state.copyWith({ status: SignInCubitStatus.uncompletedCode }));
      return;
    }
    this.emit(this.state.copyWith({ status: SignInCubitStatus.loading }));
    const signIn = this.state.signIn;
    try {
      if (!signIn) throw new Error('No code was asked for');
      const session = await this.repository.validateCode(signIn, code);
      const channelText = signInChannelText(this.state.channel);
      SignInAnalytics.loginCodeConfirmed(channelText, session.error == null);
      if (session.error != null) {
        const status = session.session ? SignInCubitStatus.invalidCode : SignInCubitStatus.invalidSession;
        this.emit(this.state.copyWith({ status, signIn: signIn.copyWith({ session: session.session }) }));
        return;
      }
      this.#finish(
        await this.authInteractor.signIn(signIn.userId, signIn.phone, session.refreshToken),
        channelText,
      );
    } catch (error) {
      this.logger.onSignInValidateCodeError(signIn?.phone);
      // Only a look-up that could not be made comes after the session was stored: the retry repeats the look-up.
      const codeAccepted = error instanceof AuthCheckUnavailableError;
      this.emit(this.state.copyWith({ status: SignInCubitStatus.error, codeAccepted }));
    }
  }

  /** After an accepted code whose customer could not be looked up: looks the customer up again. */
  async retrySignIn(): Promise<void> {
    if (!this.state.codeAccepted) return;
    this.emit(this.state.copyWith({ status: SignInCubitStatus.loading }));
    try {
      this.#finish(await this.authInteractor.restoreAuth(), signInChannelText(this.state.channel));
    } catch (error) {
      this.logger.onSignInValidateCodeError(this.state.signIn?.phone);
      this.emit(
        this.state.copyWith({
          status: SignInCubitStatus.error,
          codeAccepted: error instanceof AuthCheckUnavailableError,
        }),
      );
    }
  }

  #finish(authStatus: AuthStatus, channelText: string): void {
    const status = statusAfterSignIn(authStatus);
    if (status === SignInCubitStatus.success) SignInAnalytics.authSignInSuccessful(channelText);
    this.emit(this.state.copyWith({ status, codeAccepted: false }));
  }

  resetChannel(): void {
    this.emit(new SignInCubitState());
  }

  onErrorMessageShown(): void {
    this.emit(this.state.copyWith({ status: SignInCubitStatus.unresolved }));
  }
}

/** The step's outcome by the status that this sign-in's own restore settled on. */
function statusAfterSignIn(status: AuthStatus): SignInCubitStatus {
  switch (status) {
    case AuthStatus.authenticated:
      return SignInCubitStatus.success;
    case AuthStatus.anonymous:
    case AuthStatus.newUser:
      return SignInCubitStatus.newUser;
    default:
      // Unauthenticated, or a forced logout: the customer is not signed in.
      return SignInCubitStatus.error;
  }
}
