/** One back-in-stock subscription of the customer; its fields come with the notices themselves. */
export type BackInStockNotification = Readonly<Record<string, unknown>>;

/** The customer's back-in-stock subscriptions. */
export abstract class NotifyMeRepository {
  /** The subscriptions; unless `forceSync`, a recent stored list is given unchanged. */
  abstract loadUserBackInStockNotifications(
    userId: string,
    hubId: number,
    options?: { forceSync?: boolean },
  ): Promise<readonly BackInStockNotification[]>;
}
