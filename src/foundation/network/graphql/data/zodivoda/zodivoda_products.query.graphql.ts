import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { productPageRecords } from './product_page_records';

export const getZodivodaProductsDocument = graphqlDocument(`
query getZodivodaProducts($categoryId: Int, $hubId: Int, $offset: Int, $limit: Int, $onlyPreviouslyPurchased: Boolean, $tagId: Int) {
  zodivodaProducts(hubId: $hubId, categoryId: $categoryId, onlyPreviouslyPurchased: $onlyPreviouslyPurchased, offset: $offset, limit: $limit, tagId: $tagId) {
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

const page = productPageRecords('Query$getZodivodaProducts$zodivodaProducts');

export const Query$getZodivodaProducts$zodivodaProducts$pageInfo = page.pageInfo;
export type Query$getZodivodaProducts$zodivodaProducts$pageInfo = InstanceType<
  typeof Query$getZodivodaProducts$zodivodaProducts$pageInfo
>;

export const Query$getZodivodaProducts$zodivodaProducts = page.page;
export type Query$getZodivodaProducts$zodivodaProducts = InstanceType<
  typeof Query$getZodivodaProducts$zodivodaProducts
>;

export const Query$getZodivodaProducts = defineRecord('Query$getZodivodaProducts', 'Query', {
  zodivodaProducts: record(Query$getZodivodaProducts$zodivodaProducts),
});
export type Query$getZodivodaProducts = InstanceType<typeof Query$getZodivodaProducts>;

export interface GetZodivodaProductsArgs {
  readonly offset: number;
  readonly hubId?: number | null;
}

/** The paged previously-bought list: "hubId" only when known; "categoryId" and "tagId" are never sent. */
export function getZodivodaProductsVariables({ offset, hubId }: GetZodivodaProductsArgs) {
  return variablesOf({ limit: 10, offset, onlyPreviouslyPurchased: true, hubId: whenKnown(hubId) });
}

export const getZodivodaProductsOperation: GraphQlOperation<
  GetZodivodaProductsArgs,
  Query$getZodivodaProducts
> = {
  name: 'getZodivodaProducts',
  service: 'zodivoda',
  document: getZodivodaProductsDocument,
  disableCache: false,
  variables: getZodivodaProductsVariables,
  read: (data) => Query$getZodivodaProducts.fromJson(data),
};
