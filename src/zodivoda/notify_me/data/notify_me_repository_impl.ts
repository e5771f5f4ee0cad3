/*
 * Answers which sold-out products a customer has asked to be told about, from a device copy while
 * it is fresh and from the back end otherwise. Loading writes the copy, a new request posts and
 * then forces a reload, and isNotified reads the copy alone, so its answer is only as recent as
 * the last successful load. No list is kept in a field, which lets separate instances work over
 * one copy.
 */
import type { UserRepository } from '@/auth';
import type { LocalRepository } from '@/core/local_repository';
import { clock } from '@/foundation/clock';
import { developerLog } from '@/foundation/logger';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { NotifyMeRepository } from '../domain/notify_me_repository';
import { IsNotified, type StockOutNotify } from '../domain/stock_out_notify';
import { StockOutProductListModel } from '../domain/stock_out_product_list_model';
import { NotifiedResponse } from './notified_response';

export const backInStockPath = '/user-notifications/back-in-stock';

/** How long the device copy of the list is used without asking again. */
export const backInStockCacheLifetimeMs = 300_000;

export class NotifyMeRepositoryImpl extends NotifyMeRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly localRepository: LocalRepository<StockOutProductListModel>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
    private readonly logger: ZodivodaMonitorLogger,
    private readonly cacheLifetimeMs: number = backInStockCacheLifetimeMs,
    private readonly now: () => number = () => clock.now(),
  ) {
    super();
  }

  async loadUserBackInStockNotifications(
    userId: string,
    hubId: number,
    { forceSync = false }: { forceSync?: boolean } = {},
  ): Promise<readonly StockOutNotify[]> {
    // A visitor has no list: asking for user "" could only fail.
    if (userId === '') return [];
    const copy = await this.localRepository.get();
    // With the default lifetime, a copy stamped 1000000 answers up to 1299999 and is refreshed
    // from 1300000 on.
    if (!forceSync && copy !== null && this.now() - copy.updatedAt < this.cacheLifetimeMs) {
      return copy.stockOutNotifies;
    }
    let list: readonly StockOutNotify[];
    try {
      const response = await this.httpClient.get(
        new HttpRequest(`${backInStockPath}/user/${encodeURIComponent(userId)}`, undefined, {
          hub_id: hubId,
        }),
      );
      list = NotifiedResponse.fromJson(response.body).notifiedList;
    } catch (error) {
      // The earlier copy stays: stored as an answer, a failure would hide every mark until it expired.
      this.logger.onLoadBackInStockNotificationsError(userId, hubId, error);
      return copy?.stockOutNotifies ?? [];
    }
    // Reached only after a successful answer, and stamped after the request, so a slow response
    // does not shorten the copy's life.
    await this.localRepository.save(new StockOutProductListModel(list, this.now()));
    return list;
  }

  async notifyMe(sku: number, hubId: number | null): Promise<void> {
    await this.httpClient.post(new HttpRequest(backInStockPath, { sku, hub_id: hubId ?? null }));
    // Not awaited: the caller is done once the POST succeeds, and a failed refresh must not look
    // like a failed request. Without forceSync a fresh copy lacking the new sku would be returned
    // unchanged.
    this.loadUserBackInStockNotifications(this.userRepository.currentUser?.userId ?? '', hubId ?? 0, {
      forceSync: true,
    }).catch((error: unknown) =>
      developerLog(`Error refreshing back-in-stock notifications ${String(error)}`),
    );
  }

  async isNotified(sku: number): Promise<boolean> {
    const copy = await this.localRepository.get();
    return copy !== null && IsNotified.isNotified(copy.stockOutNotifies, sku);
  }
}
