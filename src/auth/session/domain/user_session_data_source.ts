import { HttpAuth } from '@/foundation/network';
import type { UserSession } from './user_session';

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
  abstract getUserSession(): Promise<UserSession | null>;
  /**
   * Whether the last session look-up could not reach the identity provider (no network, a server error), as
   * against a provider that has no session for the customer or refused the token.
   */
  get identityProviderUnreachable(): boolean {
    return false;
  }
  abstract setUserSession(userId: string, phone: string, refreshToken: string): Promise<void>;
  abstract logout(): Promise<void>;
}
