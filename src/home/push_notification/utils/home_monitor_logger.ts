/*
 * Reports a failed push token send as an error under the `notification_repository` prefix, through
 * the logger it was given.
 */
import type { MonitorLogger } from '@/foundation/logger';

/** The home package's monitor logger. */
export class HomeMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  onSendPushTokenError(): void {
    this.logger.logError('Error sending push token', { prefix: 'notification_repository' });
  }
}
