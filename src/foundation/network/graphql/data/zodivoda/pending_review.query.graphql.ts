/*
 * Fetches the reviews of an order in two lists, those still pending and those already created, and
 * reads them into records. Both lists select the same fields, so one helper builds the classes for
 * each, and the path given to it keeps their names apart. The exported constants give those
 * classes their public names, and the order and root records are then put together from them.
 * `read` enters at the root record, and the operation disables caching.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { bool, defineRecord, int, list, record, text } from '../graphql_record';

export const getPendingReviewsDocument = graphqlDocument(`
query getPendingReviews($orderId: UUID) {
  getOrderReviews(orderId: $orderId) {
    pendingReviews {
      id
      createdAt
      ratingScore
      comment
      orderId
      product {
        productId
        productName
        imageLinks
        __typename
      }
      __typename
    }
    createdReviews {
      id
      createdAt
      ratingScore
      comment
      orderId
      product {
        productId
        productName
        imageLinks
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
 * Shared prefix of the record names below. In a template such as `${path}$pendingReviews` the
 * second dollar sign is plain text, because only a dollar followed by a brace starts a
 * substitution.
 */
const path = 'Query$getPendingReviews$getOrderReviews';
const productFields = { productId: int, productName: text, imageLinks: list(text) };

/** The records of one list of reviews ("pendingReviews" or "createdReviews") and of its products. */
function reviewRecords(listPath: string) {
  // The product class comes first because the review's field map refers to it. For the pending
  // list its name ends in `$pendingReviews$product`.
  const product = defineRecord(`${listPath}$product`, 'OrderReviewProduct', productFields);
  const review = defineRecord(listPath, 'OrderReview', {
    id: text,
    createdAt: text,
    ratingScore: bool,
    comment: text,
    orderId: text,
    product: record(product),
  });
  // Both classes are returned so that the product can be exported as well as the review that holds
  // it.
  return { product, review };
}

/**
 * Two calls give two separate pairs of classes, even though their fields are the same. A field
 * added in the helper reaches both lists, so it must be selected in both parts of the document.
 */
const pending = reviewRecords(`${path}$pendingReviews`);
const created = reviewRecords(`${path}$createdReviews`);

export const Query$getPendingReviews$getOrderReviews$pendingReviews$product = pending.product;
export type Query$getPendingReviews$getOrderReviews$pendingReviews$product = InstanceType<
  typeof Query$getPendingReviews$getOrderReviews$pendingReviews$product
>;

export const Query$getPendingReviews$getOrderReviews$pendingReviews = pending.review;
export type Query$getPendingReviews$getOrderReviews$pendingReviews = InstanceType<
  typeof Query$getPendingReviews$getOrderReviews$pendingReviews
>;

export const Query$getPendingReviews$getOrderReviews$createdReviews$product = created.product;
export type Query$getPendingReviews$getOrderReviews$createdReviews$product = InstanceType<
  typeof Query$getPendingReviews$getOrderReviews$createdReviews$product
>;

export const Query$getPendingReviews$getOrderReviews$createdReviews = created.review;
export type Query$getPendingReviews$getOrderReviews$createdReviews = InstanceType<
  typeof Query$getPendingReviews$getOrderReviews$createdReviews
>;

export const Query$getPendingReviews$getOrderReviews = defineRecord(path, 'OrderReviews', {
  pendingReviews: list(record(Query$getPendingReviews$getOrderReviews$pendingReviews)),
  createdReviews: list(record(Query$getPendingReviews$getOrderReviews$createdReviews)),
});
export type Query$getPendingReviews$getOrderReviews = InstanceType<
  typeof Query$getPendingReviews$getOrderReviews
>;

export const Query$getPendingReviews = defineRecord('Query$getPendingReviews', 'Query', {
  getOrderReviews: record(Query$getPendingReviews$getOrderReviews),
});
export type Query$getPendingReviews = InstanceType<typeof Query$getPendingReviews>;

export interface GetPendingReviewsArgs {
  readonly orderId?: string | null;
}

/** "orderId" only when the caller has one; otherwise the map is empty. */
export function getPendingReviewsVariables({ orderId }: GetPendingReviewsArgs = {}) {
  // A null or absent order id leaves the key out, so the query then runs without naming an order.
  return variablesOf({ orderId: whenKnown(orderId) });
}

export const getPendingReviewsOperation: GraphQlOperation<GetPendingReviewsArgs, Query$getPendingReviews> = {
  name: 'getPendingReviews',
  service: 'zodivoda',
  document: getPendingReviewsDocument,
  disableCache: true,
  variables: getPendingReviewsVariables,
  read: (data) => Query$getPendingReviews.fromJson(data),
};
