/*
 * Serves related-product pages by starting the back-in-stock lookup, loading the query module on
 * demand and handing both to it. The lookup's promise is passed on unawaited, so it runs while the
 * module loads and the products are fetched.
 */
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import type { AssociateProducts } from '../domain/associate_products';
import { AssociateProductsRepository } from '../domain/associate_products_repository';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

// The document and mapper load with the product page.
const queries = () => import('./associate_products_queries');

export class AssociateProductsRepositoryImpl extends AssociateProductsRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  ) {
    super();
  }

  async fetchAssociateProducts(
    hubId: number,
    limit: number,
    offset: number,
    productId: number,
    userId: string | null,
  ): Promise<AssociateProducts> {
    // A null or empty user id asks for no list and stands in an already resolved empty one, so the
    // query needs no separate path for signed-out customers.
    const subscriptions: Promise<readonly StockOutNotify[]> = userId
      ? backInStockAlongside(this.notifyMeRepository, userId, hubId)
      : Promise.resolve([]);
    return (await queries()).queryAssociateProducts(
      this.client,
      { productId, hubId, limit, offset },
      subscriptions,
    );
  }
}
