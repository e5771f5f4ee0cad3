import type { Observable } from 'rxjs';
import type { NotificationApp } from './notification_app';
import { NotificationLocalData } from './notification_local_data';
import type { NotificationRepository } from './notification_repository';

/**
 * The unread record after a sync: the notifications sent after the newest one counted so far are new, and their
 * number is added to the stored count (a count of 3 unread stays at least 3 until the centre is opened). Gives
 * none when nothing is new, so the caller keeps the stored record.
 */
export function countNewNotifications(
  notifications: readonly NotificationApp[],
  stored: NotificationLocalData | null,
): NotificationLocalData | null {
  let count = 0;
  let newest = Number.NEGATIVE_INFINITY;
  for (const notification of notifications) {
    const sent = notification.sentAt.getTime();
    if (stored === null || sent > stored.lastNotificationDateMillis) {
      count += 1;
      newest = Math.max(newest, sent);
    }
  }
  if (count === 0) return null;
  return new NotificationLocalData((stored?.unreadCount ?? 0) + count, newest);
}

export class NotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  fetchNotifications(): Promise<NotificationApp[]> {
    return this.repository.fetchNotifications();
  }

  /** Recounts the new notifications; never fails (none on any failure, the stored record left as it was). */
  async syncNewNotifications(): Promise<NotificationLocalData | null> {
    try {
      const notifications = await this.repository.fetchNotifications();
      const stored = await this.repository.getNotificationData();
      const next = countNewNotifications(notifications, stored);
      if (next === null) return stored;
      await this.repository.saveNotificationData(next);
      return next;
    } catch {
      // The sync never fails: the stored record stays as it was.
      return null;
    }
  }

  /** Sets the unread count to 0, keeping the newest counted time; failures reach the caller. */
  async markAsRead(): Promise<void> {
    const stored = await this.repository.getNotificationData();
    if (stored === null) return;
    await this.repository.saveNotificationData(stored.copyWith({ unreadCount: 0 }));
  }

  loadNotificationStream(): Observable<NotificationLocalData | null> {
    return this.repository.loadNotificationStream();
  }
}
