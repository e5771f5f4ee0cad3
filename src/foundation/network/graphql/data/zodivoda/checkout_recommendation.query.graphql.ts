/*
 * Asks the zodivoda service for products recommended for a list of product ids and turns the
 * answer into typed records. The caller's arguments become the variables sent with the document,
 * and the returned data goes to `read`, which builds the root record with the page, its nodes and
 * its page info below it. Each result name is declared both as a record class and as the type of
 * its instances, so one import serves for reading and for typing.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { productPageRecords } from './product_page_records';

export const getCheckoutRecommendationDocument = graphqlDocument(`
query getCheckoutRecommendation($productIds: [Int], $limit: Int, $hubId: Int, $offset: Int) {
  getCheckoutRecommendation(productIds: $productIds, limit: $limit, hubId: $hubId, offset: $offset) {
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
 * The operation and its root field share one name, so the path holds it twice: first the query,
 * then the field.
 */
const page = productPageRecords('Query$getCheckoutRecommendation$getCheckoutRecommendation');

export const Query$getCheckoutRecommendation$getCheckoutRecommendation$pageInfo = page.pageInfo;
export type Query$getCheckoutRecommendation$getCheckoutRecommendation$pageInfo = InstanceType<
  typeof Query$getCheckoutRecommendation$getCheckoutRecommendation$pageInfo
>;

export const Query$getCheckoutRecommendation$getCheckoutRecommendation = page.page;
export type Query$getCheckoutRecommendation$getCheckoutRecommendation = InstanceType<
  typeof Query$getCheckoutRecommendation$getCheckoutRecommendation
>;

export const Query$getCheckoutRecommendation = defineRecord('Query$getCheckoutRecommendation', 'Query', {
  getCheckoutRecommendation: record(Query$getCheckoutRecommendation$getCheckoutRecommendation),
});
export type Query$getCheckoutRecommendation = InstanceType<typeof Query$getCheckoutRecommendation>;

export interface GetCheckoutRecommendationArgs {
  readonly productIds: readonly number[];
  /** Null when the customer has no hub: then sent as null. */
  readonly hubId: number | null;
  readonly offset: number;
}

/** "hubId" is always present, null when there is no hub. */
export function getCheckoutRecommendationVariables({
  productIds,
  hubId,
  offset,
}: GetCheckoutRecommendationArgs) {
  // Copying the ids keeps later changes to the caller's list out of the variables. `??` turns an
  // undefined hub into null as well, because an undefined key would vanish from the JSON. With a
  // limit of 8, consecutive pages start at offsets 0, 8 and 16.
  return { productIds: [...productIds], hubId: hubId ?? null, limit: 8, offset };
}

export const getCheckoutRecommendationOperation: GraphQlOperation<
  GetCheckoutRecommendationArgs,
  Query$getCheckoutRecommendation
> = {
  name: 'getCheckoutRecommendation',
  service: 'zodivoda',
  document: getCheckoutRecommendationDocument,
  disableCache: true,
  variables: getCheckoutRecommendationVariables,
  read: (data) => Query$getCheckoutRecommendation.fromJson(data),
};
