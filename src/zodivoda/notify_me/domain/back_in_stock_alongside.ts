import type { NotifyMeRepository } from './notify_me_repository';
import type { StockOutNotify } from './stock_out_notify';

/**
 * Starts the customer's back-in-stock load to run beside a product query that awaits it later. Until then a
 * failure (the device copy unreadable) is not reported as unhandled; whoever awaits the list still gets it.
 */
export function backInStockAlongside(
  repository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  userId: string,
  hubId: number,
): Promise<readonly StockOutNotify[]> {
  const list = repository.loadUserBackInStockNotifications(userId, hubId);
  list.catch(() => undefined);
  return list;
}
