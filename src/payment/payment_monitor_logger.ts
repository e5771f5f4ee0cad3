/*
 * Reports a failed brands request to the monitor logger with a fixed message and prefix.
 */
import type { MonitorLogger } from '@/foundation/logger';

/** The payment package's failure lines. */
export class PaymentMonitorLogger {
  constructor(private readonly logger: Pick<MonitorLogger, 'logError'>) {}

  onBrandsRequestError(): void {
    this.logger.logError('Error getting brands', { prefix: 'cards_type_and_brand_cubit' });
  }
}
