import type { PagedEntity, Product } from '@/zodivoda';

/** Products suggested for the cart's content, page by page. */
export abstract class CheckoutRecommendationRepository {
  /**
   * One page of suggestions. A failed request (no answer, no data, an unreadable record) is logged and fails with
   * `CheckoutRecommendationRequestError`, so that it is never taken for a cart with nothing to suggest.
   */
  abstract queryPagedRecommendation(
    hubId: number | null,
    limit: number,
    offset: number,
    productIds: readonly number[],
    userId: string | null,
  ): Promise<PagedEntity<Product>>;
}

/** A page that could not be loaded; the repository has logged it already. */
export class CheckoutRecommendationRequestError extends Error {
  constructor(override readonly cause: unknown) {
    super('The checkout recommendations could not be loaded');
    this.name = 'CheckoutRecommendationRequestError';
  }
}
