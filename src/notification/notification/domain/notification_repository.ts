import type { Observable } from 'rxjs';
import type { NotificationApp } from './notification_app';
import type { NotificationLocalData } from './notification_local_data';

/** The notification centre's history and the unread record. */
export abstract class NotificationRepository {
  /** The signed-in customer's history, in the order the back end sends it; failures reach the caller. */
  abstract fetchNotifications(): Promise<NotificationApp[]>;
  /** Stores the unread record and publishes it on this repository's stream. */
  abstract saveNotificationData(data: NotificationLocalData): Promise<void>;
  /** The stored unread record; none when none is stored or it cannot be read. */
  abstract getNotificationData(): Promise<NotificationLocalData | null>;
  /** Every publication of this repository's data source. */
  abstract loadNotificationStream(): Observable<NotificationLocalData | null>;
}
