/*
 * Wires the session, sign-in and customer record services into the locator and re-exports the
 * package's public names. `initServiceLocator` first registers what the session data source is
 * built from, then builds that object at once and gives it the handler for a refused session. The
 * repositories and `AuthInteractor` are registered as callbacks on top of it. The last three
 * registrations are adapters that let the address, cart and customer packages read auth state
 * without importing this one; they keep no copy and ask the interactor or a repository at each
 * read.
 */
import { map } from 'rxjs';
import { AddressAuthToken, LocationRepository } from '@/address';
import { CartCustomerSource, CartDataSource } from '@/cart';
import { CustomerRecords, User } from '@/core/customer';
import { AppEnvironment } from '@/core/environment';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { debugPrint, MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import {
  CognitoUserPool,
  defaultIdentityProviderEndpoint,
  SecureStoreMirror,
} from '@/platform/identity_provider';
import { SecureStore } from '@/platform/secure_store';
import { CognitoStorageDataSource } from './session/data/cognito_storage_data_source';
import { broadcastSessionChangeChannel } from './session/data/session_change_channel';
import { UserSessionDataSourceImpl } from './session/data/user_session_data_source_impl';
import { UserSessionRepositoryImpl } from './session/data/user_session_repository_impl';
import { AuthInteractor } from './session/domain/auth_interactor';
import { AuthLastExecution } from './session/domain/auth_last_execution';
import { AuthStatus, authStatusName } from './session/domain/auth_status';
import { EndedSessionNotice } from './session/domain/ended_session_notice';
import { UserSessionDataSource } from './session/domain/user_session_data_source';
import { UserSessionRepository } from './session/domain/user_session_repository';
import { SignInRepositoryImpl } from './sign_in/data/sign_in_repository_impl';
import { SignInRepository } from './sign_in/domain/sign_in_repository';
import { UserRepositoryImpl } from './user/data/user_repository_impl';
import { UserRepository } from './user/domain/user_repository';
import { AuthMonitorLogger } from './utils/auth_monitor_logger';

/** The `di` keys of the device copies of the customer record and of the last auth run. */
export const userLocalRepositoryToken = localRepositoryToken<User>(User.typeName);
/**
 * The same `typeName` is passed to `LocalRepositoryImpl` in `initServiceLocator`, so changing it
 * changes both the `di` key and the name the stored copy goes by.
 */
export const authLastExecutionLocalRepositoryToken = localRepositoryToken<AuthLastExecution>(
  AuthLastExecution.typeName,
);

/**
 * Where the identity provider answers: the demo back end's stand-in on the API's origin in a demo build, the
 * user pool's regional service otherwise.
 */
export function identityProviderEndpoint(environment: AppEnvironment): string {
  // Only the origin of `apiUrl` survives: a relative `/api/v1` resolves against the page and gives
  // the page's origin plus `/cognito`, with `/api/v1` dropped. Where there is no `location`,
  // `apiUrl` has to be absolute, or `new URL` throws.
  if (__DEMO__) return `${new URL(environment.apiUrl, globalThis.location?.href).origin}/cognito`;
  return defaultIdentityProviderEndpoint(environment.cognitoPoolId);
}

/**
 * Registers the auth package's services. The session data source is built at once, so the configuration, the
 * monitoring logger and the secure store must be registered before.
 */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(AuthMonitorLogger, () => new AuthMonitorLogger(di.get(MonitorLogger)));
  // The environment is read inside the callback, so the pool id, client id and endpoint come from
  // the configuration registered when a pool is asked for. The first request comes from this same
  // function, a few statements down.
  di.registerFactory(CognitoUserPool, () => {
    const environment = di.get(AppEnvironment);
    return new CognitoUserPool({
      userPoolId: environment.cognitoPoolId,
      clientId: environment.cognitoClientId,
      endpoint: identityProviderEndpoint(environment),
      storage: new SecureStoreMirror(di.get(CognitoStorageDataSource)),
    });
  });
  // The pool's callback above asks for this storage, yet may stand before it, since callbacks run
  // on `get`. Both registrations must precede the session data source, whose construction resolves
  // them.
  di.registerFactory(
    CognitoStorageDataSource,
    () => new CognitoStorageDataSource(di.get(SecureStore), new AuthMonitorLogger(di.get(MonitorLogger))),
  );
  // Resolves the pool, the storage and the logger right here, so their registrations have to stay
  // above. Under the test runner the channel is null and no broadcast channel is opened. The
  // reload callback does nothing where there is no `location`.
  const sessionDataSource = new UserSessionDataSourceImpl(
    di.get(CognitoUserPool),
    di.get(CognitoStorageDataSource),
    di.get(AuthMonitorLogger),
    TestRunnerFlag.isOn() ? null : broadcastSessionChangeChannel(),
    // Another tab signed in or out: this one starts again on the stored session, sending nothing before.
    () => globalThis.location?.reload(),
  );
  // The interactor is looked up when a refusal happens, not while wiring: it depends on the
  // session repository, which in turn needs the data source that is registered only below. Setting
  // the handler before that registration means whoever gets the data source from the locator finds
  // it in place.
  sessionDataSource.onSessionRefused = () => {
    const interactor = di.get(AuthInteractor);
    // A refusal that arrives once the status is already `logout` leaves no notice, starts no
    // second logout and does not touch the cart.
    if (interactor.currentStatus === AuthStatus.logout) return;
    // Marked before the logout begins, so the notice is already waiting when `LandingScreen`
    // mounts and takes it.
    EndedSessionNotice.mark();
    // The chain is not returned, so the data source does not wait for it. The cart is restored
    // only after a logout that succeeded; a failure of either step skips the rest and ends in
    // `debugPrint`.
    interactor
      .logout()
      // The customer did not choose to leave: the cart outlives the store's wipe.
      .then(() => di.maybeGet(CartDataSource)?.restoreLatest())
      .catch((error: unknown) => debugPrint(`Error ending a refused session ${String(error)}`));
  };
  // Registers the finished object, not a callback: the repository below must reach the same
  // instance that carries the refusal handler and the tab channel.
  di.registerSingleton(UserSessionDataSource, sessionDataSource);
  di.registerFactory(
    UserSessionRepository,
    () => new UserSessionRepositoryImpl(di.get(UserSessionDataSource)),
  );
  di.registerFactory(SignInRepository, () => new SignInRepositoryImpl(di.get(NetworkHttpClient)));
  // What is stored under `User.typeName` is turned back into a `User` by `User.fromJson`, so a
  // change to the record's JSON shape must still cope with copies already on the device.
  di.registerFactory(
    userLocalRepositoryToken,
    () => new LocalRepositoryImpl<User>(User.typeName, User.fromJson, di.get(SecureStore)),
  );
  // One shared instance matters here: the interactor, the cart's source and `CustomerRecords` all
  // read the customer from this repository, and separate instances could each hold a different
  // `currentUser`.
  di.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        di.get(NetworkHttpClient),
        di.get(userLocalRepositoryToken),
        di.get(AuthMonitorLogger),
      ),
  );
  di.registerFactory(
    authLastExecutionLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<AuthLastExecution>(
        AuthLastExecution.typeName,
        AuthLastExecution.fromJson,
        di.get(SecureStore),
      ),
  );
  // Shared for the same reason: the refusal handler and the adapters below compare
  // `currentStatus`, so they must look at the interactor that performed the sign-in or logout.
  // `LocationRepository` comes from the address package and must be registered before the first
  // lookup.
  di.registerLazySingleton(
    AuthInteractor,
    () =>
      new AuthInteractor(
        di.get(UserSessionRepository),
        di.get(UserRepository),
        di.get(authLastExecutionLocalRepositoryToken),
        di.get(AuthMonitorLogger),
        di.get(LocationRepository),
        di,
      ),
  );
  // The auth status as the address screens read it: that package sits below this one.
  di.registerLazySingleton(AddressAuthToken, () => {
    const interactor = di.get(AuthInteractor);
    // Each status gives one boolean and repeats are not filtered: a move from `anonymous` to
    // `logout` emits false twice. The getters beside it read the status at the moment of access.
    return {
      authenticatedStream: interactor.authStatusStream.pipe(map((s) => s === AuthStatus.authenticated)),
      get isAuthenticated() {
        return interactor.currentStatus === AuthStatus.authenticated;
      },
      // A visitor counts here: `anonymous` gives true while `isAuthenticated` gives false. With
      // `logout` both are false.
      get isAuthenticatedOrAnonymous() {
        const status = interactor.currentStatus;
        return status === AuthStatus.authenticated || status === AuthStatus.anonymous;
      },
      // Awaits without returning, so the address package sees only completion; a rejection still
      // reaches its caller.
      restoreAuth: async () => {
        await interactor.restoreAuth();
      },
    };
  });
  // The session as the cart reads it: the cart sits below this package.
  di.registerLazySingleton(CartCustomerSource, () => ({
    // Looked up on each read with `maybeGet`, so the cart can ask before an interactor is
    // available: the comparison is then false, and the name and user below are null.
    get isAuthenticated() {
      return di.maybeGet(AuthInteractor)?.currentStatus === AuthStatus.authenticated;
    },
    get authStatusName() {
      // The test is against null and not for a falsy value, so a status represented by 0 would
      // still get its name.
      const status = di.maybeGet(AuthInteractor)?.currentStatus ?? null;
      return status === null ? null : authStatusName(status);
    },
    get currentUser() {
      return di.maybeGet(UserRepository)?.currentUser ?? null;
    },
    // Unlike the getters above, this one uses `get` and has no empty fallback: a subscriber needs
    // the real repository's stream.
    get userStream() {
      return di.get(UserRepository).userStream;
    },
  }));
  // The record and address as the tools below this package read them (analytics, messaging, addresses).
  di.registerLazySingleton(CustomerRecords, () => ({
    get currentUser() {
      return di.maybeGet(UserRepository)?.currentUser ?? null;
    },
    // The address comes from the address package's repository, not from the customer record, so
    // either of the two can be null while the other is set.
    get currentAddress() {
      return di.maybeGet(LocationRepository)?.currentAddress ?? null;
    },
  }));
}

export { AuthInteractor, AUTH_EXPIRY_MS } from './session/domain/auth_interactor';
export { AuthLastExecution } from './session/domain/auth_last_execution';
export { AuthStatus, authStatusName } from './session/domain/auth_status';
export { UserSession } from './session/domain/user_session';
export { UserSessionDataSource } from './session/domain/user_session_data_source';
export { UserSessionRepository } from './session/domain/user_session_repository';
export {
  CognitoStorageDataSource,
  decodeFromBase64,
  encodeToBase64,
} from './session/data/cognito_storage_data_source';
export { UserSessionDataSourceImpl } from './session/data/user_session_data_source_impl';
export { UserSessionRepositoryImpl } from './session/data/user_session_repository_impl';
export { User } from '@/core/customer';
export { NameMapper } from './user/domain/name_mapper';
export { SignUp } from './user/domain/sign_up';
export { UserRepository } from './user/domain/user_repository';
export { UserRepositoryImpl } from './user/data/user_repository_impl';
export { UserResponse } from './user/data/user_response';
export { SignUpPayload } from './user/data/sign_up_payload';
export { UpdateUserAccountPayload } from './user/data/update_user_account_payload';
export { AuthMonitorLogger } from './utils/auth_monitor_logger';
export {
  AuthPackageRoutesRegister,
  SignInRoute,
  SignUpRoute,
  UnauthenticatedRoute,
} from './auth_package_routes_register';
export { unauthenticatedPath } from './landing/presentation/unauthenticated_route';
export { SignInChannel, signInChannelText } from './sign_in/domain/sign_in_channel';
export { SignIn } from './sign_in/domain/sign_in';
export { SignInRepository } from './sign_in/domain/sign_in_repository';
export { SignInRepositoryImpl } from './sign_in/data/sign_in_repository_impl';
export { SignInResponse } from './sign_in/data/sign_in_response';
export {
  AddressValidateCodeResponse,
  UserValidateCodeResponse,
  ValidateCodeResponse,
} from './sign_in/data/validate_code_response';
export { SignInCubit, type SignInAuth } from './sign_in/presentation/sign_in_cubit';
export { SignInCubitState, SignInCubitStatus } from './sign_in/presentation/sign_in_cubit_state';
export { SignInCubitProvider } from './sign_in/presentation/sign_in_cubit_provider';
export { SignInAnalytics, type ErrorImpressionField } from './sign_in/presentation/sign_in_analytics';
export { SignInL10n } from './sign_in/presentation/sign_in_l10n';
export { signInPath } from './sign_in/presentation/sign_in_route';
export {
  PhoneNumberContainer,
  type PhoneNumberContainerProps,
} from './sign_in/presentation/phone_number/phone_number_container';
export {
  CodeValidationContainer,
  type CodeValidationContainerProps,
} from './sign_in/presentation/code_validation/code_validation_container';
export {
  ResendCodeContainer,
  type ResendCodeContainerProps,
} from './sign_in/presentation/resend_code/resend_code_container';
export { SignUpAnalytics } from './sign_up/presentation/sign_up_analytics';
export { SignUpCubit } from './sign_up/presentation/sign_up_cubit';
export { SignUpCubitState, SignUpCubitStatus } from './sign_up/presentation/sign_up_cubit_state';
export { SignUpCubitProvider } from './sign_up/presentation/sign_up_cubit_provider';
export { SignUpL10n } from './sign_up/presentation/sign_up_l10n';
export { SignUpNavigator, SignUpNavigatorContainer } from './sign_up/presentation/sign_up_navigator';
export {
  AddressInputContainer,
  type AddressInputContainerProps,
} from './sign_up/presentation/address_input/address_input_container';
export { AddressInputScreen } from './sign_up/presentation/address_input/address_input_screen';
export {
  AboutYouContainer,
  type AboutYouContainerProps,
} from './sign_up/presentation/about_you/about_you_container';
export {
  AboutYouContent,
  AboutYouForm,
  AboutYouScreen,
  AboutYouTAC,
  AboutYouTitle,
} from './sign_up/presentation/about_you/about_you_view';
export {
  OutOfRangeContainer,
  type OutOfRangeContainerProps,
  OutOfRangeScreen,
} from './sign_up/presentation/out_of_range/out_of_range';
export {
  AppTrackingTransparencyCubit,
  AppTrackingTransparencyCubitProvider,
  AppTrackingTransparencyState,
} from './app_tracking_transparency/app_tracking_transparency_cubit';
export { signUpPath } from './sign_up/presentation/sign_up_route';
export { AuthBaseScreen, type AuthBaseScreenProps } from './widgets/auth_base_screen';
export { AuthL10n } from './auth_l10n';
export { LandingScreen, type LandingScreenProps } from './landing/presentation/landing_screen';
export {
  type PrerenderedLandingActions,
  prerenderedLandingId,
  prerenderedTapAttribute,
  prerenderedTaps,
  takeOverPrerenderedLanding,
} from './landing/presentation/prerendered_landing';
export { AuthImages } from './auth_images';
