/*
 * Fetches products related to a given product, page by page, from the storefront service. The
 * caller's offset decides the page size, the query returns the page info with the products, and
 * `read` turns the data object into nested frozen records. The product fields come from a shared
 * fragment, whose source text and record class are both used here and have to stay in step.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { bool, defineRecord, int, list, record } from '../graphql_record';
import { Fragment$ProductInfo, productInfoFragmentSource } from './product_info.fragment.graphql';

/**
 * The fragment's definition is appended after the query, because a spread is valid only if the
 * same document defines it.
 */
export const getAssociationProductsDocument = graphqlDocument(`
query getAssociationProducts($productId: Int!, $hubId: Int, $limit: Int, $offset: Int) {
  getProductAssociation(productId: $productId, hubId: $hubId, limit: $limit, offset: $offset) {
    pageInfo {
      hasNextPage
      limit
      offset
      __typename
    }
    nodes {
      ...ProductInfo
      __typename
    }
    totalCount
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

export const Query$getAssociationProducts$getProductAssociation$pageInfo = defineRecord(
  'Query$getAssociationProducts$getProductAssociation$pageInfo',
  'PageInfo',
  { hasNextPage: bool, limit: int, offset: int },
);
export type Query$getAssociationProducts$getProductAssociation$pageInfo = InstanceType<
  typeof Query$getAssociationProducts$getProductAssociation$pageInfo
>;

/**
 * The spread puts the fragment's fields directly on each node, so a node is read as the fragment's
 * record with no level between. Null nodes stay null in the list.
 */
export const Query$getAssociationProducts$getProductAssociation = defineRecord(
  'Query$getAssociationProducts$getProductAssociation',
  'ZodivodaProductPage',
  {
    pageInfo: record(Query$getAssociationProducts$getProductAssociation$pageInfo),
    nodes: list(record(Fragment$ProductInfo)),
    totalCount: int,
  },
);
export type Query$getAssociationProducts$getProductAssociation = InstanceType<
  typeof Query$getAssociationProducts$getProductAssociation
>;

export const Query$getAssociationProducts = defineRecord('Query$getAssociationProducts', 'Query', {
  getProductAssociation: record(Query$getAssociationProducts$getProductAssociation),
});
export type Query$getAssociationProducts = InstanceType<typeof Query$getAssociationProducts>;

export interface GetAssociationProductsArgs {
  readonly productId: number;
  readonly hubId: number;
  /** The count of related products already asked for: 0 for the first page. */
  readonly offset: number;
}

/** The first page asks for 16 related products, every further one for 8; no request is made without a hub. */
export function getAssociationProductsVariables({ productId, hubId, offset }: GetAssociationProductsArgs) {
  // The offset grows by what was asked for before: offset 0 asks for 16, offset 16 for the next 8,
  // offset 24 for 8 more.
  return { productId, hubId, limit: offset === 0 ? 16 : 8, offset };
}

export const getAssociationProductsOperation: GraphQlOperation<
  GetAssociationProductsArgs,
  Query$getAssociationProducts
> = {
  name: 'getAssociationProducts',
  service: 'zodivoda',
  document: getAssociationProductsDocument,
  disableCache: true,
  variables: getAssociationProductsVariables,
  // A null or absent `getProductAssociation` reads as null without an error, so callers have to
  // allow for it.
  read: (data) => Query$getAssociationProducts.fromJson(data),
};
