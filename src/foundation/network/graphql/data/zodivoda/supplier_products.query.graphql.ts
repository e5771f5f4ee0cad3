/*
 * Lists the products of one supplier page by page, each with the ProductInfo fields. The page
 * records are built by the helper that product search also uses, and the root record wraps them
 * under "zodivodaProducts". A request takes its page size from the variables function and its
 * position from the caller, and read parses the answer from the root down.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { productPageRecords } from './product_page_records';

/**
 * Without the appended fragment source the spread of ProductInfo would refer to an undefined
 * fragment, which GraphQL validation rejects.
 */
export const getZodivodaSupplierProductsDocument = graphqlDocument(`
query getZodivodaSupplierProducts($supplierId: Int, $hubId: Int, $limit: Int, $offset: Int) {
  zodivodaProducts(supplierId: $supplierId, hubId: $hubId, limit: $limit, offset: $offset) {
    pageInfo {
      hasNextPage
      __typename
    }
    nodes {
      ...ProductInfo
      __typename
    }
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

/**
 * The prefix has to follow the keys of this query, as the exported record names below do.
 */
const page = productPageRecords('Query$getZodivodaSupplierProducts$zodivodaProducts');

export const Query$getZodivodaSupplierProducts$zodivodaProducts$pageInfo = page.pageInfo;
export type Query$getZodivodaSupplierProducts$zodivodaProducts$pageInfo = InstanceType<
  typeof Query$getZodivodaSupplierProducts$zodivodaProducts$pageInfo
>;

export const Query$getZodivodaSupplierProducts$zodivodaProducts = page.page;
export type Query$getZodivodaSupplierProducts$zodivodaProducts = InstanceType<
  typeof Query$getZodivodaSupplierProducts$zodivodaProducts
>;

export const Query$getZodivodaSupplierProducts = defineRecord('Query$getZodivodaSupplierProducts', 'Query', {
  zodivodaProducts: record(Query$getZodivodaSupplierProducts$zodivodaProducts),
});
export type Query$getZodivodaSupplierProducts = InstanceType<typeof Query$getZodivodaSupplierProducts>;

export interface GetZodivodaSupplierProductsArgs {
  /**
   * Required here, although the query itself would accept a request without a supplier.
   */
  readonly supplierId: number;
  readonly offset: number;
  readonly hubId?: number | null;
}

/** "hubId" only when known. */
export function getZodivodaSupplierProductsVariables({
  supplierId,
  offset,
  hubId,
}: GetZodivodaSupplierProductsArgs) {
  // The page size is fixed at 10, so the page after offset 30 starts at offset 40.
  return variablesOf({ supplierId, limit: 10, offset, hubId: whenKnown(hubId) });
}

export const getZodivodaSupplierProductsOperation: GraphQlOperation<
  GetZodivodaSupplierProductsArgs,
  Query$getZodivodaSupplierProducts
> = {
  name: 'getZodivodaSupplierProducts',
  service: 'zodivoda',
  document: getZodivodaSupplierProductsDocument,
  disableCache: false,
  variables: getZodivodaSupplierProductsVariables,
  read: (data) => Query$getZodivodaSupplierProducts.fromJson(data),
};
