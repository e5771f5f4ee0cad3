/*
 * Searches products by text and returns them one page at a time, with the full ProductInfo fields
 * and a flag for whether more follow. The page records come from a shared helper; only the two
 * levels around them are defined here. The variables function fixes the page size, and the caller
 * moves through the results with the offset.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { productPageRecords } from './product_page_records';

/**
 * The fragment source is appended because GraphQL requires a fragment spread in a query to be
 * defined in the same document.
 */
export const getSearchProductsDocument = graphqlDocument(`
query getSearchProducts($query: String!, $limit: Int, $offset: Int, $hubId: Int) {
  search(query: $query, limit: $limit, offset: $offset, hubId: $hubId) {
    products {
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
  __typename
}
${productInfoFragmentSource}`);

/**
 * The prefix is the key path down to the page, so these records are named apart from those other
 * queries build with the same helper.
 */
const page = productPageRecords('Query$getSearchProducts$search$products');

export const Query$getSearchProducts$search$products$pageInfo = page.pageInfo;
export type Query$getSearchProducts$search$products$pageInfo = InstanceType<
  typeof Query$getSearchProducts$search$products$pageInfo
>;

export const Query$getSearchProducts$search$products = page.page;
export type Query$getSearchProducts$search$products = InstanceType<
  typeof Query$getSearchProducts$search$products
>;

export const Query$getSearchProducts$search = defineRecord('Query$getSearchProducts$search', 'SearchResult', {
  products: record(Query$getSearchProducts$search$products),
});
export type Query$getSearchProducts$search = InstanceType<typeof Query$getSearchProducts$search>;

export const Query$getSearchProducts = defineRecord('Query$getSearchProducts', 'Query', {
  search: record(Query$getSearchProducts$search),
});
export type Query$getSearchProducts = InstanceType<typeof Query$getSearchProducts>;

export interface GetSearchProductsArgs {
  readonly query: string;
  readonly offset: number;
  readonly hubId?: number | null;
}

/** "hubId" only when known. */
export function getSearchProductsVariables({ query, offset, hubId }: GetSearchProductsArgs) {
  // With 10 hits to a page, offsets 0, 10 and 20 ask for the first three pages; another step would
  // repeat or skip hits.
  return variablesOf({ query, limit: 10, offset, hubId: whenKnown(hubId) });
}

export const getSearchProductsOperation: GraphQlOperation<GetSearchProductsArgs, Query$getSearchProducts> = {
  name: 'getSearchProducts',
  service: 'zodivoda',
  document: getSearchProductsDocument,
  disableCache: false,
  variables: getSearchProductsVariables,
  read: (data) => Query$getSearchProducts.fromJson(data),
};
