import type { UserSession } from './user_session';
import type { UserSessionCheck } from './user_session_data_source';

/** The stored session: user id, phone and refresh token, and the provider's session made from them. */
export abstract class UserSessionRepository {
  /** "" when absent. */
  abstract getUserId(): Promise<string>;
  /** "" when absent. */
  abstract getUserPhone(): Promise<string>;
  abstract getUserSession(): Promise<UserSession | null>;
  /** The session look-up with its own outcome (see `UserSessionDataSource.checkUserSession`). */
  async checkUserSession(): Promise<UserSessionCheck> {
    return { session: await this.getUserSession(), unreachable: false };
  }
  abstract setUserSession(userId: string, phone: string, refreshToken: string): Promise<void>;
  abstract logout(): Promise<void>;
}
