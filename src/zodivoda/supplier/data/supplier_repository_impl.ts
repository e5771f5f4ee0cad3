/*
 * Fetches a brand's record over REST and its products over GraphQL. The record is decoded here,
 * while product pages are handed to a module imported on demand, together with the customer's
 * back-in-stock requests. Failures of either path reject the returned promise.
 */
import { HttpRequest, type NetworkHttpClient, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { SupplierInfoModel } from '../domain/supplier_info_model';
import { SupplierRepository } from '../domain/supplier_repository';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

// The document and its mappers load with the first product page, not with the start-up script.
const query = () => import('./supplier_products_query');

export class SupplierRepositoryImpl extends SupplierRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly http: Pick<NetworkHttpClient, 'get'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  ) {
    super();
  }

  async getSupplierInfo(supplierId: number): Promise<SupplierInfoModel> {
    // Only a whole number reaches the path: an id can never add a segment or a query.
    if (!Number.isSafeInteger(supplierId) || supplierId < 0)
      throw new RangeError(`Not a brand id: ${supplierId}`);
    const response = await this.http.get(new HttpRequest(`/inventory/brands/${supplierId}/public`));
    // An empty answer becomes a brand with id 0 and no name, so callers can't take a resolved
    // promise as proof that the brand exists.
    if (response.body === undefined || response.body === null) return new SupplierInfoModel(0, '');
    return SupplierInfoModel.fromJson(response.body).toSupplierInfo();
  }

  async getSupplierProducts(
    hubId: number | null,
    offset: number,
    supplierId: number,
    userId: string,
  ): Promise<PagedEntity<Product>> {
    // Started before the import is awaited, so the two overlap. Without a hub this lookup uses 0,
    // while the product query still receives null.
    const notifications = backInStockAlongside(this.notifyMeRepository, userId, hubId ?? 0);
    return (await query()).querySupplierProducts(this.client, { hubId, offset, supplierId }, notifications);
  }
}
