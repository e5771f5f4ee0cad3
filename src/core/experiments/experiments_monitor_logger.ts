/*
 * Reports failures in the experiments code as errors through the monitor logger, under one shared
 * prefix, and writes a missing user id as the text "null".
 */
import type { MonitorLogger } from '@/foundation/logger';

const PREFIX = 'experiments_repository';

export class ExperimentsMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  onInitError(): void {
    this.logger.logError('Error initializing experiments', { prefix: PREFIX });
  }

  onFetchAllError(userId: string | null | undefined): void {
    this.logger.logError(`Error fetching experiments and variants for user ${userId ?? 'null'}`, {
      prefix: PREFIX,
    });
  }

  onResetError(): void {
    this.logger.logError('Error cleaning user data', { prefix: PREFIX });
  }
}
