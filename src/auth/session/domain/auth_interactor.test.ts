// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@/address';
import { AnalyticsService } from '@/analytics';
import { DeviceInformationRepository } from '@/core/device_information';
import { ExperimentsRepository } from '@/core/experiments';
import { clock } from '@/foundation/clock';
import { di } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { newCustomerPhone, seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  type AuthWorld,
  bootAuthWorld,
  demoSignIn,
  flushStreams,
  tearDownAuthWorld,
} from '../../../test_support/auth_harness';
import { AuthCheckUnavailableError } from './auth_interactor';
import { AuthLastExecution } from './auth_last_execution';
import { AuthStatus } from './auth_status';
import { EndedSessionNotice } from './ended_session_notice';

/**
 * Taken by position, so the order of the seed list matters. The tests count on bruno and carla
 * being complete with an address, diego lacking an e-mail, noName lacking name and address, and
 * eduarda being complete without an address.
 */
const [ana, bruno, carla, diego, noName, eduarda] = seedCustomers;
/**
 * The same length as `AUTH_EXPIRY_MS`, so a run exactly `DAY` old sits on the edge of the expiry
 * check.
 */
const DAY = 86_400_000;
/**
 * `Date.UTC` counts months from 0, so the 5 stands for June.
 */
const T0 = Date.UTC(2025, 5, 2, 12, 0, 0);

/**
 * An address kept on the device without any customer; the demo back end serves it from hub 2.
 */
const visitorAddress = new Address('São Paulo', 'SP', 'Moema', '04077-000', 'Avenida Ibirapuera', '2300');

describe('AuthInteractor against the demo back end', () => {
  let demo: DemoServer;
  let world: AuthWorld;
  let statuses: AuthStatus[];
  let now: number;
  let resets: string[];

  beforeAll(async () => {
    // One server serves the whole suite; `beforeEach` resets its state instead of starting it
    // again.
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  // Passing the `entries` of an earlier world plays a reload over the same store. The shared
  // `world` and `statuses` are replaced, so a test that boots again must read them afresh.
  const boot = async (entries?: Map<string, string>) => {
    world = await bootAuthWorld(demo.url, { entries });
    // Records the name only when the returned function is called, so `resets` shows which services
    // a logout reached and in what order.
    const reset = (name: string) => () => {
      resets.push(name);
    };
    // The stubs hold just the one method that a logout calls, hence the casts. The interactor
    // looks these services up at the time of the logout, so registering them after the boot is
    // early enough.
    di.registerSingleton(DeviceInformationRepository, {
      reset: reset('device'),
    } as unknown as DeviceInformationRepository);
    di.registerSingleton(AnalyticsService, { resetUser: reset('analytics') } as unknown as AnalyticsService);
    di.registerSingleton(ExperimentsRepository, {
      reset: reset('experiments'),
    } as unknown as ExperimentsRepository);
    statuses = [];
    // The stream replays nothing, so the subscription has to be in place before the test's first
    // restore or sign-in.
    world.interactor.authStatusStream.subscribe((s) => statuses.push(s));
    return world;
  };

  beforeEach(async () => {
    demo.app.reset();
    now = T0;
    // The mock reads `now` at each call, so a test moves time forward by adding to the variable,
    // without mocking again.
    vi.spyOn(clock, 'now').mockImplementation(() => now);
    resets = [];
    await boot();
  });
  afterEach(() => tearDownAuthWorld());

  /** A last run of `restoreAuth` so many milliseconds ago. */
  const lastRunAgo = (ms: number) =>
    world.entries.set('key:AuthLastExecution', new AuthLastExecution(now - ms).toJson());

  // Gets a real session from the demo, then hands it to the interactor, whose `signIn` stores it
  // and runs a full restore. Call `lastRunAgo` first: without a recent run, an incomplete customer
  // would be logged out instead of settling on a status.
  const signInAs = async (phone: string) => {
    const s = await demoSignIn(demo.url, phone, demoSettings.otpCode);
    await world.interactor.signIn(s.userId, s.phone, s.refreshToken);
    // The stream delivers on the asap scheduler, so a status already set on the interactor may not
    // be in `statuses` yet.
    await flushStreams();
    return s;
  };

  const messages = () => world.logs().map((a) => String(a.message));

  describe('restoreAuth', () => {
    // No stored run counts as date 0, which is far more than a day before `T0`, so the run has
    // expired. The restore that the logout starts passes `isLogout`, which skips the expiry and
    // settles on unauthenticated.
    it('goes through a logout on the first start of an installation, then is unauthenticated', async () => {
      await world.interactor.restoreAuth();
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.logout, AuthStatus.unauthenticated]);
      expect(world.interactor.currentStatus).toBe(AuthStatus.unauthenticated);
      expect(JSON.parse(world.entries.get('key:AuthLastExecution')!)).toEqual({ date: T0 });
    });

    // The check is strictly greater: 86,400,000 ms is not over the limit and the visitor stays
    // anonymous, while 86,400,001 ms is. The logout then removes the address too, so the second
    // row ends unauthenticated rather than anonymous.
    it.each([
      ['exactly 24 h', DAY, [AuthStatus.anonymous]],
      ['24 h and 1 ms', DAY + 1, [AuthStatus.logout, AuthStatus.unauthenticated]],
    ])('a visitor with an address whose last run was %s ago', async (_name, ago, expected) => {
      lastRunAgo(ago);
      world.entries.set('key:Address', visitorAddress.toJson());
      await world.interactor.restoreAuth();
      await flushStreams();
      expect(statuses).toEqual(expected);
    });

    it('keeps a visitor without an address unauthenticated and with one anonymous, with its hub', async () => {
      lastRunAgo(1000);
      await world.interactor.restoreAuth();
      // Written between two restores of the same interactor: the address is loaded anew by each
      // run, so the second one finds it.
      world.entries.set('key:Address', visitorAddress.toJson());
      await world.interactor.restoreAuth();
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.unauthenticated, AuthStatus.anonymous]);
      expect(world.location.currentHub?.hubId).toBe(2);
    });

    // A complete record gives authenticated with or without an address. For the others the address
    // decides: diego has no e-mail but an address, so anonymous; noName has neither, so newUser.
    it.each([
      ['a complete record', ana.phone, AuthStatus.authenticated, 1],
      ['no e-mail and an address', diego.phone, AuthStatus.anonymous, 1],
      ['no name and no address', noName.phone, AuthStatus.newUser, null],
      ['a phone without a record', newCustomerPhone, AuthStatus.newUser, null],
      ['a complete record and no address', eduarda.phone, AuthStatus.authenticated, null],
    ])('signs in a customer with %s', async (_name, phone, status, hubId) => {
      lastRunAgo(1000);
      await signInAs(phone);
      expect(statuses).toEqual([status]);
      // A missing hub reads as undefined or null; both become null to match the table.
      expect(world.location.currentHub?.hubId ?? null).toBe(hubId);
    });

    // Two days away is past the limit, yet a token together with a name and an e-mail lets the
    // restore go on. Diego has the token but no e-mail, so the same gap logs him out.
    it('keeps a complete customer across an expired run, and logs out an incomplete one', async () => {
      lastRunAgo(1000);
      await signInAs(bruno.phone);
      now += 2 * DAY;
      await world.interactor.restoreAuth();
      expect(world.interactor.currentStatus).toBe(AuthStatus.authenticated);

      tearDownAuthWorld();
      // Booted without entries, so the second half starts from an empty store while the back end
      // keeps its state.
      await boot();
      lastRunAgo(1000);
      await signInAs(diego.phone);
      now += 2 * DAY;
      await world.interactor.restoreAuth();
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.anonymous, AuthStatus.logout, AuthStatus.unauthenticated]);
      // The logout empties the store, and the restore it starts then saves its own run time, which
      // is the one key left.
      expect([...world.entries.keys()]).toEqual(['key:AuthLastExecution']);
    });

    // The first two rows make the session check itself unreachable. In the third the token is fine
    // but the look-up gives no user for a stored phone, which the restore also treats as unable to
    // tell, not as a new customer.
    it.each([
      ['the identity provider fails', { path: '/cognito', status: 500 }],
      ['the identity provider answers garbage', { path: '/cognito', malformedBody: true }],
      ['the record by phone fails', { path: '/api/user/users/phone', status: 503 }],
    ])('keeps a customer signed in across an expired run when %s', async (_name, fault) => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      // A copy, because `world.entries` is the live store and would change along with whatever the
      // restore does.
      const stored = new Map(world.entries);
      // Far enough on that the run has expired and the cached tokens too, so the check has to ask
      // the identity provider.
      now += 2 * DAY;
      statuses.length = 0;
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...fault, times: 5 }),
      });
      await expect(world.interactor.restoreAuth()).rejects.toBeInstanceOf(AuthCheckUnavailableError);
      await flushStreams();
      expect(statuses).toEqual([]);
      // Without this, the next comparison would also pass if the address were missing both before
      // and after.
      expect(stored.get('key:Address')).toBeTruthy();
      expect(world.entries.get('key:Address')).toBe(stored.get('key:Address'));
      expect(await world.session.getUserId()).toBe(ana.userId);
      expect(await world.session.getRefreshToken()).not.toBe('');

      // Drops what is left of the five faults, so that the retry meets a working back end.
      await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
      // The answer is authenticated, though nothing is emitted: the status was never moved by the
      // failed run.
      expect(await world.interactor.restoreAuth()).toBe(AuthStatus.authenticated);
      await flushStreams();
      expect(world.interactor.currentStatus).toBe(AuthStatus.authenticated);
    });

    it("a provider failure of the restore's own look-up stands, though a request that succeeds runs meanwhile", async () => {
      lastRunAgo(1000);
      // `times: 1` fails just the first token request of the restore; the next one is answered
      // normally.
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/cognito', status: 503, times: 1 }),
      });
      const s = await demoSignIn(demo.url, ana.phone, demoSettings.otpCode);
      // The record look-up inside the restore asks for a token again, and gets one: it must not clear the failure.
      await expect(world.interactor.signIn(s.userId, s.phone, s.refreshToken)).rejects.toBeInstanceOf(
        AuthCheckUnavailableError,
      );
      await flushStreams();
      expect(statuses).toEqual([]);
      // `signIn` stores the session before it restores, so the rejection leaves it in place and a
      // plain `restoreAuth` finishes the job without a new code.
      expect(await world.session.getUserId()).toBe(ana.userId);
      expect(await world.interactor.restoreAuth()).toBe(AuthStatus.authenticated);
    });

    it('falls back to the address when the provider refuses the refresh token ("likely new user")', async () => {
      lastRunAgo(1000);
      const s = await demoSignIn(demo.url, carla.phone, demoSettings.otpCode);
      // Revoked before the sign-in, so the restore's refresh gets a clear refusal. Unlike a
      // failure, that leaves no session but does not count as unreachable, and the status goes by
      // the address.
      await fetch(`${demo.url}/cognito`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.RevokeToken' },
        body: JSON.stringify({ Token: s.refreshToken, ClientId: 'c' }),
      });
      world.entries.set('key:Address', visitorAddress.toJson());
      await world.interactor.signIn(s.userId, s.phone, s.refreshToken);
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.anonymous]);
      expect(messages()).toContain(
        '[MarketplaceApp: user_session_data_source] Cognito could not found user session, likely new user',
      );
      expect(await world.session.getUserSession()).toBeNull();
    });

    it('logs out a customer whose record is not found again by user id', async () => {
      lastRunAgo(1000);
      // Only the look-up by id answers 404; the one by phone still finds the record, so the
      // restore gets as far as the remote check.
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/api/user/users/${ana.userId}`, method: 'GET', status: 404 }),
      });
      await signInAs(ana.phone);
      // Authenticated is missing because it is emitted only after the remote check has found the
      // customer.
      expect(statuses).toEqual([AuthStatus.logout, AuthStatus.unauthenticated]);
      expect(messages()).toContain(
        `[MarketplaceApp: ErrorLog - user_repository] Error getting remote user for userId ${ana.userId}, user is null and force logout`,
      );
    });

    // The counterpart of the 404 above: these answers do not say that the record is gone, so the
    // remote check reports unreachable and the restore fails instead of logging out.
    it.each([
      ['a server error', { status: 500 }],
      ['an unreadable answer', { malformedBody: true }],
    ])('keeps the session and the address when the record by user id meets %s', async (_name, fault) => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      const address = world.entries.get('key:Address');
      expect(address).toBeTruthy();
      statuses.length = 0;
      // Given without `times`, the fault is used up by this one restore, which is why the later
      // one succeeds with nothing cleared.
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/api/user/users/${ana.userId}`, method: 'GET', ...fault }),
      });
      await expect(world.interactor.restoreAuth()).rejects.toBeInstanceOf(AuthCheckUnavailableError);
      await flushStreams();
      expect(statuses).toEqual([]);
      expect(messages().some((m) => m.includes('force logout'))).toBe(false);
      expect(world.entries.get('key:Address')).toBe(address);
      expect((await world.session.getUserSession())?.idToken).toBeTruthy();

      // The back end answers again: the next restore finds the customer.
      await world.interactor.restoreAuth();
      await flushStreams();
      // Still empty after the successful retry, since the status was authenticated all along and
      // an equal status is not emitted again.
      expect(statuses).toEqual([]);
      expect(world.interactor.currentStatus).toBe(AuthStatus.authenticated);
      expect(world.users.currentUser?.userId).toBe(ana.userId);
    });

    // The sign-in and two more restores settle on the same status three times, but `#updateStream`
    // returns early when nothing changes, so there is one emission and one log line.
    it('emits a status only when it changes, and a new listener hears only later changes', async () => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      const late: AuthStatus[] = [];
      world.interactor.authStatusStream.subscribe((s) => late.push(s));
      await world.interactor.restoreAuth();
      await world.interactor.restoreAuth();
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.authenticated]);
      expect(late).toEqual([]);
      const changes = messages().filter((m) => m.includes('Auth status is'));
      expect(changes).toEqual([
        `[MarketplaceApp: auth_interactor] Auth status is authenticated for user ${ana.userId}`,
      ]);
    });
  });

  describe('signIn', () => {
    // One row for each missing value, plus an empty refresh token, which is refused just like a
    // missing one.
    it.each([
      [null, ana.phone, 'r'],
      [ana.userId, undefined, 'r'],
      [ana.userId, ana.phone, null],
      [ana.userId, ana.phone, ''],
    ])('refuses missing data (%s, %s, %s) and stores nothing', async (userId, phone, refreshToken) => {
      await expect(world.interactor.signIn(userId, phone, refreshToken)).rejects.toThrow(
        'User data is not valid',
      );
      // Not even a last run is stored: the check throws before both `setUserSession` and the
      // restore. This test must not call `lastRunAgo`, which would add an entry itself.
      expect(world.entries.size).toBe(0);
      expect(statuses).toEqual([]);
    });

    it('stores the session encoded and never logs a token', async () => {
      lastRunAgo(1000);
      const s = await signInAs(ana.phone);
      // Entries under `key:` belong to the local repositories; the rest are the session's, at
      // least one each for user id, phone and refresh token.
      const stored = [...world.entries.entries()].filter(([k]) => !k.startsWith('key:'));
      expect(stored.length).toBeGreaterThanOrEqual(3);
      for (const [key, value] of stored) {
        // The field names are in the list as well, because the keys are encoded along with the
        // values.
        for (const plain of ['userId', 'phone', 'refreshToken', ana.userId, ana.phone, s.refreshToken]) {
          expect(key).not.toBe(plain);
          expect(value).not.toBe(plain);
        }
      }
      // The whole log is turned into one string, so a token inside a nested field would be found
      // too.
      const logged = JSON.stringify(world.logs());
      const session = await world.session.getUserSession();
      for (const token of [s.refreshToken, session!.accessToken!, session!.idToken!]) {
        expect(logged).not.toContain(token);
      }
    });
  });

  describe('a token the back end refuses', () => {
    /** Lets the check that a refusal starts (a refresh against the demo) run its course. */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

    it('ends the session only when it is the current token and its refresh is refused too', async () => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      const current = await world.session.getHttpAuthToken();
      expect(current).toBeTruthy();

      // A request that went out with an older token says nothing about the session held now.
      world.session.onTokenRefused?.('an-older-token');
      await settle();
      // The current one, while the provider still refreshes it: the session goes on with new tokens.
      world.session.onTokenRefused?.(current as string);
      await settle();
      // A successful refresh ends in the status already held, so listeners hear nothing.
      expect(statuses).toEqual([AuthStatus.authenticated]);
      expect(EndedSessionNotice.take()).toBe(false);

      // Every session of the back end ends: the refresh is refused too, and the customer is logged out, told so.
      demo.app.reset();
      // Read again rather than taken from `current`: the refresh above replaced that token, and an
      // older one would be ignored.
      world.session.onTokenRefused?.((await world.session.getHttpAuthToken()) as string);
      // `onTokenRefused` hands back nothing to wait for, so the test polls until the logout and
      // the restore after it are through.
      await vi.waitFor(() => expect(statuses).toContain(AuthStatus.unauthenticated));
      expect(statuses).toEqual([AuthStatus.authenticated, AuthStatus.logout, AuthStatus.unauthenticated]);
      expect(EndedSessionNotice.take()).toBe(true);
      expect(await world.session.getUserId()).toBe('');
    });
  });

  describe('logout', () => {
    it('empties the secure store, clears the customer, address and hub, and resets the services', async () => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      const logger = di.get(MonitorLogger);
      logger.userId = ana.userId;
      const addresses: Array<Address | null> = [];
      world.location.userAddressStream.subscribe((a) => addresses.push(a));
      // A key that the session does not own, to show that the logout empties the whole store and
      // not just its own entries.
      world.entries.set('key:Cart', '{"items":[]}');

      await world.interactor.logout();
      // `logout` resolves without waiting for the restore it starts, so the logout status can
      // still be seen here.
      expect(world.interactor.currentStatus).toBe(AuthStatus.logout);
      expect(world.users.currentUser).toBeNull();
      expect(world.location.currentAddress).toBeNull();
      expect(world.location.currentHub).toBeNull();
      expect(logger.userId).toBeNull();
      // The order is that of the steps in `#resetServices`, which start one after the other.
      expect(resets).toEqual(['device', 'analytics', 'experiments']);
      await vi.waitFor(() => expect(world.interactor.currentStatus).toBe(AuthStatus.unauthenticated));
      await flushStreams();
      expect(statuses).toEqual([AuthStatus.authenticated, AuthStatus.logout, AuthStatus.unauthenticated]);
      expect(addresses[0]).toBeNull();
      expect([...world.entries.keys()]).toEqual(['key:AuthLastExecution']);
      expect(await world.session.getHttpAuthToken()).toBeNull();
    });

    it('offers the ending session to no request once the logout status is out', async () => {
      lastRunAgo(1000);
      await signInAs(ana.phone);
      expect(await world.session.getHttpAuthToken()).toBeTruthy();
      // What the root's flag refresh and the other listeners of the status do: send a request at once.
      const tokensSeen: Array<Promise<string | null | undefined>> = [];
      // The logout status goes out before the stored session is wiped, so a listener can ask for a
      // token while the old one is still in the store. It must be withheld from that moment on.
      world.interactor.authStatusStream.subscribe((s) => {
        if (s === AuthStatus.logout) tokensSeen.push(world.session.getHttpAuthToken());
      });
      await world.interactor.logout();
      await flushStreams();
      expect(tokensSeen).toHaveLength(1);
      expect(await tokensSeen[0]).toBeNull();
      expect(await world.session.getUserSession()).toBeNull();

      // The next customer's session is offered again as soon as the logout is over.
      await vi.waitFor(() => expect(world.interactor.currentStatus).toBe(AuthStatus.unauthenticated));
      // Signing in before the logout's own restore has settled would make two restores overlap.
      await signInAs(bruno.phone);
      expect(world.interactor.currentStatus).toBe(AuthStatus.authenticated);
      expect(world.users.currentUser?.userId).toBe(bruno.userId);
      expect(world.location.currentHub?.hubId).toBe(2);
      expect(await world.session.getHttpAuthToken()).toBeTruthy();
    });

    it('resets the other services even when one of them fails', async () => {
      // The stub from `boot` has to make way for one that throws at once, which the `try` around
      // each reset step catches.
      di.unregister(DeviceInformationRepository);
      di.registerSingleton(DeviceInformationRepository, {
        reset: () => {
          throw new Error('not ready');
        },
      } as unknown as DeviceInformationRepository);
      await world.interactor.logout();
      // The device reset comes first, so both names here prove that the loop went on after the
      // error.
      expect(resets).toEqual(['analytics', 'experiments']);
    });

    // Nobody signed in, so there is no stored phone and the cart stays. The address goes all the
    // same, because the location repository cleans its own data apart from the session's logout.
    it('leaves the secure store untouched without a stored phone', async () => {
      world.entries.set('key:Address', visitorAddress.toJson());
      world.entries.set('key:Cart', '{"items":[]}');
      await world.interactor.logout();
      expect(world.entries.has('key:Cart')).toBe(true);
      await vi.waitFor(() => expect(world.interactor.currentStatus).toBe(AuthStatus.unauthenticated));
      // The address went with the clean-up of the location.
      expect(world.entries.has('key:Address')).toBe(false);
    });
  });

  describe('the requests of one restore', () => {
    let sent: string[] = [];
    // Holds the answers by phone back while set, so a test sees what has started before they arrive.
    let phoneAnswers: Promise<void> | null = null;

    beforeAll(() => {
      // Added once for the whole block: a second registration would record each request twice. The
      // hooks outlive `demo.app.reset()`, which runs before each test.
      for (const prefix of ['/api/user', '/api/hub']) {
        demo.app.use(prefix, async (req) => {
          const query = req.query.toString();
          sent.push(`${req.method} ${req.path}${query ? `?${query}` : ''}`);
          // The request is recorded before this wait, so a test can see it in `sent` while its
          // answer is still held back.
          if (req.path === '/api/user/users/phone' && phoneAnswers) await phoneAnswers;
          // A null answer lets the request go on to the demo's own handler.
          return null;
        });
      }
    });
    beforeEach(() => {
      sent = [];
      phoneAnswers = null;
    });

    /** Signs in, then plays a reload: a new world over the same store, its restore's requests recorded. */
    const reloadSignedIn = async (phone: string, since: number) => {
      lastRunAgo(1000);
      await signInAs(phone);
      // Kept in a variable because `boot` replaces `world`; this map carries the session over to
      // the new one.
      const entries = world.entries;
      tearDownAuthWorld();
      now += since;
      await boot(entries);
      // Drops the requests of the sign-in, so that only those of the coming restore are compared.
      sent = [];
    };
    // The recorder writes the query back in encoded form, so the expected phone has to be encoded
    // too.
    const byPhone = (phone: string) => `GET /api/user/users/phone?phone=${encodeURIComponent(phone)}`;
    const hub = 'POST /api/hub/hubs/by-address';

    // The order counts as well. The hub request needs the address from the answer by phone, and
    // the remote check by id waits for the address load. An incomplete customer gets a status
    // before that check, so diego's rows have no request by id.
    it.each([
      [
        'a complete customer',
        ana,
        1000,
        AuthStatus.authenticated,
        [byPhone(ana.phone), hub, `GET /api/user/users/${ana.userId}`],
      ],
      [
        'a complete customer after a day away',
        ana,
        2 * DAY,
        AuthStatus.authenticated,
        [byPhone(ana.phone), hub, `GET /api/user/users/${ana.userId}`],
      ],
      ['a customer without e-mail', diego, 1000, AuthStatus.anonymous, [byPhone(diego.phone), hub]],
      // The early address load is called off: the logout is all that follows the answer by phone.
      [
        'a customer without e-mail after a day away',
        diego,
        2 * DAY,
        AuthStatus.unauthenticated,
        [byPhone(diego.phone)],
      ],
    ])(
      '%s: each request once, the address read from the answer by phone',
      async (_name, who, since, status, expected) => {
        await reloadSignedIn(who.phone, since);
        await world.interactor.restoreAuth();
        // In the last row `restoreAuth` answers logout, and unauthenticated comes a little later
        // from the restore that the logout starts.
        await vi.waitFor(() => expect(world.interactor.currentStatus).toBe(status));
        expect(sent).toEqual(expected);
      },
    );

    it('loads no address when the record by phone cannot be read', async () => {
      await reloadSignedIn(ana.phone, 1000);
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/user/users/phone', status: 503, times: 1 }),
      });
      await expect(world.interactor.restoreAuth()).rejects.toBeInstanceOf(AuthCheckUnavailableError);
      await flushStreams();
      // The restore throws before it lets the address load proceed, and its `finally` then calls
      // the load off, so no hub is asked for.
      expect(sent).not.toContain(hub);
      expect(world.location.currentAddress).toBeNull();
      expect(world.location.currentHub).toBeNull();
    });

    it('starts the address load before the answer by phone arrives', async () => {
      await reloadSignedIn(carla.phone, 1000);
      // A placeholder until the promise below runs its executor, which happens at once, so
      // `release` is the real one before the restore starts.
      let release: () => void = () => undefined;
      phoneAnswers = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The spy still calls the real method; it only counts.
      const fetchUserAddress = vi.spyOn(world.location, 'fetchUserAddress');
      // Not awaited here: the restore cannot finish until `release()` lets the answer by phone
      // through.
      const restored = world.interactor.restoreAuth();
      await vi.waitFor(() => expect(sent).toEqual([byPhone(carla.phone)]));
      // Called already, though the load is itself waiting for the run's decision, so there is no
      // hub yet.
      expect(fetchUserAddress).toHaveBeenCalledTimes(1);
      expect(world.location.currentHub).toBeNull();
      release();
      expect(await restored).toBe(AuthStatus.authenticated);
      expect(world.location.currentHub?.hubId).toBe(7);
      // One request by phone in all: the address load read the same answer instead of asking
      // again.
      expect(sent).toEqual([byPhone(carla.phone), hub, `GET /api/user/users/${carla.userId}`]);
    });
  });

  it('a new interactor and session source over the same store restore the customer, as a reload does', async () => {
    lastRunAgo(1000);
    await signInAs(carla.phone);
    const first = await world.session.getUserSession();
    expect(first?.accessToken).toBeTruthy();
    const entries = world.entries;

    // Two hours on: the cached tokens have expired, so the reload refreshes them through the identity layer.
    tearDownAuthWorld();
    now += 2 * 3600_000;
    await boot(entries);
    await world.interactor.restoreAuth();
    await flushStreams();
    // Two hours are well under the one-day limit, so no logout comes in between. `statuses`
    // belongs to the new world and does not hold the status of the first sign-in.
    expect(statuses).toEqual([AuthStatus.authenticated]);
    expect(world.users.currentUser?.userId).toBe(carla.userId);
    expect(world.location.currentHub?.hubId).toBe(7);
    const token = await world.session.getHttpAuthToken();
    expect(token).toBeTruthy();
    // A different token proves that it was refreshed and not just read back from the store.
    expect(token).not.toBe(first?.accessToken);
  });
});
