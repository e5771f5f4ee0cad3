/*
 * Runs the two product queries for earlier purchases and hands each result to a mapper together
 * with the back-in-stock list. The caller passes that list as a promise already under way, so it
 * loads beside the query. The two functions differ in how they treat a result without data.
 */
import {
  getPreviouslyBoughtProductsOperation,
  getZodivodaProductsOperation,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import {
  PagedPreviouslyBoughtGroupedProductsMapper,
  PreviouslyBoughtGroupedProductsMapper,
} from '../../product/data/product_info_mapper';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { PreviouslyBoughtProductsModel } from '../domain/previously_bought_products_model';

type Client = Pick<ZodivodaGraphQlClient, 'query'>;

export async function queryPreviouslyBought(
  client: Client,
  hubId: number | null,
  notifies: Promise<readonly StockOutNotify[]>,
): Promise<PreviouslyBoughtProductsModel> {
  const operation = getPreviouslyBoughtProductsOperation;
  // Both must succeed: if the list rejects, the load fails even when the query has brought
  // products.
  const [result, list] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables({ hubId }),
      disableCache: operation.disableCache,
    }),
    notifies,
  ]);
  // A failed query ends here too, so the caller gets an empty model with no next page instead of
  // an error.
  if (result.data === null) return new PreviouslyBoughtProductsModel([], false);
  return PreviouslyBoughtGroupedProductsMapper.toGroupedPreviouslyBoughtProducts(
    operation.read(result.data),
    list,
  );
}

export async function queryPreviouslyBoughtPage(
  client: Client,
  args: { hubId: number | null; offset: number },
  notifies: Promise<readonly StockOutNotify[]>,
): Promise<PagedEntity<Product>> {
  const operation = getZodivodaProductsOperation;
  const [result, list] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(args),
      disableCache: operation.disableCache,
    }),
    notifies,
  ]);
  // A page must fail instead, since an empty one would look like the end of the list.
  if (result.data === null) {
    throw result.exception ?? new Error('No previously bought products returned from server');
  }
  return PagedPreviouslyBoughtGroupedProductsMapper.toPagedGroupedPreviouslyBoughtProducts(
    operation.read(result.data),
    list,
  );
}
