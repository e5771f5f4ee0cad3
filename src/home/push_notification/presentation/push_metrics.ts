import { CustomerIOService } from '@/core/customer_io';
import type { PushMessage } from '../domain/push_message';

/** The push metrics of a message; failures of the messaging service never reach the push handling. */
export const PushMetrics = {
  delivered(message: PushMessage, restart: boolean): Promise<void> {
    return CustomerIOService.trackDelivered(message.deliveryId, message.deviceToken, { restart }).catch(
      () => undefined,
    );
  },
  opened(message: PushMessage): void {
    try {
      CustomerIOService.trackOpened(message.deliveryId, message.deviceToken);
    } catch {
      // Metrics are best effort: a failed report never stops the message from opening.
    }
  },
};
