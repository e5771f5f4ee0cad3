import type { Product } from './product';
import type { ProductReviews } from './product_reviews';
import type { ReviewsOrderBy } from './reviews_order_by';

/** The product page's back-end access. */
export abstract class ProductRepository {
  /** The product with its variants, cache first; every failure reaches the caller. */
  abstract fetchProduct(productId: number, hubId: number, userId: string): Promise<Product>;
  /** One page of 10 reviews, network only; none on any failure (logged). */
  abstract fetchReviews(
    offset: number,
    orderBy: ReviewsOrderBy,
    productId: number,
  ): Promise<ProductReviews | null>;
  /** Whether the customer has reviews to write; false on any failure (logged). */
  abstract getPendingReviewsStatus(): Promise<boolean>;
}
