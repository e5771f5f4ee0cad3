/*
 * Turns a failed fetch or mark-as-read into an error entry under one shared prefix, with the user
 * id in both the message and the attributes.
 */
import type { MonitorLogger } from '@/foundation/logger';

const prefix = 'notification_cubit';

export class NotificationMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  onFetchNotificationError(userId: string): void {
    this.logger.logError(`Error fetching notification for userId ${userId}`, {
      prefix,
      attributes: { userId },
    });
  }

  onMarkAsReadError(userId: string): void {
    this.logger.logError(`Error marking notification as read for userId ${userId}`, {
      prefix,
      attributes: { userId },
    });
  }
}
