/*
 * Describes the request for one page of a product's reviews. A caller gives the product, an offset
 * and a named order; the variables function looks the order up in a table and adds a fixed page
 * size, and the operation hands the answer on as raw data.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, readRawData } from '../graphql_operation';
import type { JsonMap } from '../graphql_record';

export const getProductReviewsDocument = graphqlDocument(`
query getProductReviews($productId: Int!, $limit: Int, $offset: Int, $orderBy: ProductReviewsOrderBy) {
  productReviews(productId: $productId, limit: $limit, offset: $offset, orderBy: $orderBy) {
    pageInfo {
      offset
      limit
      hasNextPage
      __typename
    }
    likePercentage
    numLikes
    totalCount
    numReviews
    numComments
    hasPendingReviews
    nodes {
      id
      comment
      ratingScore
      displayName
      cityName
      neighborhoodName
      createdAtLabel
      __typename
    }
    __typename
  }
  __typename
}
`);

/** The review orders of the product page, by the names of their members. */
export type ProductReviewsOrder = 'mostRecent' | 'older' | 'positive' | 'negative';

/** How each review order goes into the input object "orderBy". */
export const productReviewsOrderBy: Readonly<
  Record<
    ProductReviewsOrder,
    { readonly field: 'RATING_SCORE' | 'CREATED_AT'; readonly direction: 'ASC' | 'DESC' }
  >
> = {
  mostRecent: { field: 'CREATED_AT', direction: 'DESC' },
  older: { field: 'CREATED_AT', direction: 'ASC' },
  positive: { field: 'RATING_SCORE', direction: 'DESC' },
  negative: { field: 'RATING_SCORE', direction: 'ASC' },
};

/**
 * The page size is not an argument, so callers advance offset by 10 to get the next page.
 */
export interface GetProductReviewsArgs {
  readonly productId: number;
  readonly offset: number;
  readonly order: ProductReviewsOrder;
}

export function getProductReviewsVariables({ productId, offset, order }: GetProductReviewsArgs) {
  // The order name is the key into the table, whose Record type makes the compiler demand an entry
  // for every order. For example, "older" gives { field: "CREATED_AT", direction: "ASC" }, copied
  // into a new object so the shared table entry is not handed out.
  const { field, direction } = productReviewsOrderBy[order];
  return { productId, limit: 10, offset, orderBy: { field, direction } };
}

/** No records: the product page reads "productReviews" of the data key by key. */
export const getProductReviewsOperation: GraphQlOperation<GetProductReviewsArgs, JsonMap> = {
  name: 'getProductReviews',
  service: 'zodivoda',
  document: getProductReviewsDocument,
  disableCache: true,
  variables: getProductReviewsVariables,
  read: readRawData,
};
