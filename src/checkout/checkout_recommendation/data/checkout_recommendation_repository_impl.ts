/*
 * Loads a page of cart suggestions and marks the products the customer asked to be told about. The
 * query code is imported on demand, and a failure in any step is logged, then rethrown as
 * CheckoutRecommendationRequestError.
 */
import type { CartMonitorLogger } from '@/cart';
import { LoggerData } from '@/foundation/logger';
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import {
  backInStockAlongside,
  type NotifyMeRepository,
  type PagedEntity,
  type Product,
  type StockOutNotify,
} from '@/zodivoda';
import {
  CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from '../domain/checkout_recommendation_repository';

// The document and the mapper load with the cart's list, not at start-up.
const queries = () => import('./checkout_recommendation_queries');

export class CheckoutRecommendationRepositoryImpl extends CheckoutRecommendationRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
    private readonly logger: Pick<CartMonitorLogger, 'onQueryRecommendationError'>,
  ) {
    super();
  }

  async queryPagedRecommendation(
    hubId: number | null,
    _limit: number,
    offset: number,
    productIds: readonly number[],
    userId: string | null,
  ): Promise<PagedEntity<Product>> {
    try {
      // Started before the query module is imported, so the list loads meanwhile. Without a user
      // it is simply empty. The fallback to hub 0 applies to this list alone; the query below
      // receives the null.
      const subscriptions: Promise<readonly StockOutNotify[]> = userId
        ? backInStockAlongside(this.notifyMeRepository, userId, hubId ?? 0)
        : Promise.resolve([]);
      // The outer await keeps a rejection inside the try; returning the bare promise would skip
      // the logging and the wrapping below.
      return await (await queries()).queryCheckoutRecommendation(
        this.client,
        { productIds, hubId, offset },
        subscriptions,
      );
    } catch (error) {
      this.logger.onQueryRecommendationError(new LoggerData({ userId, error }));
      throw new CheckoutRecommendationRequestError(error);
    }
  }
}
