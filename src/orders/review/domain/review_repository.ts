import type { ProductReview } from './product_review';
import type { ReviewDto } from './review_dto';

/** The reviews still to be given and those already given; both none when they could not be read. */
export type ReviewLists = readonly [
  pending: readonly ProductReview[] | null,
  given: readonly ProductReview[] | null,
];

/** The customer's reviews of delivered products. */
export abstract class ReviewRepository {
  /** The customer's last review of the product; a 404 `HttpErrorResponse` when there is none. */
  abstract getLastReviewFromProduct(productId: number): Promise<ReviewDto>;

  /** Of one order, or of every order without an id. Never fails: (none, none) instead. */
  abstract getReviewsFromOrderId(orderId?: string | null): Promise<ReviewLists>;

  /** Lets every failure through: the caller logs it. */
  abstract setOrderReviewAsOpened(orderId: string): Promise<void>;

  /** `score`: 1 for a like, 0 for a dislike. */
  abstract createReview(
    comment: string | null,
    orderId: string | null,
    productId: number,
    score: number,
  ): Promise<ReviewDto>;

  /** `score`: 1 for a like, 0 for a dislike. */
  abstract updateReview(
    comment: string | null,
    orderId: string | null,
    reviewId: string,
    score: number,
  ): Promise<ReviewDto>;

  /** False when the query brings no answer; never fails. */
  abstract getPendingReviewsStatus(): Promise<boolean>;
}
