import { HttpAuth } from '@/foundation/network';
import type { UserSession } from './user_session';

/** One session look-up and whether the provider could be asked at all. */
export interface UserSessionCheck {
  readonly session: UserSession | null;
  readonly unreachable: boolean;
}

/**
 * The stored session and its exchange with the identity provider; the token source of the REST and GraphQL
 * clients.
 */
export abstract class UserSessionDataSource extends HttpAuth {
  /** "" when absent. */
  abstract getUserId(): Promise<string>;
  /** "" when absent. */
  abstract getUserPhone(): Promise<string>;
  /** "" when absent. */
  abstract getRefreshToken(): Promise<string>;
  abstract setUserId(userId: string): Promise<string>;
  abstract setUserPhone(phone: string): Promise<string>;
  abstract setRefreshToken(refreshToken: string): Promise<string>;
  /** The provider's session for the stored refresh token, or none; never fails. */
  async getUserSession(): Promise<UserSession | null> {
    return (await this.checkUserSession()).session;
  }
  /**
   * The session look-up with its own outcome: `unreachable` when the identity provider could not be asked (no
   * network, a server error), as against a provider that has no session for the customer or refused the token.
   */
  abstract checkUserSession(): Promise<UserSessionCheck>;
  abstract setUserSession(userId: string, phone: string, refreshToken: string): Promise<void>;
  abstract logout(): Promise<void>;
}
