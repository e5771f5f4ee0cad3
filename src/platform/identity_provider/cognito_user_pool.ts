import { clock } from '@/foundation/clock';
import {
  defaultIdentityProviderEndpoint,
  HttpIdentityProviderClient,
  type IdentityProviderClient,
  IdentityProviderError,
} from './identity_provider_client';
import { type IdentityProviderStorage, MemoryIdentityProviderStorage } from './identity_provider_storage';
import { CognitoJwtToken, CognitoUserSession } from './cognito_session';

export interface CognitoUserPoolData {
  userPoolId: string;
  clientId: string;
  /** The provider's address; the region's public address when left out. */
  endpoint?: string;
  /** Where handles keep their tokens when they are given no storage of their own. */
  storage?: IdentityProviderStorage;
  /** Replaces the HTTP client (tests). */
  client?: IdentityProviderClient;
}

/** The user-pool handle: which pool and app client, and how to reach the provider. */
export class CognitoUserPool {
  readonly userPoolId: string;
  readonly clientId: string;
  readonly client: IdentityProviderClient;
  readonly storage: IdentityProviderStorage;

  constructor(data: CognitoUserPoolData) {
    if (!data.userPoolId || !data.clientId)
      throw new Error('Both the user pool id and the client id are required');
    this.userPoolId = data.userPoolId;
    this.clientId = data.clientId;
    this.client =
      data.client ??
      new HttpIdentityProviderClient(data.endpoint || defaultIdentityProviderEndpoint(data.userPoolId));
    this.storage = data.storage ?? new MemoryIdentityProviderStorage();
  }
}

interface InitiateAuthResponse {
  AuthenticationResult?: {
    IdToken?: string;
    AccessToken?: string;
    RefreshToken?: string;
    ExpiresIn?: number;
    TokenType?: string;
  };
}

/** A user handle of the pool: its cached session, a refresh with a refresh token, and sign-out. */
export class CognitoUser {
  readonly username: string;
  readonly pool: CognitoUserPool;
  readonly storage: IdentityProviderStorage;
  #refreshing: { token: string; promise: Promise<CognitoUserSession> } | null = null;
  /** Moves on with every sign-out, so that a refresh answered after it keeps nothing. */
  #signOuts = 0;

  constructor(data: { username: string; pool: CognitoUserPool; storage?: IdentityProviderStorage }) {
    this.username = data.username;
    this.pool = data.pool;
    this.storage = data.storage ?? data.pool.storage;
  }

  get #prefix(): string {
    return `CognitoIdentityServiceProvider.${this.pool.clientId}`;
  }

  get keys() {
    const user = `${this.#prefix}.${this.username}`;
    return {
      idToken: `${user}.idToken`,
      accessToken: `${user}.accessToken`,
      refreshToken: `${user}.refreshToken`,
      clockDrift: `${user}.clockDrift`,
      lastAuthUser: `${this.#prefix}.LastAuthUser`,
    };
  }

  /** The cached session while its tokens are unexpired; none otherwise (the caller then refreshes). */
  async getSession(): Promise<CognitoUserSession | null> {
    const keys = this.keys;
    await this.storage.hydrate?.(Object.values(keys));
    const id = this.storage.getItem(keys.idToken);
    const access = this.storage.getItem(keys.accessToken);
    if (!id || !access) return null;
    const drift = Number.parseInt(this.storage.getItem(keys.clockDrift) ?? '', 10);
    const session = new CognitoUserSession(
      new CognitoJwtToken(id),
      new CognitoJwtToken(access),
      this.storage.getItem(keys.refreshToken) ?? '',
      Number.isFinite(drift) ? drift : 0,
    );
    return session.isValid(clock.now()) ? session : null;
  }

  /** Trades the refresh token for new ID and access tokens and caches them. Concurrent calls share one request. */
  refreshSession(refreshToken: string): Promise<CognitoUserSession> {
    if (this.#refreshing?.token === refreshToken) return this.#refreshing.promise;
    const promise = this.#refresh(refreshToken).finally(() => {
      if (this.#refreshing?.promise === promise) this.#refreshing = null;
    });
    this.#refreshing = { token: refreshToken, promise };
    return promise;
  }

  async #refresh(refreshToken: string): Promise<CognitoUserSession> {
    if (!refreshToken)
      throw new IdentityProviderError('Refresh token is missing', 400, 'NotAuthorizedException');
    const signOuts = this.#signOuts;
    const answer = await this.pool.client.request<InitiateAuthResponse>('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: this.pool.clientId,
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    const result = answer?.AuthenticationResult;
    if (!result?.IdToken || !result.AccessToken) {
      throw new IdentityProviderError('The provider answered without tokens', null, 'InvalidResponse');
    }
    const session = new CognitoUserSession(
      new CognitoJwtToken(result.IdToken),
      new CognitoJwtToken(result.AccessToken),
      result.RefreshToken || refreshToken,
      undefined,
      clock.now(),
    );
    // Signed out while the answer was on its way: caching it would put the ended session back on the device.
    if (signOuts === this.#signOuts) await this.#cache(session);
    return session;
  }

  async #cache(session: CognitoUserSession): Promise<void> {
    const keys = this.keys;
    this.storage.setItem(keys.idToken, session.idToken.jwtToken);
    this.storage.setItem(keys.accessToken, session.accessToken.jwtToken);
    this.storage.setItem(keys.refreshToken, session.refreshToken);
    this.storage.setItem(keys.clockDrift, String(session.clockDrift));
    this.storage.setItem(keys.lastAuthUser, this.username);
    // A copy that could not be kept only costs a refresh on the next start.
    await this.storage.flush?.().catch(() => undefined);
  }

  /**
   * Forgets the cached tokens and asks the provider to revoke the refresh token (when one is cached or given).
   * Signing out on the device never fails: an unreachable provider leaves only an unrevoked token behind.
   */
  async signOut(refreshToken?: string): Promise<void> {
    this.#signOuts += 1;
    this.#refreshing = null;
    const keys = this.keys;
    await this.storage.hydrate?.(Object.values(keys));
    const token = this.storage.getItem(keys.refreshToken) || refreshToken || '';
    for (const key of [keys.idToken, keys.accessToken, keys.refreshToken, keys.clockDrift]) {
      this.storage.removeItem(key);
    }
    if (this.storage.getItem(keys.lastAuthUser) === this.username) this.storage.removeItem(keys.lastAuthUser);
    const flushed = this.storage.flush?.().catch(() => undefined);
    if (token) {
      await this.pool.client
        .request('RevokeToken', { Token: token, ClientId: this.pool.clientId })
        .catch(() => undefined);
    }
    await flushed;
  }
}
