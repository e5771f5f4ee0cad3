/*
 * Drives a `HomeCubit` by hand in tests. `HomeWorld` builds the cubit's dependencies as small
 * objects that read the world's public fields when they are called, so a test can change a field
 * after construction and the next read sees it. Started work is logged in `calls`, while the auth
 * and notification streams are `CountedSubject`s, which show whether subscriptions were opened and
 * released. The share badge goes through the real repository class over an in-memory map.
 */
import { Observable, Subject } from 'rxjs';
import { Hub } from '@/address';
import { AuthStatus, User } from '@/auth';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { NotificationLocalData } from '@/notification';
import { LocalSecureStore } from '@/platform/secure_store';
import { ShareIndicatorModel } from '../domain/share_indicator_model';
import { HomeCubit, type HomeCubitDependencies } from '../presentation/home_cubit';

/** A stream whose live subscriptions can be counted. */
export class CountedSubject<T> {
  readonly subject = new Subject<T>();
  subscribers = 0;
  /**
   * Does not go down on unsubscribe: after two subscriptions and one release, `subscribers` is 1
   * and this is 2.
   */
  everSubscribed = 0;
  /**
   * The wrapper is needed for counting, because its function runs once for each subscription. Code
   * that subscribes to `subject` directly is not counted.
   */
  readonly observable = new Observable<T>((subscriber) => {
    this.subscribers += 1;
    this.everSubscribed += 1;
    const inner = this.subject.subscribe(subscriber);
    // RxJS runs this teardown on unsubscribe and also when the stream completes or fails, so the
    // live count drops in each case.
    return () => {
      this.subscribers -= 1;
      inner.unsubscribe();
    };
  });

  next(value: T): void {
    // Nothing is buffered: a value sent before anyone subscribes is lost.
    this.subject.next(value);
  }
}

export const customer = new User('u-1', '+5511999990000', 'Ana Souza', 'ana@example.com');

/** Hand-driven services of the home shell; `calls` records what the state holder started, in order. */
export class HomeWorld {
  readonly calls: string[] = [];
  readonly authStream = new CountedSubject<AuthStatus>();
  readonly notificationStream = new CountedSubject<NotificationLocalData | null>();
  /**
   * Backs the secure store of the share badge repository, so a test can fill it beforehand or
   * inspect what was written.
   */
  readonly entries = new Map<string, string>();
  currentStatus: AuthStatus | null = null;
  currentUser: User | null = null;
  currentHub: Hub | null = new Hub(7, 'community');
  showPermission: boolean | Promise<boolean> = false;
  synced: NotificationLocalData | null | Promise<NotificationLocalData | null> = new NotificationLocalData(
    2,
    1_700_000_000_000,
  );

  readonly deps: HomeCubitDependencies;

  constructor() {
    // The getters below have their own object as `this`, so they reach the world through this
    // constant.
    const world = this;
    this.deps = {
      userRepository: {
        get currentUser() {
          return world.currentUser;
        },
      },
      pushNotificationInteractor: {
        shouldShowNotificationPermission: async () => {
          // Logged before the answer is returned, so the entry is there even while
          // `showPermission` is a pending promise.
          world.calls.push('permission');
          return world.showPermission;
        },
      },
      cartUseCase: {
        syncCart: async (source) => {
          world.calls.push(`sync ${source}`);
        },
      },
      notificationUseCase: {
        syncNewNotifications: async () => {
          world.calls.push('notifications');
          return world.synced;
        },
        // Opening this stream leaves no entry in `calls`; look at the counters of
        // `notificationStream` instead.
        loadNotificationStream: () => world.notificationStream.observable,
      },
      shareIndicatorRepository: new LocalRepositoryImpl<ShareIndicatorModel>(
        ShareIndicatorModel.typeName,
        ShareIndicatorModel.fromJson,
        new LocalSecureStore(this.entries),
      ),
      favoriteRepository: {
        fetchProductsFavoriteIds: async () => {
          world.calls.push('favorites');
        },
      },
      notifyMeRepository: {
        loadUserBackInStockNotifications: async (userId, hubId, options) => {
          // For the signed-in customer and the default hub with a forced sync, the entry reads
          // `backInStock:u-1:7:true`.
          world.calls.push(`backInStock:${userId}:${hubId}:${options?.forceSync}`);
          return [];
        },
      },
      locationRepository: {
        get currentHub() {
          return world.currentHub;
        },
      },
      authInteractor: {
        get authStatusStream() {
          return world.authStream.observable;
        },
        get currentStatus() {
          return world.currentStatus;
        },
      },
    };
  }

  /** A signed-in customer, as restored before the home shell starts. */
  signedIn(): this {
    // Sets the fields without emitting on `authStream`, so a cubit that is already listening is
    // not told. Returning `this` allows `new HomeWorld().signedIn().cubit()`.
    this.currentStatus = AuthStatus.authenticated;
    this.currentUser = customer;
    return this;
  }

  /** Publishes a status the way the auth interactor does: stored first, then on the stream. */
  publish(status: AuthStatus): void {
    // Subject delivery is synchronous, so a listener that reads `currentStatus` while handling the
    // event must already find the new value.
    this.currentStatus = status;
    this.authStream.next(status);
  }

  cubit(): HomeCubit {
    return new HomeCubit(this.deps);
  }
}

/** Lets started promises run to their end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
