import type { ReviewDto } from './review_dto';

/** The customer's reviews of delivered products. */
export abstract class ReviewRepository {
  /** The customer's last review of the product; a 404 `HttpErrorResponse` when there is none. */
  abstract getLastReviewFromProduct(productId: number): Promise<ReviewDto>;
}
