/*
 * Joins the back-in-stock list with the product queries, for the first load and for later pages.
 * Each method starts the list first, then waits for the lazily imported query module, which awaits
 * the list along with its own request.
 */
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { PreviouslyBoughtProductsModel } from '../domain/previously_bought_products_model';
import { PreviouslyBoughtRepository } from '../domain/previously_bought_repository';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

// The documents and mappers load with the repurchase tab, not with the start-up script.
const queries = () => import('./previously_bought_queries');

export class PreviouslyBoughtRepositoryImpl extends PreviouslyBoughtRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  ) {
    super();
  }

  async getPreviouslyBoughtProducts(
    userId: string,
    hubId: number | null,
  ): Promise<PreviouslyBoughtProductsModel> {
    // Started before the import is awaited so that the two overlap. The list needs a number, so a
    // null hub becomes 0 here, while the query still receives null.
    const notifies = backInStockAlongside(this.notifyMeRepository, userId, hubId ?? 0);
    return (await queries()).queryPreviouslyBought(this.client, hubId, notifies);
  }

  /**
   * The hub and the offset are both numbers side by side, so swapping them in a call would still
   * compile.
   */
  async getPagedPreviouslyBoughtProducts(
    hubId: number | null,
    offset: number,
    userId: string,
  ): Promise<PagedEntity<Product>> {
    const notifies = backInStockAlongside(this.notifyMeRepository, userId, hubId ?? 0);
    return (await queries()).queryPreviouslyBoughtPage(this.client, { hubId, offset }, notifies);
  }
}
