/*
 * Fetches the signed-in customer's history over HTTP and hands the unread record to the local data
 * source. A fetch takes the user id from the session, requests that user's path and parses the
 * body into domain notifications. Saves, reads and the stream share one data source, which is why
 * a save shows up on the stream.
 */
import type { Observable } from 'rxjs';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { NotificationApp } from '../domain/notification_app';
import type { NotificationLocalData } from '../domain/notification_local_data';
import { NotificationRepository } from '../domain/notification_repository';
import type { NotificationDataSource } from './notification_data_source';
import { NotificationsResponse } from './notifications_response';

/** What this repository reads of the stored session. */
export interface UserIdSource {
  getUserId(): Promise<string>;
}

/**
 * The user id is appended directly, so the closing slash is needed.
 */
export const notificationHistoryPath = '/user-notifications/history/';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly userSessionRepository: UserIdSource,
    private readonly dataSource: NotificationDataSource,
  ) {
    super();
  }

  async fetchNotifications(): Promise<NotificationApp[]> {
    const userId = await this.userSessionRepository.getUserId();
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    const response = await this.httpClient.get(
      new HttpRequest(`${notificationHistoryPath}${encodeURIComponent(userId)}`),
    );
    // An empty body fails here with a clear message instead of as a JSON syntax error.
    if (response.body === undefined || response.body === '') throw new Error('No data returned from server');
    return NotificationsResponse.fromJson(response.body).toNotifications;
  }

  saveNotificationData(data: NotificationLocalData): Promise<void> {
    return this.dataSource.save(data);
  }

  getNotificationData(): Promise<NotificationLocalData | null> {
    return this.dataSource.get();
  }

  loadNotificationStream(): Observable<NotificationLocalData | null> {
    return this.dataSource.stream;
  }
}
