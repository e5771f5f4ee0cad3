import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { countedProductPageRecords } from './product_page_records';

export const getTagProductsPageDocument = graphqlDocument(`
query getTagProductsPage($tagId: Int!, $businessTagCode: String, $onlyAvailableProducts: Boolean, $hubId: Int, $offset: Int, $limit: Int, $tagsIds: [Int], $sorting: String) {
  getTagProductsPage(tagId: $tagId, businessTagCode: $businessTagCode, onlyAvailableProducts: $onlyAvailableProducts, hubId: $hubId, offset: $offset, limit: $limit, tagsIds: $tagsIds, sorting: $sorting) {
    totalCount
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

const page = countedProductPageRecords('Query$getTagProductsPage$getTagProductsPage');

export const Query$getTagProductsPage$getTagProductsPage$pageInfo = page.pageInfo;
export type Query$getTagProductsPage$getTagProductsPage$pageInfo = InstanceType<
  typeof Query$getTagProductsPage$getTagProductsPage$pageInfo
>;

export const Query$getTagProductsPage$getTagProductsPage = page.page;
export type Query$getTagProductsPage$getTagProductsPage = InstanceType<
  typeof Query$getTagProductsPage$getTagProductsPage
>;

export const Query$getTagProductsPage = defineRecord('Query$getTagProductsPage', 'Query', {
  getTagProductsPage: record(Query$getTagProductsPage$getTagProductsPage),
});
export type Query$getTagProductsPage = InstanceType<typeof Query$getTagProductsPage>;

export interface GetTagProductsPageArgs {
  /** The tag or sub-tag shown. */
  readonly tagId: number;
  /** The ids of the selected filter tags. */
  readonly tagsIds: readonly number[];
  /** The selected sort value; sent as null when there is none. */
  readonly sorting: string | null;
  /** The business code of the tag or sub-tag; sent as null when it has none. */
  readonly businessTagCode: string | null;
  readonly offset: number;
  readonly hubId: number;
}

/**
 * Also carries "onlyPreviouslyPurchased": false, which the document does not declare (a server ignores it);
 * the declared "onlyAvailableProducts" is never sent.
 */
export function getTagProductsPageVariables({
  tagId,
  tagsIds,
  sorting,
  businessTagCode,
  offset,
  hubId,
}: GetTagProductsPageArgs) {
  return {
    onlyPreviouslyPurchased: false,
    tagId,
    tagsIds: [...tagsIds],
    sorting,
    businessTagCode,
    limit: 10,
    offset,
    hubId,
  };
}

export const getTagProductsPageOperation: GraphQlOperation<GetTagProductsPageArgs, Query$getTagProductsPage> =
  {
    name: 'getTagProductsPage',
    service: 'zodivoda',
    document: getTagProductsPageDocument,
    disableCache: false,
    variables: getTagProductsPageVariables,
    read: (data) => Query$getTagProductsPage.fromJson(data),
  };
