import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { LocationRepository, PhoneLookup } from '@/address';
import { AnalyticsService } from '@/analytics';
import { DeviceInformationRepository } from '@/core/device_information';
import { ExperimentsRepository } from '@/core/experiments';
import type { LocalRepository } from '@/core/local_repository';
import { clock } from '@/foundation/clock';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { debugPrint, MonitorLogger } from '@/foundation/logger';
import type { Address, Hub, User } from '@/core/customer';
import type { Pair } from '@/foundation/utils';
import type { UserRepository } from '../../user/domain/user_repository';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { AuthLastExecution } from './auth_last_execution';
import { AuthStatus, authStatusName } from './auth_status';
import type { UserSessionRepository } from './user_session_repository';

/** A stored run older than this makes the next start go through a logout. */
export const AUTH_EXPIRY_MS = 86_400_000;

const isIncomplete = (user: User | null): boolean => !user || user.name == null || user.email == null;

/**
 * A restore that could not ask the identity provider or the user service: it proves nothing about the stored
 * session, which stays for a retry; the status is left as it was.
 */
export class AuthCheckUnavailableError extends Error {
  constructor() {
    super('The auth status could not be checked');
    this.name = 'AuthCheckUnavailableError';
  }
}

/** The single source of the customer's auth status. */
export class AuthInteractor {
  #currentStatus: AuthStatus | null = null;
  readonly #subject = new Subject<AuthStatus>();
  readonly #stream: Observable<AuthStatus>;

  constructor(
    private readonly userSessionRepository: UserSessionRepository,
    private readonly userRepository: UserRepository,
    private readonly lastExecutionRepository: LocalRepository<AuthLastExecution>,
    private readonly logger: AuthMonitorLogger,
    private readonly locationRepository: LocationRepository,
    /** Where the services that a logout resets are found, at the time of the logout. */
    private readonly services: ServiceLocator = appDi,
  ) {
    // Listeners hear each status after the emitting call has moved on, as with an asynchronous broadcast.
    this.#stream = this.#subject.pipe(observeOn(asapScheduler));
  }

  /** Each change of status; a new listener hears only later changes (read `currentStatus` first). */
  get authStatusStream(): Observable<AuthStatus> {
    return this.#stream;
  }

  /** The last emitted status; none before the first. */
  get currentStatus(): AuthStatus | null {
    return this.#currentStatus;
  }

  /**
   * Restores the status from the stored session and answers the status this run settled on (overlapping runs
   * each answer for themselves). Fails with `AuthCheckUnavailableError`, the session kept, when the identity
   * provider or the user service could not be asked: that is no proof of a new customer nor of a visitor.
   */
  async restoreAuth({ isLogout = false }: { isLogout?: boolean } = {}): Promise<AuthStatus> {
    this.logger.onRestoreAuthStarted();
    const expired = await this.#lastAuthWasExpired();
    const [check, phone] = await Promise.all([
      this.userSessionRepository.checkUserSession(),
      this.userSessionRepository.getUserPhone(),
    ]);
    const lookup = this.userRepository.lookUpUser(phone);
    // The customer's address comes in the same answer by phone: its load starts now, reads that answer instead
    // of asking again, and goes on only once this run has decided to send a status by the address.
    let decide: (phoneLookup: Promise<PhoneLookup | null> | null) => void = () => undefined;
    const decided = new Promise<PhoneLookup | null>((resolve, reject) => {
      decide = (phoneLookup) =>
        phoneLookup ? resolve(phoneLookup) : reject(new Error('This run loads no address'));
    });
    const address = this.locationRepository.fetchUserAddress({ phoneLookup: decided });
    // Awaited only on the way to a status by the address; a load called off must not surface unhandled.
    address.catch(() => undefined);
    try {
      const user = await lookup.user;
      this.logger.onRestoreAuthSessionReceived(user, expired);
      const hasToken = !!check.session?.idToken;
      // Without a session the record decides nothing: the status goes by the address alone.
      if (check.unreachable || (hasToken && phone !== '' && user === null))
        throw new AuthCheckUnavailableError();
      if (!expired || (hasToken && !isIncomplete(user)) || isLogout) {
        decide(lookup.phoneLookup);
        return await this.#sendAuthStatusByAddress(hasToken, user, address);
      }
    } finally {
      decide(null);
    }
    await this.logout();
    return AuthStatus.logout;
  }

  async signIn(
    userId: string | null | undefined,
    phone: string | null | undefined,
    refreshToken: string | null | undefined,
  ): Promise<AuthStatus> {
    // An empty value is as unusable as a missing one: storing it would leave a session that can never refresh.
    if (!userId || !phone || !refreshToken) {
      this.logger.onSignInInvalid(userId, phone);
      throw new Error('User data is not valid');
    }
    await this.userSessionRepository.setUserSession(userId, phone, refreshToken);
    return this.restoreAuth();
  }

  async logout(): Promise<void> {
    this.#updateStream(AuthStatus.logout);
    await Promise.all([
      this.userSessionRepository.logout(),
      this.locationRepository.cleanLocalData(),
      this.userRepository.cleanLocalUser(),
    ]);
    this.services.maybeGet(MonitorLogger)?.clearUserId();
    this.#resetServices();
    this.restoreAuth({ isLogout: true }).catch((error: unknown) => {
      debugPrint(`Error restoring auth after logout ${String(error)}`);
    });
  }

  async #lastAuthWasExpired(): Promise<boolean> {
    const lastRun = (await this.lastExecutionRepository.get())?.date ?? 0;
    const now = Math.trunc(clock.now());
    await this.lastExecutionRepository.save(new AuthLastExecution(Math.trunc(clock.now())));
    return now - lastRun > AUTH_EXPIRY_MS;
  }

  async #sendAuthStatusByAddress(
    hasToken: boolean,
    user: User | null,
    address: Promise<Pair<Address | null, Hub | null>>,
  ): Promise<AuthStatus> {
    await address;
    if (!hasToken) return this.#checkAnonymous();
    if (!user || isIncomplete(user)) {
      const address = this.locationRepository.currentAddress;
      this.logger.onRestoreAuthAddressReceived(user, address);
      return this.#updateStream(address ? AuthStatus.anonymous : AuthStatus.newUser);
    }
    const { user: remote, unreachable } = await this.userRepository.checkRemoteUser(user.userId);
    // The back end could not be asked: the stored session stays for a retry.
    if (unreachable) throw new AuthCheckUnavailableError();
    if (!remote || remote.userId === '') {
      this.logger.onGetUserRemoteByUserIdForceLogout(user.userId);
      await this.logout();
      return AuthStatus.logout;
    }
    return this.#updateStream(AuthStatus.authenticated);
  }

  /** Forgets the device session, the analytics user and the experiment variants; none is waited for. */
  #resetServices(): void {
    const services = this.services;
    const steps: Array<() => unknown> = [
      () => services.get(DeviceInformationRepository).reset(),
      () => (services.maybeGet(AnalyticsService) ?? AnalyticsService.current).resetUser(),
      () => services.get(ExperimentsRepository).reset(),
    ];
    for (const step of steps) {
      try {
        const result = step();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch (error) {
        // One service missing or failing must not keep the others from being reset.
        debugPrint(`Error resetting after logout ${String(error)}`);
      }
    }
  }

  #checkAnonymous(): AuthStatus {
    return this.#updateStream(
      this.locationRepository.currentAddress ? AuthStatus.anonymous : AuthStatus.unauthenticated,
    );
  }

  #updateStream(status: AuthStatus): AuthStatus {
    if (status === this.#currentStatus) return status;
    this.#currentStatus = status;
    this.#subject.next(status);
    const name = authStatusName(status);
    this.logger.onAuthStatusChanged(name, this.userRepository.currentUser?.userId);
    debugPrint(`User is ${name}`);
    return status;
  }
}
