import { Cubit } from '@/foundation/state';
import type { AuthInteractor } from '../../session/domain/auth_interactor';
import { AuthStatus } from '../../session/domain/auth_status';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { type SignInChannel, signInChannelText } from '../domain/sign_in_channel';
import type { SignInRepository } from '../domain/sign_in_repository';
import { SignInAnalytics } from './sign_in_analytics';
import { SignInCubitState, SignInCubitStatus } from './sign_in_cubit_state';

/** What sign-in needs of the auth status. */
export type SignInAuth = Pick<AuthInteractor, 'signIn' | 'currentStatus' | 'lastRestoreCouldCheck'>;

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
      SignInAnalytics.loginCodeSelected(signInChannelText(channel), phone);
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
      await this.authInteractor.signIn(signIn.userId, signIn.phone, session.refreshToken);
      const status = this.#statusAfterSignIn();
      if (status === SignInCubitStatus.success) SignInAnalytics.authSignInSuccessful(channelText);
      this.emit(this.state.copyWith({ status }));
    } catch {
      this.logger.onSignInValidateCodeError(signIn?.phone);
      this.emit(this.state.copyWith({ status: SignInCubitStatus.error }));
    }
  }

  resetChannel(): void {
    this.emit(new SignInCubitState());
  }

  onErrorMessageShown(): void {
    this.emit(this.state.copyWith({ status: SignInCubitStatus.unresolved }));
  }

  #statusAfterSignIn(): SignInCubitStatus {
    switch (this.authInteractor.currentStatus) {
      case AuthStatus.authenticated:
        return SignInCubitStatus.success;
      case AuthStatus.anonymous:
      case AuthStatus.newUser:
        // A record that could not be read is no proof of a new customer: never send a known one to sign-up.
        return this.authInteractor.lastRestoreCouldCheck
          ? SignInCubitStatus.newUser
          : SignInCubitStatus.error;
      default:
        // None, unauthenticated, or a forced logout: the customer is not signed in.
        return SignInCubitStatus.error;
    }
  }
}
