import { type BackInStockNotification, NotifyMeRepository } from '../domain/notify_me_repository';

/** Knows no back-in-stock subscriptions until the notices are built. */
export class EmptyNotifyMeRepository extends NotifyMeRepository {
  async loadUserBackInStockNotifications(): Promise<readonly BackInStockNotification[]> {
    return [];
  }
}
