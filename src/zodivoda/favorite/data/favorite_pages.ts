import { getUserListOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { RepurchaseProductsResponseMapper } from '../../product/data/product_info_mapper';
import type { Product } from '../../product/domain/product';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';

/** One page of saved products from the network, marked with the back-in-stock list; an answer without data is the empty page. */
export async function querySavedProducts(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  args: { hubId: number; offset: number },
  notifies: Promise<readonly StockOutNotify[]>,
): Promise<PagedEntity<Product>> {
  const operation = getUserListOperation;
  const [result, list] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(args),
      disableCache: operation.disableCache,
    }),
    notifies,
  ]);
  // A failed request must not read as a list with nothing saved: it reaches the caller.
  if (result.data === null && result.exception !== null) throw result.exception;
  if (result.data === null) return PagedEntity.empty();
  const record = operation.read(result.data);
  return new PagedEntity(
    record.getUserList?.pageInfo?.hasNextPage === true,
    record.getUserList?.totalCount ?? 0,
    RepurchaseProductsResponseMapper.toPaginatedFavoriteProducts(record, list),
  );
}
