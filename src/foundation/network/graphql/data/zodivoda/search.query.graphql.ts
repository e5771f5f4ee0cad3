/*
 * Searches suppliers and products by text within an optional hub and parses the answer into
 * records. Suppliers come with name and avatar, while a product hit carries nothing but its id.
 * getSearchVariables builds the request, and read hands the answer to the root record, which
 * parses both halves of the result.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, int, list, record, text } from '../graphql_record';

export const getSearchDocument = graphqlDocument(`
query getSearch($query: String!, $limit: Int, $hubId: Int, $offset: Int) {
  search(query: $query, limit: $limit, hubId: $hubId, offset: $offset) {
    suppliers {
      avatarImage
      id
      name
      __typename
    }
    products {
      nodes {
        productId
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

/**
 * Has the same fields as the supplier record of the suppliers query but is a class of its own;
 * records of the two are never equal, even when read from the same JSON.
 */
export const Query$getSearch$search$suppliers = defineRecord('Query$getSearch$search$suppliers', 'Supplier', {
  avatarImage: text,
  id: int,
  name: text,
});
export type Query$getSearch$search$suppliers = InstanceType<typeof Query$getSearch$search$suppliers>;

export const Query$getSearch$search$products$nodes = defineRecord(
  'Query$getSearch$search$products$nodes',
  'ZodivodaProduct',
  { productId: int },
);
export type Query$getSearch$search$products$nodes = InstanceType<
  typeof Query$getSearch$search$products$nodes
>;

/**
 * A null page and a page with null nodes are both accepted and read as null at their own level, so
 * callers have to check each.
 */
export const Query$getSearch$search$products = defineRecord(
  'Query$getSearch$search$products',
  'ZodivodaProductPage',
  { nodes: list(record(Query$getSearch$search$products$nodes)) },
);
export type Query$getSearch$search$products = InstanceType<typeof Query$getSearch$search$products>;

export const Query$getSearch$search = defineRecord('Query$getSearch$search', 'SearchResult', {
  suppliers: list(record(Query$getSearch$search$suppliers)),
  products: record(Query$getSearch$search$products),
});
export type Query$getSearch$search = InstanceType<typeof Query$getSearch$search>;

export const Query$getSearch = defineRecord('Query$getSearch', 'Query', {
  search: record(Query$getSearch$search),
});
export type Query$getSearch = InstanceType<typeof Query$getSearch>;

export interface GetSearchArgs {
  readonly query: string;
  /** The search screen asks for 5. */
  readonly limit?: number;
  readonly hubId?: number | null;
}

/** "offset" is always 0; "hubId" only when known. */
export function getSearchVariables({ query, limit = 5, hubId }: GetSearchArgs) {
  // { query: 'pão', limit: 3 } gives { query: 'pão', limit: 3, offset: 0 }, with no "hubId" key at
  // all.
  return variablesOf({ query, limit, offset: 0, hubId: whenKnown(hubId) });
}

export const getSearchOperation: GraphQlOperation<GetSearchArgs, Query$getSearch> = {
  name: 'getSearch',
  service: 'zodivoda',
  document: getSearchDocument,
  disableCache: false,
  variables: getSearchVariables,
  read: (data) => Query$getSearch.fromJson(data),
};
