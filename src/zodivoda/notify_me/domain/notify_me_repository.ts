import type { StockOutNotify } from './stock_out_notify';

/** The customer's back-in-stock requests. */
export abstract class NotifyMeRepository {
  /**
   * The customer's requests for the hub; unless `forceSync`, a device copy younger than its lifetime is given
   * without a request. A failed or unreadable request never fails the load.
   */
  abstract loadUserBackInStockNotifications(
    userId: string,
    hubId: number,
    options?: { forceSync?: boolean },
  ): Promise<readonly StockOutNotify[]>;

  /** Completes once the back end accepted the request; fails with the REST failure. */
  abstract notifyMe(sku: number, hubId: number | null): Promise<void>;

  /** Whether the device copy, whatever its age, lists the sku; no network. */
  abstract isNotified(sku: number): Promise<boolean>;
}
