import { getZodivodaSupplierProductsOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { SupplierProductsMapper } from '../../product/data/product_info_mapper';
import type { Product } from '../../product/domain/product';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';

/** One page of a brand's products, marked with the customer's back-in-stock requests. */
export async function querySupplierProducts(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  args: { hubId: number | null; offset: number; supplierId: number },
  notifications: Promise<readonly StockOutNotify[]>,
): Promise<PagedEntity<Product>> {
  const operation = getZodivodaSupplierProductsOperation;
  const [result, notifies] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(args),
      disableCache: operation.disableCache,
    }),
    notifications,
  ]);
  // A failed request is a failure, never the end of the list; an answer without data is.
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return PagedEntity.empty();
  return SupplierProductsMapper.toProducts(operation.read(result.data), notifies);
}
