import type { UserSession } from './user_session';

/** The stored session: user id, phone and refresh token, and the provider's session made from them. */
export abstract class UserSessionRepository {
  /** "" when absent. */
  abstract getUserId(): Promise<string>;
  /** "" when absent. */
  abstract getUserPhone(): Promise<string>;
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
