import type { Address, LocationRepository } from '@/address';
import type { MyAccountRepository } from '@/core/customer';
import { refusedFieldNames } from '@/core/field_errors';
import { HttpErrorResponse } from '@/foundation/network';
import { Cubit } from '@/foundation/state';
import { cpfRegex, openUrl, RegexExtUtils } from '@/foundation/utils';
import type { AuthInteractor } from '../../session/domain/auth_interactor';
import { AuthStatus } from '../../session/domain/auth_status';
import type { UserSessionRepository } from '../../session/domain/user_session_repository';
import { SignUp } from '../../user/domain/sign_up';
import type { UserRepository } from '../../user/domain/user_repository';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignUpAnalytics } from './sign_up_analytics';
import { SignUpCubitState, SignUpCubitStatus } from './sign_up_cubit_state';

/** A create answered so: the customer was made by an earlier try whose later steps failed. */
function alreadyExists(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.statusCode !== 409) return false;
  const body = error.response?.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).errorCode === 'USER_ALREADY_EXISTS'
  );
}

/**
 * The field notice of a create the back end refused for a personal field; with several, the one the checks here
 * would have left showing (they run CPF, e-mail, name).
 */
function refusedFieldStatus(error: unknown): SignUpCubitStatus | null {
  const refused = refusedFieldNames(error);
  if (refused.has('name') || refused.has('firstName') || refused.has('surname'))
    return SignUpCubitStatus.nameError;
  if (refused.has('email')) return SignUpCubitStatus.emailError;
  if (refused.has('cpf')) return SignUpCubitStatus.cpfError;
  return null;
}

/** Sign-up of a customer who has a session but no complete record: the address, then name, e-mail and CPF. */
export class SignUpCubit extends Cubit<SignUpCubitState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userSessionRepository: UserSessionRepository,
    private readonly authInteractor: Pick<AuthInteractor, 'restoreAuth'>,
    private readonly myAccountRepository: MyAccountRepository,
    private readonly locationRepository: LocationRepository,
    private readonly logger: AuthMonitorLogger,
  ) {
    super(new SignUpCubitState());
  }

  loadUserData(): void {
    this.emit(
      this.state.copyWith({
        user: this.userRepository.currentUser,
        address: this.locationRepository.currentAddress,
        hub: () => this.locationRepository.currentHub,
      }),
    );
  }

  saveAddressState(address: Address): void {
    SignUpAnalytics.registerAddress(
      'create',
      address.cityName,
      address.unitNumber ?? '',
      address.countryState,
      address.streetName,
      address.streetNumber,
    );
    this.emit(this.state.copyWith({ address }));
  }

  async signUp(name: string, email: string, cpf: string): Promise<void> {
    if (!this.#validateFields(name, email, cpf)) return;
    try {
      this.emit(this.state.copyWith({ status: SignUpCubitStatus.loading }));
      SignUpAnalytics.authSignUpPersonalInfoSubmitted();
      const phone = await this.userSessionRepository.getUserPhone();
      const address = this.state.address;
      if (!address) throw new Error('No address to sign up with');
      const signUp = new SignUp(name.trim(), email.trim(), phone, cpf.replace(cpfRegex, ''), address);
      try {
        await this.userRepository.signUp(signUp);
      } catch (error) {
        // Made by an earlier try: go on with its later steps.
        if (!alreadyExists(error)) throw error;
      }
      // This run's own status: another restore running meanwhile does not decide for it.
      if ((await this.authInteractor.restoreAuth()) !== AuthStatus.authenticated) {
        throw new Error('The customer is not signed in after sign-up');
      }
      await this.locationRepository.updateAddress(address);
      SignUpAnalytics.registerConfirmed(this.userRepository.currentUser?.userId ?? '');
      this.emit(
        this.state.copyWith({
          status: SignUpCubitStatus.success,
          hub: () => this.locationRepository.currentHub,
        }),
      );
    } catch (error) {
      this.logger.onSignUpError(name, email, cpf, error);
      // A field the back end refused gets that field's own notice, as a check here would have given.
      this.emit(
        this.state.copyWith({
          status: refusedFieldStatus(error) ?? SignUpCubitStatus.error,
          errorMessage: () => null,
        }),
      );
    }
  }

  onErrorShown(): void {
    this.emit(this.state.copyWith({ status: SignUpCubitStatus.unresolved }));
  }

  /** Opens the support chat; any failure is ignored. */
  async onContactPressed(): Promise<void> {
    try {
      const number = await this.myAccountRepository.fetchWhatsAppContact();
      await openUrl(`whatsapp://send?phone=${encodeURIComponent(number)}`, { inAppWebView: false });
    } catch {
      // Nothing to show: the notice stays.
    }
  }

  /** Every failing check emits its status at once, so the last one emitted is the last that failed. */
  #validateFields(name: string, email: string, cpf: string): boolean {
    const fields: Array<{ name: string; input: string }> = [];
    if (cpf === '' || !RegexExtUtils.isCPF(cpf)) {
      fields.push({ name: 'cpf', input: cpf });
      SignUpAnalytics.authSignUpCpfInvalid(cpf, email, name);
      this.emit(
        this.state.copyWith({ status: cpf === '' ? SignUpCubitStatus.cpfEmpty : SignUpCubitStatus.cpfError }),
      );
    }
    if (!RegexExtUtils.isEmail(email)) {
      fields.push({ name: 'email', input: email });
      this.emit(this.state.copyWith({ status: SignUpCubitStatus.emailError }));
    }
    if (!RegexExtUtils.isName(name)) {
      fields.push({ name: 'name', input: name });
      this.emit(this.state.copyWith({ status: SignUpCubitStatus.nameError }));
    }
    if (fields.length > 0) SignUpAnalytics.errorImpression(fields, 'sign_up');
    return fields.length === 0;
  }
}
