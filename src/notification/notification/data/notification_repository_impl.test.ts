// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { UserSessionRepository } from '@/auth';
import { LocalSecureStore } from '@/platform/secure_store';
import { seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld } from '../../../test_support/auth_harness';
import { di } from '@/foundation/di';
import { NotificationLocalData } from '../domain/notification_local_data';
import { NotificationDataSource } from './notification_data_source';
import { NotificationRepositoryImpl } from './notification_repository_impl';

/**
 * The demo back end's first seeded customer, whose history the signed-in tests read.
 */
const [ana] = seedCustomers;

describe('NotificationRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // While true, the history path answers 204 without a body; the tests switch it to reach the
  // repository's empty-answer failure.
  let emptyBody = false;
  beforeAll(async () => {
    demo = await startDemo();
    // Returning null leaves the request to the demo's own handler, so the other tests get the
    // seeded history.
    demo.app.use('/api/user-notifications', () => (emptyBody ? { status: 204 } : null));
  });
  afterAll(() => demo.close());
  // The server is shared by the whole suite, so its data and the 204 switch go back to their
  // starting state before each test.
  beforeEach(() => {
    demo.app.reset();
    emptyBody = false;
  });
  afterEach(() => tearDownAuthWorld());

  // Boots the auth services against the demo server, signs the customer in when asked, and builds
  // the repository on an empty store of its own, so no unread record carries over between calls.
  const makeRepository = async (signIn: boolean) => {
    const world = await bootAuthWorld(demo.url);
    if (signIn) {
      const s = await demoSignIn(demo.url, ana.phone, demoSettings.otpCode);
      await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    }
    const store = new LocalSecureStore(new Map());
    const local = new LocalRepositoryImpl(
      NotificationLocalData.typeName,
      NotificationLocalData.fromJson,
      store,
    );
    // `initNotificationStream` is not called on this data source, so the first value on its stream
    // is a test's own save and not the null of an initial read.
    return {
      store,
      repository: new NotificationRepositoryImpl(
        di.get(NetworkHttpClient),
        di.get(UserSessionRepository),
        new NotificationDataSource(local),
      ),
    };
  };

  it('reads the signed-in customer history in the order sent', async () => {
    const { repository } = await makeRepository(true);
    const notifications = await repository.fetchNotifications();
    expect(notifications.length).toBeGreaterThanOrEqual(3);
    const times = notifications.map((n) => n.sentAt.getTime());
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // `b - a` puts the newest first, and equal times keep their places.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(notifications[0].link).toBe('/home-orders');
    expect(notifications.at(-1)?.link).toBeNull();
  });

  it('fails without a session, and on an answer without a body', async () => {
    const signedOut = await makeRepository(false);
    await expect(signedOut.repository.fetchNotifications()).rejects.toBeInstanceOf(HttpErrorResponse);
    // A second world is booted within the same test, so the first is taken down here instead of
    // waiting for `afterEach`.
    tearDownAuthWorld();
    const { repository: signedIn } = await makeRepository(true);
    // Set after the sign-in; the switch affects the notification path only.
    emptyBody = true;
    await expect(signedIn.fetchNotifications()).rejects.toThrow('No data returned from server');
  });

  it('stores the unread record under its key and publishes each save on its own stream', async () => {
    const { repository, store } = await makeRepository(false);
    // `firstValueFrom` subscribes at once, before the save. Subscribing afterwards would miss the
    // value, and the await below would never settle.
    const published = firstValueFrom(repository.loadNotificationStream());
    await repository.saveNotificationData(new NotificationLocalData(2, 1000));
    expect(await published).toEqual(new NotificationLocalData(2, 1000));
    // Compares the raw text, so the key prefix, the field names and their order are all fixed by
    // this test.
    expect(await store.read('key:NotificationLocalData')).toBe(
      '{"unreadCount":2,"lastNotificationDateMillis":1000}',
    );
    expect(await repository.getNotificationData()).toEqual(new NotificationLocalData(2, 1000));
    // Text that does not parse makes `fromJson` throw, and the local repository turns that into
    // null, so a damaged record reads like a missing one.
    await store.write('key:NotificationLocalData', '{broken');
    expect(await repository.getNotificationData()).toBeNull();
  });
});

describe('NotificationDataSource', () => {
  it('publishes the stored record once read, none included', async () => {
    const store = new LocalSecureStore(
      new Map([['key:NotificationLocalData', '{"unreadCount":1,"lastNotificationDateMillis":5}']]),
    );
    const local = new LocalRepositoryImpl(
      NotificationLocalData.typeName,
      NotificationLocalData.fromJson,
      store,
    );
    const source = new NotificationDataSource(local);
    // Subscribed before the read starts, so the publication cannot be missed.
    const first = firstValueFrom(source.stream);
    source.initNotificationStream();
    expect(await first).toEqual(new NotificationLocalData(1, 5));
    const empty = new NotificationDataSource(
      new LocalRepositoryImpl(
        NotificationLocalData.typeName,
        NotificationLocalData.fromJson,
        new LocalSecureStore(new Map()),
      ),
    );
    // An empty store has to publish null and not stay silent, or this promise would never settle.
    const none = firstValueFrom(empty.stream);
    empty.initNotificationStream();
    expect(await none).toBeNull();
  });
});
