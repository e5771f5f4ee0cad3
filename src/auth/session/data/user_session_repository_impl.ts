/*
 * Passes each session call straight to the injected data source and returns that call's own
 * promise, so a rejection there reaches the caller unchanged. No session state is kept here, so
 * two instances over one data source answer alike, and nothing is retried, cached or checked on
 * the way.
 */
import type { UserSession } from '../domain/user_session';
import type { UserSessionCheck, UserSessionDataSource } from '../domain/user_session_data_source';
import { UserSessionRepository } from '../domain/user_session_repository';

export class UserSessionRepositoryImpl extends UserSessionRepository {
  constructor(private readonly dataSource: UserSessionDataSource) {
    super();
  }

  getUserId(): Promise<string> {
    return this.dataSource.getUserId();
  }

  getUserPhone(): Promise<string> {
    return this.dataSource.getUserPhone();
  }

  getUserSession(): Promise<UserSession | null> {
    return this.dataSource.getUserSession();
  }

  override checkUserSession(): Promise<UserSessionCheck> {
    return this.dataSource.checkUserSession();
  }

  setUserSession(userId: string, phone: string, refreshToken: string): Promise<void> {
    return this.dataSource.setUserSession(userId, phone, refreshToken);
  }

  logout(): Promise<void> {
    return this.dataSource.logout();
  }
}
