/*
 * Holds the two review lists and turns loads, ratings and bookmark presses into new states. A
 * rating runs through `#rate`, which shows it and queues it, then `#save`, which sends it, and on
 * failure `#failed`, which logs, reports and may restore. Three maps with the same
 * list-and-product key tie these steps together. Saves overlap, so each step reads the current
 * state again and changes only its own product.
 */
import { AnalyticsComponent, AnalyticsPage } from '@/analytics';
import type { UserRepository } from '@/auth';
import { Cubit } from '@/foundation/state';
import { type FavoriteRepository, RepurchaseAnalytics } from '@/zodivoda';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import type { ProductReview } from '../domain/product_review';
import type { ReviewRepository } from '../domain/review_repository';
import { ReviewCubitState, ReviewErrorStatus, ReviewStatus } from './review_cubit_state';

export interface ReviewCubitDependencies {
  readonly reviewRepository: ReviewRepository;
  readonly favoriteRepository: FavoriteRepository;
  readonly userRepository: Pick<UserRepository, 'currentUser'>;
  readonly logger: OrdersMonitorLogger;
}

type ListKey = 'productsToReview' | 'reviewedProducts';

interface Rating {
  readonly isLikeSelected: boolean;
  readonly isDislikeSelected: boolean;
}

const ratingOf = (item: ProductReview): Rating => ({
  isLikeSelected: item.isLikeSelected,
  isDislikeSelected: item.isDislikeSelected,
});

/** The review page's state holder: loads both lists, saves ratings at once and takes them back on failure. */
export class ReviewCubit extends Cubit<ReviewCubitState> {
  // Per list and product: the saves in the order they were pressed, how many were pressed, and the rating the
  // back end last confirmed (what a failed save brings back).
  readonly #saves = new Map<string, Promise<void>>();
  readonly #presses = new Map<string, number>();
  readonly #confirmed = new Map<string, Rating>();

  constructor(
    orderId: string | null,
    private readonly d: ReviewCubitDependencies,
  ) {
    // The order id is fixed here: `copyWith` carries it along, and an id given to
    // `loadReviewProducts` does not enter the state.
    super(new ReviewCubitState(ReviewStatus.loading, null, orderId));
  }

  /** The signed-in customer's id; none when no customer is held. */
  get userId(): string | null {
    return this.d.userRepository.currentUser?.userId ?? null;
  }

  async loadReviewProducts(orderId?: string | null): Promise<void> {
    this.emit(this.state.copyWith({ status: ReviewStatus.loading }));
    try {
      const [pending, given] = await this.d.reviewRepository.getReviewsFromOrderId(orderId);
      // The repository answers a failed load with neither list: that is a failure, not an empty page.
      if (pending === null && given === null) throw new Error('The reviews could not be read');
      // If just one list is null, the list already held stays in its place and `isEmpty` is false;
      // it takes two present lists of length 0 to make it true.
      this.emit(
        this.state.copyWith({
          status: ReviewStatus.idle,
          productsToReview: pending ?? this.state.productsToReview,
          reviewedProducts: given ?? this.state.reviewedProducts,
          isEmpty: pending !== null && given !== null && pending.length === 0 && given.length === 0,
        }),
      );
      this.updateSavedProducts();
    } catch {
      this.d.logger.onLoadingReviewsError(orderId ?? null, this.userId);
      this.emit(
        this.state.copyWith({
          status: ReviewStatus.idle,
          errorStatus: () => ReviewErrorStatus.loadReviewsError,
          isEmpty: false,
        }),
      );
    }
    // Runs after a failed load too, and is not awaited, so marking the order does not hold up the
    // page. A null or empty id marks nothing.
    if (orderId) void this.#setOrderReviewAsOpened(orderId);
  }

  async #setOrderReviewAsOpened(orderId: string): Promise<void> {
    try {
      await this.d.reviewRepository.setOrderReviewAsOpened(orderId);
    } catch {
      this.d.logger.onSetOrderReviewAsOpenedError(orderId, this.userId);
    }
  }

  onPendingReviewProductEvaluationPressed(isLike: boolean, productId: number): Promise<void> {
    return this.#rate('productsToReview', isLike, productId);
  }

  onReviewedProductEvaluationPressed(isLike: boolean, productId: number): Promise<void> {
    return this.#rate('reviewedProducts', isLike, productId);
  }

  /** Shows the choice at once; saves of one product go one after the other, so each sees the review id before. */
  #rate(list: ListKey, isLike: boolean, productId: number): Promise<void> {
    const key = `${list}:${productId}`;
    const item = this.state[list].find((i) => i.productId === productId);
    // A product that is not in the list is logged and reported as a failed rating; the lists stay
    // as they are and nothing is sent.
    if (!item) {
      this.#failed(list, productId);
      return Promise.resolve();
    }
    // Must come before the choice is emitted below, or the unsent choice would be stored as the
    // one to go back to.
    if (!this.#confirmed.has(key)) this.#confirmed.set(key, ratingOf(item));
    const press = (this.#presses.get(key) ?? 0) + 1;
    this.#presses.set(key, press);
    const choice: Rating = { isLikeSelected: isLike, isDislikeSelected: !isLike };
    this.#emitList(list, productId, (i) => i.copyWith(choice));

    // Waits for the previous save of this key; other products have their own chain and run
    // alongside. `#save` catches its errors, so a failed save does not block the next one.
    const run = (this.#saves.get(key) ?? Promise.resolve()).then(() =>
      this.#save(list, key, press, productId, choice),
    );
    this.#saves.set(key, run);
    return run;
  }

  async #save(list: ListKey, key: string, press: number, productId: number, choice: Rating): Promise<void> {
    try {
      // Read when the save's turn comes, not at the press: an earlier save may have stored the
      // review id by now, which turns this one from a create into an update.
      const item = this.state[list].find((i) => i.productId === productId);
      if (!item) throw new Error(`No product ${productId} to rate`);
      const score = choice.isLikeSelected ? 1 : 0;
      const saved =
        item.reviewId === null
          ? await this.d.reviewRepository.createReview(item.comment, item.orderId, productId, score)
          : await this.d.reviewRepository.updateReview(item.comment, item.orderId, item.reviewId, score);
      // From here on a failed later save goes back to this choice: like saved, then dislike
      // refused, shows the like again.
      this.#confirmed.set(key, choice);
      // Copies only the review id, because a newer choice may already be on screen.
      this.#emitList(list, productId, (i) => i.copyWith({ reviewId: saved.reviewId }));
    } catch {
      // Only this product's item goes back, and only when no later choice of it is still to be sent.
      const confirmed = this.#presses.get(key) === press ? this.#confirmed.get(key) : undefined;
      // With like as press 1 and dislike as press 2, a failed like finds 2 instead of 1 and
      // restores nothing: the dislike stays visible and is sent next. The failure is still logged
      // and reported.
      this.#failed(list, productId, confirmed);
    }
  }

  #failed(list: ListKey, productId: number, restore?: Rating): void {
    if (list === 'productsToReview') this.d.logger.onSendingPendingReviewsError(productId, this.userId);
    else this.d.logger.onSendingReviewedProductsError(productId, this.userId);
    const items = restore
      ? this.state[list].map((i) => (i.productId === productId ? i.copyWith(restore) : i))
      : this.state[list];
    this.emit(
      this.state.copyWith({
        [list]: items,
        errorStatus: () => ReviewErrorStatus.createOrUpdateReviewError,
      }),
    );
  }

  /**
   * Emitting without an `errorStatus` also clears an earlier one.
   */
  #emitList(list: ListKey, productId: number, change: (item: ProductReview) => ProductReview): void {
    const items = this.state[list].map((i) => (i.productId === productId ? change(i) : i));
    this.emit(this.state.copyWith({ [list]: items }));
  }

  /** The comment page's saved review takes the place of the product's items in both lists. */
  onProductReviewCommentUpdated(review: ProductReview): void {
    // Also records the review's rating as confirmed, so a later failed save goes back to it. A
    // list without the product is returned unchanged.
    const replace = (list: ListKey) => {
      if (!this.state[list].some((i) => i.productId === review.productId)) return this.state[list];
      this.#confirmed.set(`${list}:${review.productId}`, ratingOf(review));
      return this.state[list].map((i) => (i.productId === review.productId ? review : i));
    };
    this.emit(
      this.state.copyWith({
        productsToReview: replace('productsToReview'),
        reviewedProducts: replace('reviewedProducts'),
      }),
    );
  }

  /**
   * Unlike a rating, the bookmark changes only after the favourites have answered. The analytics
   * event goes out before the call, so it also counts attempts that fail.
   */
  async saveOrRemoveProduct(item: ProductReview): Promise<void> {
    try {
      RepurchaseAnalytics.itemSaved(
        AnalyticsComponent.reviewList,
        AnalyticsPage.reviewPage,
        item.productId,
        item.productName,
        item.isSaved ? 'removed' : 'saved',
      );
      if (item.isSaved) await this.d.favoriteRepository.removeProduct(item.productId);
      else await this.d.favoriteRepository.saveProduct(item.productId);
      this.updateSavedProducts();
    } catch {
      this.d.logger.onSavingOrRemovingFavoriteProductError(item.productId, item.productName, this.userId);
    }
  }

  /** Every item's bookmark from the saved ids the favourites hold in memory. */
  updateSavedProducts(): void {
    const ids = new Set(this.d.favoriteRepository.favoriteProductIds ?? []);
    // Null ids count as none saved, which clears all bookmarks. Items whose flag already fits keep
    // their identity.
    const mark = (items: readonly ProductReview[]) =>
      items.map((i) =>
        i.isSaved === ids.has(i.productId) ? i : i.copyWith({ isSaved: ids.has(i.productId) }),
      );
    this.emit(
      this.state.copyWith({
        productsToReview: mark(this.state.productsToReview),
        reviewedProducts: mark(this.state.reviewedProducts),
      }),
    );
  }

  /**
   * A copy without changes is enough, since `copyWith` drops the error status unless it is given
   * one.
   */
  resetErrorStatus(): void {
    this.emit(this.state.copyWith());
  }
}
