/**
 * Whether the customer has delivered products waiting for a review, as the cart asks it. The reviews live in the
 * orders package, above the cart, so orders registers this reader in `di`.
 */
export abstract class CartReviewSource {
  /** False when the query brings no answer; never fails. */
  abstract getPendingReviewsStatus(): Promise<boolean>;
}
