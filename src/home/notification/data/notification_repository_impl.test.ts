// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { setMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld } from '../../../test_support/auth_harness';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const [ana, bruno] = seedCustomers;

describe('push-token registration against the demo back end', () => {
  // One demo server serves the whole suite, while the request log and the messaging client are
  // replaced before each test.
  let demo: DemoServer;
  let requests: string[];
  let messaging: LocalMessagingClient;
  beforeAll(async () => {
    demo = await startDemo();
    // Records each call below this path and returns null, which lets the request go on to the
    // demo's own handler. The closure reads `requests` when a call arrives, so it follows the new
    // array set before each test.
    demo.app.use('/api/message', (req) => {
      requests.push(`${req.method} ${req.raw.url} ${req.rawBody}`);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    demo.app.reset();
    requests = [];
    messaging = new LocalMessagingClient();
    setMessagingClient(messaging);
  });
  afterEach(() => tearDownAuthWorld());

  // Signs a seeded customer in and returns a repository for them. The session has to be stored and
  // the user record read first: until then `currentUser` is empty and `sendPushToken` would return
  // without sending.
  const signedInAs = async (phone: string) => {
    const world = await bootAuthWorld(demo.url);
    const s = await demoSignIn(demo.url, phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    await world.users.readUser(phone);
    return new NotificationRepositoryImpl(di.get(NetworkHttpClient), world.users);
  };

  it('sends the token percent-encoded in the query with the user id as body, and to the messaging service', async () => {
    const repository = await signedInAs(ana.phone);
    await repository.sendPushToken('fcm:ab+c/d&e=f');
    // In the query `+` becomes `%2B`, `/` becomes `%2F`, `&` becomes `%26` and `=` becomes `%3D`.
    // Unescaped, the `&` would end the token early and the `+` could be read as a space.
    expect(requests).toEqual([
      `PUT /api/message/fcm-token?token=fcm:ab%2Bc%2Fd%26e%3Df {"userId":"${ana.userId}"}`,
    ]);
    expect(messaging.deviceTokens).toEqual(['fcm:ab+c/d&e=f']);
    // Asks the demo server what it stored, which shows that the token was decoded back to its
    // original form.
    const tokens = await fetch(`${demo.url}/demo/push/tokens/${ana.userId}`).then((r) => r.json());
    expect(tokens).toEqual({ tokens: ['fcm:ab+c/d&e=f'] });
  });

  it.each([
    ['an empty token', ''],
    ['no customer', 'tok'],
  ])('sends nothing with %s', async (name, token) => {
    const world = await bootAuthWorld(demo.url);
    // Each case leaves just one reason to skip: either a real token without a customer, or a known
    // customer with an empty token.
    const repository = new NotificationRepositoryImpl(
      di.get(NetworkHttpClient),
      name === 'no customer' ? world.users : { currentUser: { userId: ana.userId } },
    );
    await repository.sendPushToken(token);
    expect(requests).toEqual([]);
    // The check comes before both registrations, so the messaging service must not have received
    // the token either.
    expect(messaging.deviceTokens).toEqual([]);
  });

  it('lets a refused registration (no session) reach the caller', async () => {
    await bootAuthWorld(demo.url);
    // The user id is supplied directly, so the call passes the local check and it is the server
    // that refuses it.
    const repository = new NotificationRepositoryImpl(di.get(NetworkHttpClient), {
      currentUser: { userId: bruno.userId },
    });
    await expect(repository.sendPushToken('tok')).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
