import type { DeliveryDay } from './delivery_day';

export abstract class DeliveryWindowRepository {
  /** The next delivery days of the hub, unavailable ones included; never fails (an empty list instead). */
  abstract fetchDeliveryWindows(
    communityId: string | null,
    hubId: number | null,
    authenticated: boolean,
  ): Promise<DeliveryDay[]>;
}
