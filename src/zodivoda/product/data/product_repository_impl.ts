/*
 * Implements the product repository by loading the query functions on demand and running them with
 * its client. A product load lets failures through to the caller, while the two review methods
 * catch them, log them with the current user's id and return a neutral answer.
 */
import type { UserRepository } from '@/auth';
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import type { Product } from '../domain/product';
import { ProductRepository } from '../domain/product_repository';
import type { ProductReviews } from '../domain/product_reviews';
import type { ReviewsOrderBy } from '../domain/reviews_order_by';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

// The documents and readers load with the product page, not with the start-up script.
const queries = () => import('./product_queries');

export class ProductRepositoryImpl extends ProductRepository {
  /**
   * userRepository serves only to name the user in log entries; fetchProduct gets its user id as
   * an argument.
   */
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
    private readonly logger: ZodivodaMonitorLogger,
  ) {
    super();
  }

  async fetchProduct(productId: number, hubId: number, userId: string): Promise<Product> {
    // Both start at once; a failure of either reaches the caller.
    const subscriptions = backInStockAlongside(this.notifyMeRepository, userId, hubId);
    // The subscriptions promise is passed on unawaited, and queryProduct waits for it together
    // with the query.
    return (await queries()).queryProduct(this.client, { productId, hubId }, subscriptions);
  }

  async fetchReviews(
    offset: number,
    orderBy: ReviewsOrderBy,
    productId: number,
  ): Promise<ProductReviews | null> {
    try {
      // Loading the module inside the try means that a failed import is logged and answered with
      // null like a failed query.
      const q = await queries();
      // The await is needed: a promise returned bare would reject outside this try and skip the
      // catch.
      return await q.queryReviews(this.client, q.reviewsVariables(offset, orderBy, productId));
    } catch {
      this.logger.onFetchReviewsFromProductError(productId, this.userRepository.currentUser?.userId);
      return null;
    }
  }

  async getPendingReviewsStatus(): Promise<boolean> {
    try {
      return await (await queries()).queryPendingReviewsStatus(this.client);
    } catch {
      this.logger.onGetPendingReviewsStatusError(this.userRepository.currentUser?.userId);
      // False can thus also mean that the status is unknown; only the log entry tells the two
      // apart.
      return false;
    }
  }
}
