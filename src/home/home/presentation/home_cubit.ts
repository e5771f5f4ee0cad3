import type { Subscription } from 'rxjs';
import type { LocationRepository } from '@/address';
import { type AuthInteractor, AuthStatus, type User, type UserRepository } from '@/auth';
import type { CartUseCase } from '@/cart';
import type { LocalRepository } from '@/core/local_repository';
import { developerLog } from '@/foundation/logger';
import { Cubit } from '@/foundation/state';
import type { NotificationLocalData, NotificationUseCase } from '@/notification';
import type { FavoriteRepository, NotifyMeRepository } from '@/zodivoda';
import type { PushNotificationInteractor } from '../../push_notification/domain/push_notification_interactor';
import { ShareIndicatorModel } from '../domain/share_indicator_model';
import { HomeState } from './home_state';

/** What the home shell's state holder uses, each taken from `di` when it is created. */
export interface HomeCubitDependencies {
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  readonly pushNotificationInteractor: Pick<PushNotificationInteractor, 'shouldShowNotificationPermission'>;
  readonly cartUseCase: Pick<CartUseCase, 'syncCart'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'syncNewNotifications' | 'loadNotificationStream'>;
  readonly shareIndicatorRepository: LocalRepository<ShareIndicatorModel>;
  readonly favoriteRepository: Pick<FavoriteRepository, 'fetchProductsFavoriteIds'>;
  readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>;
  readonly locationRepository: Pick<LocationRepository, 'currentHub'>;
  readonly authInteractor: Pick<AuthInteractor, 'authStatusStream' | 'currentStatus'>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The home shell's state holder. It runs the synchronisations of a home session when it starts, and the
 * customer-bound ones again each time the customer becomes signed in. Each stream it follows is subscribed once,
 * however many syncs run, and cancelled when it closes.
 */
export class HomeCubit extends Cubit<HomeState> {
  #authSubscription: Subscription | null = null;
  #notificationSubscription: Subscription | null = null;

  constructor(private readonly deps: HomeCubitDependencies) {
    super(new HomeState());
  }

  /** The customer record, the permission check and the share badge together; then the syncs, not awaited. */
  async startHomeData(): Promise<void> {
    try {
      await Promise.all([this.loadUser(), this.verifyNotificationPermission(), this.checkShareIndicator()]);
    } catch (error) {
      // The syncs below are skipped for this instance; the auth listener, once subscribed, still runs its own.
      developerLog(`Error startHomeData ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.#syncBackInStock();
    this.#syncNotifications();
    this.syncCart('home_data');
    this.#syncFavorites();
  }

  async loadUser(): Promise<void> {
    if (this.#authSubscription === null && !this.isClosed) {
      const subscription = this.deps.authInteractor.authStatusStream.subscribe((status) => {
        if (this.isClosed || status !== AuthStatus.authenticated) return;
        this.#syncNotifications();
        this.syncCart('auth_stream');
        this.#syncFavorites();
        this.#emitUser(this.deps.userRepository.currentUser);
      });
      this.#authSubscription = subscription;
      this.addCloser(() => subscription.unsubscribe());
    }
    this.#emitUser(this.deps.userRepository.currentUser);
  }

  async verifyNotificationPermission(): Promise<void> {
    const show = await this.deps.pushNotificationInteractor.shouldShowNotificationPermission();
    this.emit(this.state.copyWith({ showPermission: show }));
  }

  async checkShareIndicator(): Promise<void> {
    const stored = await this.deps.shareIndicatorRepository.get();
    this.emit(this.state.copyWith({ hasShareIndicator: stored?.hasShareIndicator ?? true }));
  }

  /** Clears the share badge for good: stored first, then hidden. */
  async updateShareIndicator(): Promise<void> {
    await this.deps.shareIndicatorRepository.save(new ShareIndicatorModel(false));
    this.emit(this.state.copyWith({ hasShareIndicator: false }));
  }

  /** Starts a cart sync without waiting for it; `source` names the caller in the cart's logs. */
  syncCart(source: string): void {
    this.#start(() => this.deps.cartUseCase.syncCart(`home_cubit_${source}`), 'Error _syncCart');
  }

  #emitUser(user: User | null): void {
    this.emit(this.state.copyWith({ user }));
  }

  #isAuthenticated(): boolean {
    return this.deps.authInteractor.currentStatus === AuthStatus.authenticated;
  }

  #syncNotifications(): void {
    if (!this.#isAuthenticated()) return;
    this.#start(async () => {
      const data = await this.deps.notificationUseCase.syncNewNotifications();
      this.#emitUnread(data);
      if (this.#notificationSubscription !== null || this.isClosed) return;
      const subscription = this.deps.notificationUseCase
        .loadNotificationStream()
        .subscribe((item) => this.#emitUnread(item));
      this.#notificationSubscription = subscription;
      this.addCloser(() => subscription.unsubscribe());
    }, 'Error _syncNotifications');
  }

  #syncBackInStock(): void {
    if (!this.#isAuthenticated()) return;
    this.#start(
      () =>
        this.deps.notifyMeRepository.loadUserBackInStockNotifications(
          this.deps.userRepository.currentUser?.userId ?? '',
          this.deps.locationRepository.currentHub?.hubId ?? 0,
          { forceSync: true },
        ),
      'Error _syncBackInStockNotifications',
    );
  }

  #syncFavorites(): void {
    if (!this.#isAuthenticated()) return;
    this.#start(
      () => this.deps.favoriteRepository.fetchProductsFavoriteIds(),
      'Error _syncFavoriteProductsIds',
    );
  }

  /** An unread count; none keeps the last one. */
  #emitUnread(data: NotificationLocalData | null): void {
    if (data === null) return;
    this.emit(this.state.copyWith({ unreadMessages: data.unreadCount }));
  }

  /** Starts work that is not awaited: its failure goes to the developer log and changes nothing. */
  #start(work: () => Promise<unknown>, prefix: string): void {
    try {
      work().catch((error: unknown) => developerLog(`${prefix} ${errorText(error)}`));
    } catch (error) {
      developerLog(`${prefix} ${errorText(error)}`);
    }
  }
}
