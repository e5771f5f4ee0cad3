// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signToken } from '../../../demo/lib/auth_tokens';
import type { DemoServer } from '../../../demo/server';
import { startDemo } from '../../../demo/test_support';
import { CognitoJwtToken, CognitoUserSession, EXPIRY_MARGIN_SECONDS } from './cognito_session';
import { CognitoUser, CognitoUserPool } from './cognito_user_pool';
import { HttpIdentityProviderClient, IdentityProviderError } from './identity_provider_client';
import { type AsyncItemStorage, SecureStoreMirror } from './identity_provider_storage';

/** An asynchronous store that counts its reads, as the secure store behind the mirror. */
class CountingStore implements AsyncItemStorage {
  /**
   * Public so that tests can inspect or seed the store behind the mirror's back.
   */
  readonly items = new Map<string, string>();
  reads = 0;
  async getItem(key: string) {
    this.reads++;
    // A missing key reads as "", as `AsyncItemStorage` requires; the mirror then marks the key as
    // loaded but keeps no value for it.
    return this.items.get(key) ?? '';
  }
  async setItem(key: string, value: string | null) {
    if (value === null) this.items.delete(key);
    else this.items.set(key, value);
    return value ?? '';
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
}

const refreshTokenFor = (sub: string) =>
  signToken({ sub, token_use: 'refresh', phone_number: '+5511900000000' }, 3600);

describe('identity provider layer against the demo', () => {
  let demo: DemoServer;
  let store: CountingStore;
  let pool: CognitoUserPool;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // The demo server is shared by the whole suite, so its state is reset and the store and its
  // mirror are rebuilt; otherwise tokens cached or revoked by one test would reach the next.
  beforeEach(() => {
    demo.app.reset();
    store = new CountingStore();
    pool = new CognitoUserPool({
      userPoolId: 'sa-east-1_Test',
      clientId: 'client-1',
      endpoint: `${demo.url}/cognito`,
      storage: new SecureStoreMirror(store),
    });
  });

  it('refreshes, caches the tokens in the store, and answers later sessions from the cache', async () => {
    const user = new CognitoUser({ username: '+5511900000000', pool });
    // With an empty store the five keys are read once and found missing, so there is no session to
    // return.
    expect(await user.getSession()).toBeNull();
    const refreshToken = refreshTokenFor('user-1');
    const session = await user.refreshSession(refreshToken);
    expect(session.accessToken.payload.sub).toBe('user-1');
    expect(session.refreshToken).toBe(refreshToken);
    expect(session.isValid()).toBe(true);
    // The store can be checked directly here because `refreshSession` waits for the mirror's flush
    // before it resolves.
    expect(store.items.get(user.keys.idToken)).toBe(session.idToken.jwtToken);
    expect(store.items.get(user.keys.refreshToken)).toBe(refreshToken);

    // A new handle over a new mirror of the same store: what a reload sees.
    const again = new CognitoUser({
      username: '+5511900000000',
      pool: new CognitoUserPool({
        userPoolId: 'sa-east-1_Test',
        clientId: 'client-1',
        endpoint: `${demo.url}/cognito`,
      }),
      storage: new SecureStoreMirror(store),
    });
    // The new mirror has loaded nothing, so this call has to hydrate from the store. The storage
    // given to the user takes precedence over the in-memory one its pool creates.
    const cached = await again.getSession();
    expect(cached?.accessToken.jwtToken).toBe(session.accessToken.jwtToken);
    // Ten reads by now: five from the first handle's lookup and five from this one. The next
    // lookup finds the five keys loaded and adds none.
    const reads = store.reads;
    await again.getSession();
    expect(store.reads).toBe(reads); // loaded once, then from memory
  });

  it('shares one request between concurrent refreshes', async () => {
    // Wraps the real fetch, so the demo still answers while the requests are counted.
    const fetchSpy = vi.fn((input: string, init: RequestInit) => fetch(input, init));
    const counted = new CognitoUserPool({
      userPoolId: 'sa-east-1_Test',
      clientId: 'client-1',
      client: new HttpIdentityProviderClient(`${demo.url}/cognito`, fetchSpy),
    });
    const user = new CognitoUser({ username: 'u', pool: counted });
    const token = refreshTokenFor('user-2');
    // Both calls run before either promise settles, so the second finds the same token in flight
    // and is handed the first one's promise. That is why the sessions are one object and not
    // merely equal.
    const [a, b] = await Promise.all([user.refreshSession(token), user.refreshSession(token)]);
    expect(a).toBe(b);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('fails a refused refresh with status 400 and an unreachable provider without one', async () => {
    const user = new CognitoUser({ username: 'u', pool });
    // A non-empty string is needed to get the provider's own refusal; an empty token is rejected
    // locally with the same status and code, without a request.
    await expect(user.refreshSession('not-a-token')).rejects.toMatchObject({
      statusCode: 400,
      code: 'NotAuthorizedException',
    });
    const unreachable = new CognitoUser({
      username: 'u',
      pool: new CognitoUserPool({ userPoolId: 'x_y', clientId: 'c', endpoint: 'http://127.0.0.1:1/cognito' }),
    });
    // Turns the rejection into a value so that both its class and its status can be checked. The
    // status is null because no HTTP response arrived.
    const error = await unreachable.refreshSession(refreshTokenFor('user-3')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityProviderError);
    expect((error as IdentityProviderError).statusCode).toBeNull();
  });

  it('signs out: revokes the refresh token and forgets the cached tokens, even when the provider is down', async () => {
    const user = new CognitoUser({ username: '+5511900000000', pool });
    const token = refreshTokenFor('user-4');
    await user.refreshSession(token);
    await user.signOut();
    // Empty includes the last-user entry, which sign-out removes when it names this user.
    expect([...store.items.keys()]).toEqual([]);
    expect(await user.getSession()).toBeNull();
    // The refusal shows that the revocation reached the provider and did not stop at clearing the
    // device.
    await expect(user.refreshSession(token)).rejects.toMatchObject({ statusCode: 400 });

    const down = new CognitoUserPool({
      userPoolId: 'x_y',
      clientId: 'c',
      endpoint: 'http://127.0.0.1:1/cognito',
      storage: new SecureStoreMirror(store),
    });
    const offline = new CognitoUser({ username: 'v', pool: down });
    // Written straight to the store, so sign-out has to hydrate before it can find the token. The
    // failed revocation is swallowed, and the local removal still goes through.
    store.items.set(offline.keys.refreshToken, 'r');
    await expect(offline.signOut()).resolves.toBeUndefined();
    expect(store.items.has(offline.keys.refreshToken)).toBe(false);
  });

  it('keeps nothing of a refresh that is answered after a sign-out', async () => {
    // Holds the resolver of the delayed refresh; null means that its response has not arrived yet.
    const gate: { open: (() => void) | null } = { open: null };
    const slow = new CognitoUserPool({
      userPoolId: 'sa-east-1_Test',
      clientId: 'client-1',
      storage: new SecureStoreMirror(store),
      client: new HttpIdentityProviderClient(`${demo.url}/cognito`, async (input, init) => {
        // The provider has already answered when the wait begins, which puts the sign-out between
        // the answer and the caching.
        const response = await fetch(input, init);
        // Revocations go straight through; the refresh waits until the test lets it finish.
        if (String(init.body).includes('REFRESH_TOKEN_AUTH')) await new Promise<void>((r) => (gate.open = r));
        return response;
      }),
    });
    const user = new CognitoUser({ username: '+5511900000000', pool: slow });
    const refreshing = user.refreshSession(refreshTokenFor('user-5'));
    // Signing out before the response is held would exercise a different order of events.
    await vi.waitFor(() => expect(gate.open).not.toBeNull());
    await user.signOut();
    // The refresh noted a sign-out count of 0 and now finds 1, so it skips the cache.
    gate.open?.();
    // The caller still receives the session; just the caching is dropped.
    expect((await refreshing).idToken.jwtToken).not.toBe('');
    await Promise.resolve();
    expect([...store.items.keys()]).toEqual([]);
    expect(await user.getSession()).toBeNull();
  });
});

describe('CognitoUserSession validity', () => {
  // Only the middle segment is decoded, so the other two can be any text. Base64url output has no
  // padding, which makes the decoder restore it.
  const jwt = (claims: Record<string, unknown>) =>
    `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

  // Columns are device lead, token lifetime, stored drift and expected validity, in seconds. A
  // session is valid while lead - drift + 30 is below the lifetime: inside the margin 30 < 29
  // fails, a measured lead gives 3600 - 3600 + 30 = 30 < 3600, and an unmeasured one gives 3630 <
  // 3600, which fails.
  it.each([
    ['fresh tokens', 0, 3600, 0, true],
    ['expired tokens', 0, -10, 0, false],
    ['inside the margin', 0, EXPIRY_MARGIN_SECONDS - 1, 0, false],
    // The device clock is an hour ahead: the tokens are fresh on the provider's clock.
    ['a device clock ahead, measured at issue', 3600, 3600, 3600, true],
    ['a device clock ahead, not measured', 3600, 3600, 0, false],
  ])('%s', (_name, deviceAhead, lifetime, drift, valid) => {
    const providerNow = 1_700_000_000;
    const claims = { iat: providerNow, exp: providerNow + lifetime };
    const session = new CognitoUserSession(
      new CognitoJwtToken(jwt(claims)),
      new CognitoJwtToken(jwt(claims)),
      'r',
      drift,
    );
    expect(session.isValid((providerNow + deviceAhead) * 1000)).toBe(valid);
  });

  it('measures the drift from the issue time when none is given', () => {
    // The last argument is in milliseconds: 1,060,000 becomes 1060 s, and less the issue time of
    // 1000 that leaves a drift of 60.
    const token = new CognitoJwtToken(jwt({ iat: 1000, exp: 5000 }));
    expect(new CognitoUserSession(token, token, 'r', undefined, 1_060_000).clockDrift).toBe(1060 - 1000);
    // Text without a dot has no payload segment, so it yields empty claims instead of throwing.
    expect(new CognitoJwtToken('garbage').payload).toEqual({});
  });
});
