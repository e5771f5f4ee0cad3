import type { UserSession } from './user_session';

/** The stored session: user id, phone and refresh token, and the provider's session made from them. */
export abstract class UserSessionRepository {
  /** "" when absent. */
  abstract getUserId(): Promise<string>;
  /** "" when absent. */
  abstract getUserPhone(): Promise<string>;
  abstract getUserSession(): Promise<UserSession | null>;
  abstract setUserSession(userId: string, phone: string, refreshToken: string): Promise<void>;
  abstract logout(): Promise<void>;
}
