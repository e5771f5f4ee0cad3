/** The orders of the product page's reviews, in the order the ordering sheet lists them. */
export enum ReviewsOrderBy {
  mostRecent = 'mostRecent',
  older = 'older',
  positive = 'positive',
  negative = 'negative',
}

export const reviewsOrders: readonly ReviewsOrderBy[] = [
  ReviewsOrderBy.mostRecent,
  ReviewsOrderBy.older,
  ReviewsOrderBy.positive,
  ReviewsOrderBy.negative,
];
