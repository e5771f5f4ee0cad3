/*
 * Fetches one page of related products over GraphQL and maps it, with the customer's back-in-stock
 * requests, to the domain's page type.
 */
import { getAssociationProductsOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { ProductAssociationResponseMapper } from '../../product/data/product_info_mapper';
import { AssociateProducts } from '../domain/associate_products';

/** One page of related products; no data is the empty page, a bad record fails. */
export async function queryAssociateProducts(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  variables: { productId: number; hubId: number; limit: number; offset: number },
  subscriptions: Promise<readonly StockOutNotify[]>,
): Promise<AssociateProducts> {
  const operation = getAssociationProductsOperation;
  // The caller has already started the subscriptions promise, so both waits overlap. If either
  // side rejects, the whole call rejects and no unmarked page is returned.
  const [result, stockOutNotifies] = await Promise.all([
    client.query(operation.document, { variables, disableCache: true }),
    subscriptions,
  ]);
  if (result.data === null) return AssociateProducts.empty;
  const page = ProductAssociationResponseMapper.toPaginatedAssociationProducts(
    operation.read(result.data),
    stockOutNotifies,
  );
  return new AssociateProducts(page.hasNextPage, page.items);
}
