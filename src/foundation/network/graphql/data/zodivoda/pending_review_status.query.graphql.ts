/*
 * Asks whether there are pending reviews, with a query that takes no variables. The flag sits one
 * level down, in an object whose field has the same name, so two records are needed to reach it.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { bool, defineRecord, record } from '../graphql_record';

export const getPendingReviewStatusDocument = graphqlDocument(`
query getPendingReviewStatus {
  hasPendingReviews {
    hasPendingReviews
    __typename
  }
  __typename
}
`);

/**
 * This is the object around the flag, not the flag itself: a reader goes through
 * `hasPendingReviews` twice to get the boolean.
 */
export const Query$getPendingReviewStatus$hasPendingReviews = defineRecord(
  'Query$getPendingReviewStatus$hasPendingReviews',
  'PendingReviewsStatus',
  { hasPendingReviews: bool },
);
export type Query$getPendingReviewStatus$hasPendingReviews = InstanceType<
  typeof Query$getPendingReviewStatus$hasPendingReviews
>;

export const Query$getPendingReviewStatus = defineRecord('Query$getPendingReviewStatus', 'Query', {
  hasPendingReviews: record(Query$getPendingReviewStatus$hasPendingReviews),
});
export type Query$getPendingReviewStatus = InstanceType<typeof Query$getPendingReviewStatus>;

export function getPendingReviewStatusVariables(): Record<string, never> {
  // The empty map fits the document, which declares no variables; `void` as the argument type lets
  // callers pass nothing.
  return {};
}

export const getPendingReviewStatusOperation: GraphQlOperation<void, Query$getPendingReviewStatus> = {
  name: 'getPendingReviewStatus',
  service: 'zodivoda',
  document: getPendingReviewStatusDocument,
  disableCache: true,
  variables: getPendingReviewStatusVariables,
  read: (data) => Query$getPendingReviewStatus.fromJson(data),
};
