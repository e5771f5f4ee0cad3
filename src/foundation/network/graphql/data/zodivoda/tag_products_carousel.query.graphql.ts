/*
 * Fetches a short run of a tag's available products, with the total count and a flag for more, and
 * hands the answer on as raw JSON. The variables function fixes the size and the availability
 * filter; tag, hub and offset come from the caller.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, readRawData } from '../graphql_operation';
import type { JsonMap } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';

export const getTagProductsCarouselDocument = graphqlDocument(`
query getTagProductsCarousel($tagId: Int!, $hubId: Int, $onlyAvailableProducts: Boolean, $offset: Int, $limit: Int) {
  getTagProductsCarousel(tagId: $tagId, hubId: $hubId, onlyAvailableProducts: $onlyAvailableProducts, offset: $offset, limit: $limit) {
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

export interface GetTagProductsCarouselArgs {
  readonly tagId: number;
  readonly offset: number;
  /** Null when the customer has no hub: then sent as null. */
  readonly hubId: number | null;
}

export function getTagProductsCarouselVariables({ tagId, offset, hubId }: GetTagProductsCarouselArgs) {
  // An undefined hub that slips past the types becomes null, which keeps the key in the request;
  // JSON.stringify would drop an undefined one. The limit of 8 means the next run starts at offset
  // + 8.
  return { onlyAvailableProducts: true, tagId, limit: 8, offset, hubId: hubId ?? null };
}

/** No records: the storefront reads "getTagProductsCarousel" of the data key by key. */
export const getTagProductsCarouselOperation: GraphQlOperation<GetTagProductsCarouselArgs, JsonMap> = {
  name: 'getTagProductsCarousel',
  service: 'zodivoda',
  document: getTagProductsCarouselDocument,
  disableCache: false,
  variables: getTagProductsCarouselVariables,
  read: readRawData,
};
