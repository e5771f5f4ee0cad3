/*
 * Checks what the home package puts into a service locator and that its state holder starts from
 * it. Each test takes a new container from `locator()`, filled with the services that the packages
 * under test look up. The first test runs the home registration alone and looks at the instances;
 * the second adds the cart and zodivoda registrations, builds the cubit and runs its start-up
 * without a network.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocationRepository } from '@/address';
import { AuthInteractor, AuthStatus, UserRepository, UserSessionRepository } from '@/auth';
import { CartCustomerSource, CartHubSource, CartUseCase, initServiceLocator as initCart } from '@/cart';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { CommerceGraphQlClient, NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import { NotificationUseCase } from '@/notification';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import { FavoriteRepository, initServiceLocator as initZodivoda, NotifyMeRepository } from '@/zodivoda';
import {
  HomeMonitorLogger,
  homeCubitFromServiceLocator,
  initServiceLocator,
  NotificationRepository,
  PushNotificationInteractor,
  type ShareIndicatorModel,
  shareIndicatorLocalRepositoryToken,
} from '../index';
import { fixedCustomerSource, fixedHubSource } from '@/cart/testing/cart_bloc_harness';

/**
 * A new container for each test matters because registering the same service twice in one
 * container throws.
 */
function locator() {
  const di = new ServiceLocator();
  di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent(), true));
  di.registerFactory(SecureStore, () => new LocalSecureStore(new Map()));
  // An empty object is enough for a lookup to succeed, but calling a method on it throws a
  // TypeError. The same holds for the two GraphQL clients.
  di.registerFactory(NetworkHttpClient, () => ({}) as NetworkHttpClient);
  di.registerFactory(ZodivodaGraphQlClient, () => ({}) as ZodivodaGraphQlClient);
  di.registerFactory(CommerceGraphQlClient, () => ({}) as CommerceGraphQlClient);
  di.registerSingleton(CartHubSource, fixedHubSource(null));
  di.registerSingleton(CartCustomerSource, fixedCustomerSource());
  di.registerSingleton(UserRepository, { currentUser: null } as unknown as UserRepository);
  di.registerSingleton(UserSessionRepository, {
    getUserId: async () => '',
  } as unknown as UserSessionRepository);
  di.registerSingleton(LocationRepository, { currentHub: null } as unknown as LocationRepository);
  // A plain Subject replays nothing and no test here publishes on it, so the status stays
  // unauthenticated throughout.
  di.registerSingleton(AuthInteractor, {
    authStatusStream: new Subject<AuthStatus>(),
    currentStatus: AuthStatus.unauthenticated,
  } as unknown as AuthInteractor);
  di.registerSingleton(NotificationUseCase, {} as NotificationUseCase);
  return di;
}

describe('the home package in the service locator', () => {
  it('registers its four services as factories, the share badge under "key:ShareIndicatorModel"', async () => {
    const di = locator();
    await initServiceLocator(di);
    // The lookups are wrapped in functions so that the loop can run each of them twice.
    const lookups = [
      () => di.get(HomeMonitorLogger),
      () => di.get(NotificationRepository),
      () => di.get(PushNotificationInteractor),
      () => di.get(shareIndicatorLocalRepositoryToken),
    ];
    // A factory builds a new instance for each `get`; a singleton would hand back the same object
    // and fail here.
    for (const lookup of lookups) expect(lookup()).not.toBe(lookup());
    const share = di.get(shareIndicatorLocalRepositoryToken);
    expect(share).toBeInstanceOf(LocalRepositoryImpl);
    expect((share as LocalRepositoryImpl<ShareIndicatorModel>).key).toBe('key:ShareIndicatorModel');
    // `initServiceLocator` is async, so the error from the second registration arrives as a
    // rejected promise and needs `rejects`.
    await expect(initServiceLocator(di)).rejects.toThrow(/already registered/);
  });

  it('builds the home state holder from the services of the packages below it and runs its start-up', async () => {
    const di = locator();
    // The cart and zodivoda services have to be in the container before the cubit is built from it
    // further down.
    await initCart(di);
    await initZodivoda(di);
    await initServiceLocator(di);
    expect(await di.get(CartUseCase).syncCart('home_cubit_home_data')).toBeUndefined();
    expect(
      await di.get(NotifyMeRepository).loadUserBackInStockNotifications('u', 1, { forceSync: true }),
    ).toEqual([]);
    // No network here: the saved ids cannot load, and the shell goes on without them.
    await expect(di.get(FavoriteRepository).fetchProductsFavoriteIds()).rejects.toThrow();

    const cubit = homeCubitFromServiceLocator(di);
    await cubit.startHomeData();
    // `locator()` supplies no current user, so the state keeps its initial null.
    expect(cubit.state.user).toBeNull();
    // True is also the default of `HomeState`, and nothing has been stored for the share badge in
    // this test.
    expect(cubit.state.hasShareIndicator).toBe(true);
    await cubit.close();
  });
});
