/*
 * Drives the home state holder against a `HomeWorld`, whose `calls` list records the services
 * reached in order, and checks the start sequence, the stream subscriptions, the share badge and
 * the copying of states. The syncs are started without being awaited, so awaiting `startHomeData`
 * does not wait for their results; `settle` gives them time to finish. Promises resolved by hand
 * hold a step open where the order of events matters.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, User } from '@/auth';
import { NotificationLocalData } from '@/notification';
import { customer, HomeWorld, settle } from '../testing/home_world';
import { HomeState } from './home_state';

const shareKey = 'key:ShareIndicatorModel';

describe('HomeCubit.startHomeData', () => {
  it('waits for its first three steps, then starts back-in-stock, notifications, cart and favourites in order', async () => {
    const world = new HomeWorld().signedIn();
    let answer: (show: boolean) => void = () => {};
    world.showPermission = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const cubit = world.cubit();
    const started = cubit.startHomeData();
    await settle();
    expect(world.calls).toEqual(['permission']);
    // The customer is already in the state while the permission answer is pending, because
    // `loadUser` runs through without awaiting anything.
    expect(cubit.state.user).toBe(customer);

    answer(true);
    await started;
    await settle();
    // `backInStock:u-1:7:true` carries the user id, the hub id and `forceSync`. Each sync reaches
    // its service before the next one starts, so this order is that of the statements in
    // `startHomeData`.
    expect(world.calls).toEqual([
      'permission',
      'backInStock:u-1:7:true',
      'notifications',
      'sync home_cubit_home_data',
      'favorites',
    ]);
    expect(cubit.state).toEqual(new HomeState(true, customer, 2, true));
  });

  it('gives the back-in-stock sync an empty user id and hub 0 when none is known', async () => {
    const world = new HomeWorld();
    // Only the status is set, not a customer: the sync is gated by the status, so it still runs
    // and uses its fallback arguments.
    world.currentStatus = AuthStatus.authenticated;
    world.currentHub = null;
    await world.cubit().startHomeData();
    expect(world.calls).toContain('backInStock::0:true');
  });

  it('runs only the cart sync for a visitor, and the customer-bound syncs once an authenticated status arrives', async () => {
    const world = new HomeWorld();
    world.currentStatus = AuthStatus.unauthenticated;
    const cubit = world.cubit();
    await cubit.startHomeData();
    await settle();
    // The cart sync is the one without a status check.
    expect(world.calls).toEqual(['permission', 'sync home_cubit_home_data']);
    expect(cubit.state.user).toBeNull();

    world.publish(AuthStatus.anonymous);
    // Set before the status is published, since the listener reads `currentUser` at that moment.
    world.currentUser = customer;
    world.calls.length = 0;
    world.publish(AuthStatus.authenticated);
    await settle();
    // There is no back-in-stock entry, because that sync runs from `startHomeData` alone.
    expect(world.calls).toEqual(['notifications', 'sync home_cubit_auth_stream', 'favorites']);
    expect(cubit.state.user).toBe(customer);
    expect(cubit.state.unreadMessages).toBe(2);
  });

  it('stops after a failed first step; the auth listener still runs its own syncs', async () => {
    const world = new HomeWorld().signedIn();
    world.showPermission = Promise.reject(new Error('permission query failed'));
    const cubit = world.cubit();
    // `loadUser` has subscribed the auth listener before the rejection is seen, and the failure is
    // caught inside, so this await resolves.
    await cubit.startHomeData();
    await settle();
    expect(world.calls).toEqual(['permission']);

    world.publish(AuthStatus.authenticated);
    await settle();
    expect(world.calls).toEqual(['permission', 'notifications', 'sync home_cubit_auth_stream', 'favorites']);
  });

  it('keeps the shell going when a sync fails', async () => {
    const world = new HomeWorld().signedIn();
    world.deps.favoriteRepository.fetchProductsFavoriteIds = async () => {
      throw new Error('No data returned from server');
    };
    // Throws before returning a promise, which a `.catch` on the result could not see; the try
    // block in `#start` handles this case.
    world.deps.notifyMeRepository.loadUserBackInStockNotifications = () => {
      throw new Error('synchronous failure');
    };
    const cubit = world.cubit();
    await expect(cubit.startHomeData()).resolves.toBeUndefined();
    await settle();
    // Neither replacement records a call, so the two failing syncs are absent here.
    expect(world.calls).toEqual(['permission', 'notifications', 'sync home_cubit_home_data']);
    expect(cubit.state.unreadMessages).toBe(2);
  });
});

describe('HomeCubit streams', () => {
  it('holds one subscription per stream however many syncs run, and cancels both on close', async () => {
    const world = new HomeWorld().signedIn();
    const cubit = world.cubit();
    await cubit.startHomeData();
    await cubit.loadUser();
    for (let i = 0; i < 3; i++) world.publish(AuthStatus.authenticated);
    await settle();
    // One sync comes from the start and three from the published statuses; the extra `loadUser`
    // starts none.
    expect(world.calls.filter((c) => c === 'notifications')).toHaveLength(4);
    expect(world.authStream.subscribers).toBe(1);
    expect(world.notificationStream.subscribers).toBe(1);

    world.notificationStream.next(new NotificationLocalData(5, 1));
    expect(cubit.state.unreadMessages).toBe(5);
    world.notificationStream.next(null);
    expect(cubit.state.unreadMessages).toBe(5);

    await cubit.close();
    expect(world.authStream.subscribers).toBe(0);
    expect(world.notificationStream.subscribers).toBe(0);
  });

  it('emits nothing after close, not even what a wait in progress brings back', async () => {
    const world = new HomeWorld().signedIn();
    let answer: (show: boolean) => void = () => {};
    world.showPermission = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const cubit = world.cubit();
    const seen: HomeState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const started = cubit.startHomeData();
    await settle();
    const before = cubit.state;
    await cubit.close();
    answer(true);
    await started;
    world.publish(AuthStatus.authenticated);
    await cubit.loadUser();
    await settle();
    // `toBe` compares identity, so even an equal copy emitted after closing would fail.
    expect(cubit.state).toBe(before);
    expect(seen).toHaveLength(1);
    expect(world.calls).toEqual(['permission']);
    expect(world.authStream.subscribers).toBe(0);
    expect(world.notificationStream.everSubscribed).toBe(0);
  });

  it('does not subscribe to the notification stream when it closes during the first notification sync', async () => {
    const world = new HomeWorld().signedIn();
    let answer: (data: NotificationLocalData) => void = () => {};
    // Left pending to keep the first notification sync waiting while the state holder closes;
    // `startHomeData` still resolves, as it awaits no sync.
    world.synced = new Promise((resolve) => {
      answer = resolve;
    });
    const cubit = world.cubit();
    await cubit.startHomeData();
    await cubit.close();
    answer(new NotificationLocalData(9, 1));
    await settle();
    expect(world.notificationStream.everSubscribed).toBe(0);
    expect(cubit.state.unreadMessages).toBeNull();
  });
});

describe('HomeCubit share badge', () => {
  it('shows the badge while nothing is stored, stores its clearing, and stays cleared for the next instance', async () => {
    const world = new HomeWorld();
    const cubit = world.cubit();
    await cubit.checkShareIndicator();
    expect(cubit.state.hasShareIndicator).toBe(true);

    await cubit.updateShareIndicator();
    expect(JSON.parse(world.entries.get(shareKey) ?? 'null')).toEqual({ hasShareIndicator: false });
    expect(cubit.state.hasShareIndicator).toBe(false);

    // A second instance over the same `entries`, so only the stored record can carry the cleared
    // badge over.
    const next = world.cubit();
    await next.checkShareIndicator();
    expect(next.state.hasShareIndicator).toBe(false);
  });

  // The cases are text that is not JSON, a field of the wrong type, and an array in place of an
  // object.
  it.each([['not json'], ['{"hasShareIndicator":"no"}'], ['[]']])(
    'reads a damaged record %s as no record: the badge shows',
    async (stored) => {
      const world = new HomeWorld();
      world.entries.set(shareKey, stored);
      const cubit = world.cubit();
      await cubit.checkShareIndicator();
      expect(cubit.state.hasShareIndicator).toBe(true);
    },
  );
});

describe('HomeState.copyWith', () => {
  it('keeps a field that is left out or given as none', () => {
    const state = new HomeState(true, new User('u', 'p'), 3, false);
    // Here null means keep, so passing `user: null` does not clear a known customer.
    expect(state.copyWith({ user: null, unreadMessages: null, showPermission: null })).toEqual(state);
    // Zero is a real count and replaces the 3; a truthiness test in `copyWith` would keep the 3
    // instead.
    expect(state.copyWith({ unreadMessages: 0 }).unreadMessages).toBe(0);
  });
});
