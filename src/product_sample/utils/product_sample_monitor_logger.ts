/*
 * Reports a failed sample fetch to the monitoring logger, with the user id in both message and
 * attributes.
 */
import type { MonitorLogger } from '@/foundation/logger';

/** The product-sample package's failures, on the monitoring log. */
export class ProductSampleMonitorLogger {
  constructor(private readonly logger: Pick<MonitorLogger, 'logError'>) {}

  /**
   * A missing id reads "null" in the message but stays a real null in the attributes.
   */
  onFetchProductSamplesError(userId: string | null): void {
    this.logger.logError(`Error fetching product samples for userId ${userId ?? 'null'}`, {
      prefix: null,
      attributes: { userId },
    });
  }
}
