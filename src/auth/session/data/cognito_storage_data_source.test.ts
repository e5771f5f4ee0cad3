/*
 * Checks how session records are named, encoded, moved from their earlier names and read back, and
 * how the session source answers when it has no usable session. The storage runs over a Map that
 * the test keeps hold of, so assertions see the raw record names and values. The first read or
 * write through a storage handle moves the old records, so a test fills the Map before that call.
 * The later group drives the session source through a mocked provider request and counts how often
 * the provider is asked.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugConsole } from '@/foundation/logger';
import { CognitoUserPool, IdentityProviderError } from '@/platform/identity_provider';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import {
  CognitoStorageDataSource,
  decodeFromBase64,
  encodeToBase64,
  sessionRecordName,
} from './cognito_storage_data_source';
import { UserSessionDataSourceImpl } from './user_session_data_source_impl';

/**
 * Holds just the five logger methods that the storage and the session source call. The
 * intersection type lets one object be passed as the logger and still be asserted on as mocks.
 */
const fakeLogger = () => {
  const fake = {
    onCognitoGetItemError: vi.fn(),
    onCognitoSetItemError: vi.fn(),
    onGetUserSessionNotFound: vi.fn(),
    onGetUserSessionError: vi.fn(),
    onSetUserSessionError: vi.fn(),
  };
  return fake as typeof fake & AuthMonitorLogger;
};

/**
 * Listing succeeds with no records, so the move of old names passes quietly and the failures under
 * test come from the read and the write themselves.
 */
class BrokenStore extends SecureStore {
  read = () => Promise.reject(new Error('locked'));
  write = () => Promise.reject(new Error('full'));
  delete = () => Promise.resolve();
  deleteAll = () => Promise.resolve();
  readAll = () => Promise.resolve(new Map<string, string>());
  containsKey = () => Promise.resolve(false);
}

beforeAll(() => setDebugConsole(() => {}));
afterAll(() => setDebugConsole(null));

describe('CognitoStorageDataSource', () => {
  // The samples cover more than plain ASCII: "São Paulo ✓" is 14 UTF-8 bytes, which gives 20
  // characters with one "=" of padding, and "??>" would end in "+" in standard Base64 but ends in
  // "-" here.
  it.each([
    ['userId', 'dXNlcklk'],
    ['refreshToken', 'cmVmcmVzaFRva2Vu'],
    ['São Paulo ✓', 'U8OjbyBQYXVsbyDinJM='],
    ['??>', 'Pz8-'],
  ])('encodes %j as Base64url with padding', (plain, encoded) => {
    expect(encodeToBase64(plain)).toBe(encoded);
    expect(decodeFromBase64(encoded)).toBe(plain);
  });

  it('names records by a digest, keeps values encoded, reads back what it wrote, and removes on none', async () => {
    const entries = new Map<string, string>();
    const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger());
    // `setItem` answers with what a fresh read returns, so this one call checks the whole round
    // trip through encoding and decoding.
    expect(await storage.setItem('phone', '+5511987650001')).toBe('+5511987650001');
    expect([...entries]).toEqual([[sessionRecordName('phone'), encodeToBase64('+5511987650001')]]);
    expect(sessionRecordName('phone')).toMatch(/^session:[0-9a-f]{64}$/);
    expect(await storage.getItem('missing')).toBe('');
    // Null deletes the record instead of storing an empty one; the read back then finds nothing
    // and gives "".
    expect(await storage.setItem('phone', null)).toBe('');
    expect(entries.size).toBe(0);
  });

  describe('records under the earlier Base64url names', () => {
    const providerKey = 'CognitoIdentityServiceProvider.client.+5511987650001.accessToken';
    const old = (key: string, value: string): [string, string] => [
      encodeToBase64(key),
      encodeToBase64(value),
    ];

    it.each([
      ['the stored user id', 'userId', 'user-1'],
      ['the stored phone', 'phone', '+5511987650001'],
      ['the stored refresh token', 'refreshToken', 'refresh-1'],
      ["the identity provider's token, whose name holds the phone", providerKey, 'access-1'],
    ])('%s is read once and moved to its digest name', async (_name, key, value) => {
      // The second record must survive the move: the colon in "key:User" cannot occur in a
      // Base64url name, so it is not taken for an old session record.
      const entries = new Map([old(key, value), ['key:User', '{"userId":"user-1"}']]);
      const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger());
      expect(await storage.getItem(key)).toBe(value);
      // Both sides are sorted because the moved record is written as a new entry and so lands
      // after "key:User" in the Map.
      expect([...entries.keys()].sort()).toEqual(['key:User', sessionRecordName(key)].sort());
      expect([...entries.keys()].join(' ')).not.toContain(encodeToBase64('+5511987650001').slice(0, 12));
      // A new handle, as after a reload, finds it under the new name only.
      expect(
        await new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger()).getItem(key),
      ).toBe(value);
    });

    // Each bystander is passed over for its own reason: "feature_flags" fits the character
    // pattern, but its 13 characters are no valid Base64 length, so decoding fails; the last name
    // decodes well, but to a key that is not one of the session's.
    it('a record already under its new name wins over an old one, and records of other kinds stay', async () => {
      const entries = new Map([
        old('refreshToken', 'old'),
        [sessionRecordName('refreshToken'), encodeToBase64('new')],
        ['feature_flags', '{}'],
        [encodeToBase64('not a session key'), 'x'],
      ]);
      const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger());
      // The old record is deleted without being copied, since its new name is already taken;
      // copying it would bring back an outdated refresh token.
      expect(await storage.getItem('refreshToken')).toBe('new');
      expect([...entries.keys()].sort()).toEqual(
        [sessionRecordName('refreshToken'), 'feature_flags', encodeToBase64('not a session key')].sort(),
      );
    });

    it('a store that cannot be listed still gives up each old record as it is read, moved', async () => {
      class UnlistableStore extends LocalSecureStore {
        /**
         * Only the listing fails. The storage then remembers that the move failed, and a read that
         * finds nothing under the digest name looks under the key's old name too.
         */
        override readAll = () => Promise.reject(new Error('a record cannot be decrypted'));
      }
      const entries = new Map([old('phone', '+5511987650001'), ['key:Cart', 'unreadable']]);
      const storage = new CognitoStorageDataSource(new UnlistableStore(entries), fakeLogger());
      expect(await storage.getItem('phone')).toBe('+5511987650001');
      expect([...entries.keys()].sort()).toEqual(['key:Cart', sessionRecordName('phone')].sort());
      // Neither the new nor the old name exists for this key, so the one-by-one move has nothing
      // to copy and the answer is "".
      expect(await storage.getItem('userId')).toBe('');
    });

    it('a session stored under the old names still signs the customer in', async () => {
      const entries = new Map([
        old('userId', 'user-1'),
        old('phone', '+5511987650001'),
        old('refreshToken', 'r-1'),
      ]);
      const source = new UserSessionDataSourceImpl(
        new CognitoUserPool({ userPoolId: 'pool', clientId: 'client', endpoint: 'http://127.0.0.1:9/none' }),
        new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger()),
        fakeLogger(),
      );
      // The first getter already moves all three records, so the other two find theirs under the
      // digest names.
      expect([await source.getUserId(), await source.getUserPhone(), await source.getRefreshToken()]).toEqual(
        ['user-1', '+5511987650001', 'r-1'],
      );
      expect([...entries.keys()].every((name) => name.startsWith('session:'))).toBe(true);
    });
  });

  it('answers "" and logs when the store fails, without the value', async () => {
    const logger = fakeLogger();
    const storage = new CognitoStorageDataSource(new BrokenStore(), logger);
    expect(await storage.getItem('refreshToken')).toBe('');
    expect(logger.onCognitoGetItemError).toHaveBeenCalledWith('refreshToken', expect.any(Error));
    // The failed write returns "" at once, without trying to read back, so the caller can tell
    // that nothing was stored.
    expect(await storage.setItem('refreshToken', 'secret-token')).toBe('');
    expect(logger.onCognitoSetItemError).toHaveBeenCalledWith('refreshToken', expect.any(Error));
    expect(JSON.stringify(logger.onCognitoSetItemError.mock.calls)).not.toContain('secret-token');
  });

  it('reads a value that is not Base64 as ""', async () => {
    // The move copies the value as it is, without decoding it, so the bad text surfaces only at
    // the read, where the decoding error is caught and turned into "".
    const entries = new Map([[encodeToBase64('phone'), '%%%']]);
    const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger());
    expect(await storage.getItem('phone')).toBe('');
  });

  it('clear() empties the whole secure store', async () => {
    // A record that has nothing to do with the session is put in to show that `clear()` spares
    // nothing in the store.
    const entries = new Map([['key:Cart', '{}']]);
    const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), fakeLogger());
    await storage.setItem('userId', 'u');
    await storage.clear();
    expect(entries.size).toBe(0);
  });
});

describe('UserSessionDataSourceImpl without a usable session', () => {
  // Only the middle part carries data: the claims as JSON in Base64url. The header and signature
  // are single letters.
  const jwt = (claims: Record<string, unknown>) =>
    `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;
  const build = (entries: Map<string, string>, request = vi.fn()) => {
    const logger = fakeLogger();
    const storage = new CognitoStorageDataSource(new LocalSecureStore(entries), logger);
    // The pool gets the mock as its client, so provider calls can be counted and answered without
    // a network.
    const pool = new CognitoUserPool({ userPoolId: 'x_y', clientId: 'c', client: { request } });
    return { source: new UserSessionDataSourceImpl(pool, storage, logger), request, logger, storage };
  };

  // A user handle is built only when both the phone and the refresh token are stored. With either
  // one absent the lookup ends before the provider is asked.
  it.each([
    ['a phone without a refresh token', { phone: '+5511987650001' }],
    ['a refresh token without a phone', { refreshToken: 'r' }],
    ['nothing', {}],
  ])('has no session with %s, and requests go out without a token', async (_name, stored) => {
    const entries = new Map<string, string>();
    const { source, request, storage } = build(entries);
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    expect(await source.getUserSession()).toBeNull();
    expect(await source.getHttpAuthToken()).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the provider once for a refused refresh token, then no more', async () => {
    const request = vi
      .fn()
      .mockRejectedValue(new IdentityProviderError('Invalid Refresh Token', 400, 'NotAuthorizedException'));
    const { source, logger } = build(new Map(), request);
    await source.setUserSession('u', '+5511987650001', 'revoked');
    expect(await source.getHttpAuthToken()).toBeNull();
    // The refused token was remembered by the first call, so this one returns early: no second
    // request and no second log entry.
    expect(await source.getHttpAuthToken()).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    expect(logger.onGetUserSessionNotFound).toHaveBeenCalledTimes(1);
    // Storing a session forgets the refused token and drops the user handle, so the provider is
    // asked again and the count goes from 1 to 2.
    await source.setUserSession('u', '+5511987650001', 'another');
    await source.getHttpAuthToken();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a lookup started before a sign-in stored its token does not count the new token as refused', async () => {
    const request = vi.fn().mockResolvedValue({
      AuthenticationResult: {
        IdToken: jwt({ exp: 4_000_000_000 }),
        AccessToken: jwt({ exp: 4_000_000_000 }),
      },
    });
    const { source } = build(new Map(), request);
    // The lookup reads "no refresh token", then the sign-in's writes land before it builds the user handle.
    const lookup = source.getUserSession();
    await source.setUserSession('u', '+5511987650001', 'fresh');
    // The lookup goes on with the empty refresh token it read at its start. On a refusal the
    // source marks only the token it had read, and never an empty one, so "fresh" stays usable for
    // the next lookup.
    expect(await lookup).toBeNull();
    expect((await source.getUserSession())?.accessToken).toBeTruthy();
    expect(request).toHaveBeenCalledWith(
      'InitiateAuth',
      expect.objectContaining({
        AuthParameters: { REFRESH_TOKEN: 'fresh' },
      }),
    );
  });

  it('logs other provider failures as errors and answers none', async () => {
    // A null status means the provider gave no answer. Only a 400 counts as a refused session;
    // everything else is logged as an error.
    const request = vi.fn().mockRejectedValue(new IdentityProviderError('down', null, 'NetworkError'));
    const { source, logger } = build(new Map(), request);
    await source.setUserSession('u', '+5511987650001', 'r');
    expect(await source.getUserSession()).toBeNull();
    expect(logger.onGetUserSessionError).toHaveBeenCalledTimes(1);
    // The failed lookup leaves the stored session in place, so a later one can still succeed.
    expect(await source.getUserId()).toBe('u');
  });
});
