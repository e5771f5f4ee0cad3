import { debugPrint } from '@/foundation/logger';
import { CognitoUser, type CognitoUserPool, IdentityProviderError } from '@/platform/identity_provider';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { UserSession } from '../domain/user_session';
import { type UserSessionCheck, UserSessionDataSource } from '../domain/user_session_data_source';
import type { CognitoStorageDataSource } from './cognito_storage_data_source';
import type { SessionChangeChannel } from './session_change_channel';

export const USER_ID_KEY = 'userId';
export const PHONE_KEY = 'phone';
export const REFRESH_TOKEN_KEY = 'refreshToken';

export class UserSessionDataSourceImpl extends UserSessionDataSource {
  #cognitoUser: CognitoUser | null = null;
  /** A refresh token the provider has refused: not offered again on every request. */
  #refusedRefreshToken: string | null = null;
  /**
   * Logouts under way. From the moment a logout starts, the session it ends is offered to no request: the
   * listeners of the logout status send theirs before the store is emptied.
   */
  #loggingOut = 0;
  /** Another tab changed the stored session: this one sends nothing more on the old one. */
  #superseded = false;
  #checkingRefusal: Promise<void> | null = null;
  /** Called when the back end refused the session's token and the provider refused its refresh too. */
  onSessionRefused: (() => void) | null = null;

  constructor(
    private readonly userPool: CognitoUserPool,
    private readonly storage: CognitoStorageDataSource,
    private readonly logger: AuthMonitorLogger,
    private readonly changes: SessionChangeChannel | null = null,
    /** What this tab does when another one changed the session (the application reloads). */
    onChangedElsewhere: () => void = () => undefined,
  ) {
    super();
    changes?.listen(() => {
      this.#superseded = true;
      this.#cognitoUser = null;
      onChangedElsewhere();
    });
  }

  getUserId(): Promise<string> {
    return this.storage.getItem(USER_ID_KEY);
  }

  getUserPhone(): Promise<string> {
    return this.storage.getItem(PHONE_KEY);
  }

  getRefreshToken(): Promise<string> {
    return this.storage.getItem(REFRESH_TOKEN_KEY);
  }

  setUserId(userId: string): Promise<string> {
    return this.storage.setItem(USER_ID_KEY, userId);
  }

  setUserPhone(phone: string): Promise<string> {
    return this.storage.setItem(PHONE_KEY, phone);
  }

  setRefreshToken(refreshToken: string): Promise<string> {
    return this.storage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  async getHttpAuthToken(): Promise<string | null> {
    // Held until the tab follows the other's change: no request goes out on a session that is no longer this one.
    if (this.#superseded) return new Promise<never>(() => undefined);
    return (await this.getUserSession())?.accessToken ?? null;
  }

  override onTokenRefused(token: string): void {
    this.#checkingRefusal ??= this.#checkRefusal(token).finally(() => {
      this.#checkingRefusal = null;
    });
  }

  /**
   * A refused access token ends the session only when it is the session's current one and the provider refuses
   * its refresh as well; a token that was replaced meanwhile, or a provider that cannot be asked, proves nothing.
   */
  async #checkRefusal(token: string): Promise<void> {
    if (this.#loggingOut > 0 || this.#superseded) return;
    try {
      const user = await this.#getCognitoUser();
      if (!user) return;
      const cached = await user.getSession().catch(() => null);
      if (cached && cached.accessToken.jwtToken !== token) return;
      const refreshToken = await this.getRefreshToken();
      try {
        await user.refreshSession(refreshToken);
      } catch (error) {
        if (!(error instanceof IdentityProviderError) || error.statusCode !== 400) throw error;
        this.#refusedRefreshToken = refreshToken;
        this.logger.onGetUserSessionNotFound();
        this.onSessionRefused?.();
      }
    } catch (error) {
      this.logger.onGetUserSessionError(error);
    }
  }

  // Each look-up answers for itself: requests that overlap must not share one "unreachable" flag.
  async checkUserSession(): Promise<UserSessionCheck> {
    const none = { session: null, unreachable: false };
    if (this.#loggingOut > 0) return none;
    let refreshToken = '';
    try {
      refreshToken = await this.getRefreshToken();
      const user = await this.#getCognitoUser();
      if (!user) return none;
      let session = null;
      try {
        session = await user.getSession();
      } catch (error) {
        debugPrint(`Error getting userSession ${error}`);
      }
      if (!session) {
        if (refreshToken !== '' && refreshToken === this.#refusedRefreshToken) return none;
        session = await user.refreshSession(refreshToken);
      }
      if (!session.idToken.jwtToken) return none;
      return {
        session: new UserSession({
          idToken: session.idToken.jwtToken,
          refreshToken: session.refreshToken,
          accessToken: session.accessToken.jwtToken,
          clockDrift: session.clockDrift,
        }),
        unreachable: false,
      };
    } catch (error) {
      if (error instanceof IdentityProviderError && error.statusCode === 400) {
        // The token that was refused, not the stored one: a sign-in may have stored a new one meanwhile.
        if (refreshToken !== '') this.#refusedRefreshToken = refreshToken;
        this.logger.onGetUserSessionNotFound();
        return none;
      }
      this.logger.onGetUserSessionError(error);
      // A 4xx is the provider's answer about this session; anything else says nothing about it.
      const status = error instanceof IdentityProviderError ? error.statusCode : null;
      return { session: null, unreachable: status === null || status >= 500 };
    }
  }

  async setUserSession(userId: string, phone: string, refreshToken: string): Promise<void> {
    try {
      // A handle made for an earlier customer must not carry the new one's session.
      this.#cognitoUser = null;
      this.#refusedRefreshToken = null;
      await Promise.all([
        this.setUserId(userId),
        this.setUserPhone(phone),
        this.setRefreshToken(refreshToken),
      ]);
      this.changes?.announce();
    } catch (error) {
      this.logger.onSetUserSessionError(userId, phone, error);
    }
  }

  async logout(): Promise<void> {
    // Counted before the first wait, so that a request started right after the call already goes without it.
    this.#loggingOut += 1;
    try {
      const phone = await this.getUserPhone();
      if (phone === '') return;
      const user = await this.#getCognitoUser();
      if (user) await user.signOut(await this.getRefreshToken());
      this.#cognitoUser = null;
      this.#refusedRefreshToken = null;
      await this.storage.clear();
      this.changes?.announce();
    } finally {
      this.#loggingOut -= 1;
    }
  }

  async #getCognitoUser(): Promise<CognitoUser | null> {
    if (!this.#cognitoUser) {
      const [phone, refreshToken] = await Promise.all([this.getUserPhone(), this.getRefreshToken()]);
      if (phone !== '' && refreshToken !== '') {
        this.#cognitoUser = new CognitoUser({
          username: phone,
          pool: this.userPool,
          storage: this.userPool.storage,
        });
      }
    }
    return this.#cognitoUser;
  }
}
