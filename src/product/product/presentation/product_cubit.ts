/*
 * Holds the state of one open product page and turns page actions into repository calls and new
 * states. Each change is emitted as a copy of the current state, so steps that overlap must read
 * the state again after an await or they would undo each other. Product and reviews load side by
 * side; the stored review is read after them because it fills in the blank one the product load
 * creates. Variant choices and review pages take a ticket when they start, and an answer whose
 * ticket is outdated is dropped.
 */
import type { LocationRepository } from '@/address';
import { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import type { UserRepository } from '@/auth';
import { FeatureFlagNames, type FeatureFlagsRepository } from '@/core/feature_flags';
import { type ShareRepository, ShareSource } from '@/core/share';
import { HttpErrorResponse } from '@/foundation/network';
import { Cubit, LatestRequest } from '@/foundation/state';
import { MoneyDoubleExtension } from '@/foundation/utils';
import { ProductReview as OrderProductReview, type ReviewRepository } from '@/orders';
import {
  currentHubOrNext,
  type FavoriteRepository,
  Product,
  type ProductImpressionInteractor,
  type ProductRepository,
  type ProductVariantPresentation,
  RepurchaseAnalytics,
  type ReviewsOrderBy,
  ZodivodaAnalytics,
  type ZodivodaMonitorLogger,
} from '@/zodivoda';
import {
  type ProductPresentationData,
  ProductState,
  ProductStatus,
  type ReviewPresentationData,
} from './product_state';

/**
 * Each repository is narrowed to the members used here, so a caller or a test can pass an object
 * with just those.
 */
export interface ProductCubitDependencies {
  readonly productRepository: Pick<
    ProductRepository,
    'fetchProduct' | 'fetchReviews' | 'getPendingReviewsStatus'
  >;
  readonly locationRepository: Pick<
    LocationRepository,
    'currentHub' | 'currentAddress' | 'userAddressStream' | 'hubStream'
  >;
  readonly featureFlagsRepository: Pick<FeatureFlagsRepository, 'isFlagActive'>;
  readonly userRepository: Pick<UserRepository, 'currentUser' | 'userStream'>;
  readonly shareRepository: Pick<ShareRepository, 'fetchShareMessage'>;
  readonly favoriteRepository: Pick<
    FavoriteRepository,
    'isProductFavorite' | 'saveProduct' | 'removeProduct'
  >;
  readonly reviewRepository: Pick<ReviewRepository, 'getLastReviewFromProduct'>;
  readonly logger: ZodivodaMonitorLogger;
  readonly impressionInteractor: Pick<ProductImpressionInteractor, 'addProductIdToQueue'>;
  /** Units of a sku in the cart now: the limit follows the sku shown, which a choice or a link's load sets. */
  readonly cartQuantityOf?: (sku: number) => number;
}

/**
 * The offset moves by this much per page answered, whatever the page holds: one review on the
 * first page still gives offset 10.
 */
const reviewsStep = 10;

/** One open product page: the product, its reviews, the quantity to add, variants, favourite, review flags. */
export class ProductCubit extends Cubit<ProductState> {
  private readonly d: ProductCubitDependencies;
  /** Variant choices answered out of order: only the latest choice may set what the page shows and adds. */
  readonly #variantChoice = new LatestRequest();
  /** Review pages of a sort since changed must not join the new sort's list. */
  readonly #reviewsPage = new LatestRequest();

  constructor(dependencies: ProductCubitDependencies, presentationData: ProductPresentationData) {
    super(new ProductState({ presentationData }));
    this.d = dependencies;
  }

  /**
   * The id the page was opened with. A variant choice replaces the product in the state but leaves
   * this one, so reviews and log entries stay tied to the opened product.
   */
  private get productId(): number {
    return this.state.presentationData.productId;
  }

  /**
   * Read from the repository at each use, so it follows a sign-out, while state.user keeps the
   * last customer seen.
   */
  private get userId(): string | null {
    return this.d.userRepository.currentUser?.userId ?? null;
  }

  /**
   * Merges into the review data as it stands at the call, so changes made by another request in
   * the meantime are kept.
   */
  private emitReview(changes: Parameters<ReviewPresentationData['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ reviewData: this.state.reviewData.copyWith(changes) }));
  }

  /**
   * fetchProduct handles its own failure, so the rest still runs without a product. fetchReviews
   * does not catch a rejected request: that ends in the catch below, and the subscriptions, the
   * page view and the stored review are then skipped.
   */
  async fetchInitialData(): Promise<void> {
    try {
      await Promise.all([this.fetchProduct(), this.fetchReviews()]);
      const user = this.d.userRepository.currentUser;
      const address = this.d.locationRepository.currentAddress;
      // Must come before the subscriptions, which would otherwise be opened for a page that is
      // already closed.
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ user, address }));
      const users = this.d.userRepository.userStream.subscribe((next) => {
        // A null is skipped, so signing out does not remove the customer from an open page.
        if (next) this.emit(this.state.copyWith({ user: next }));
      });
      // Ties the subscription to the life of the cubit; without it the stream would go on calling
      // a closed page.
      this.addCloser(() => users.unsubscribe());
      const addresses = this.d.locationRepository.userAddressStream.subscribe((next) => {
        if (next) this.emit(this.state.copyWith({ address: next }));
      });
      this.addCloser(() => addresses.unsubscribe());
      // Not awaited, so the page view and the stored review do not wait for the queue.
      void this.d.impressionInteractor.addProductIdToQueue(AnalyticsPage.productPage, this.productId);
      const product = this.state.presentationData.product;
      const reviews = this.state.reviewData;
      // Sent after the reviews have been handled, since it reports their counts. If the product
      // failed to load and none was handed over, the price goes out as 0 and the categories as an
      // empty list.
      ZodivodaAnalytics.productPageView({
        address: this.state.address,
        category: product?.categoryName,
        itemCategories: product?.itemCategories ?? [],
        price: product?.price ?? 0,
        productName: product?.name,
        soldItems: product?.totalSold,
        subcategory: product?.subCategoryName,
        supplierId: product?.supplierId,
        supplierName: product?.supplierName,
        productId: this.productId,
        reviewAmount: reviews.numReviews,
        commentQuantity: reviews.numComments,
        reviewScore: reviews.likePercentage,
        user: this.state.user,
      });
      // Has to follow fetchProduct: it copies the stored values into the blank review made there.
      await this.fetchPreviousProductReview();
    } catch {
      this.d.logger.onInitProductError(this.productId, this.userId);
    }
  }

  async checkFeatureFlags(): Promise<void> {
    const active = await this.d.featureFlagsRepository.isFlagActive(
      FeatureFlagNames.competitorComparisonEnabled,
    );
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showCompetitorsComparisonEnabled: active }));
  }

  /**
   * Emits loading, then a single success state once hub, product and favourite mark are known. A
   * failure in one of these steps changes only the status, so a product handed over on opening
   * stays in the state.
   */
  async fetchProduct(): Promise<void> {
    this.emit(this.state.copyWith({ status: ProductStatus.loading }));
    try {
      const hub = await currentHubOrNext(this.d.locationRepository);
      // Throwing leads into the catch below, so a missing hub ends as an error state and no
      // product request goes out without a hub id.
      if (hub === null) throw new Error('no current hub');
      const product = await this.d.productRepository.fetchProduct(
        this.productId,
        hub.hubId,
        this.userId ?? '',
      );
      const isProductFavorite = await this.d.favoriteRepository.isProductFavorite(product.id);
      // A blank review of this product, with no like, dislike or comment chosen.
      // fetchPreviousProductReview later fills it from the stored one.
      const previousReview = new OrderProductReview(
        null,
        '',
        product.id,
        product.name,
        product.imageLinks[0] ?? '',
        false,
        false,
        null,
        false,
      );
      // A link opens the page with sku 0: the limit then follows the product loaded.
      const opening = this.state.presentationData;
      // With sku 0 and a loaded sku 10161 that has 2 units in the cart this gives 2; with no
      // cartQuantityOf it gives 0. For another opening sku the count handed over is kept.
      const cartQuantity =
        opening.sku === 0 ? (this.d.cartQuantityOf?.(product.sku) ?? 0) : opening.cartQuantity;
      // A function, so that it reads the review data at the moment of emitting. The reviews load
      // at the same time, and a copy taken before the share text is awaited could overwrite a page
      // that landed meanwhile.
      const reviewData = () => this.state.reviewData.copyWith({ previousReview });
      if (!product.hasVariants) {
        const shareMessage = await this.fetchShareMessage(product.sku);
        // Strictly less, because the page opens with quantity 1: with 3 in stock and 3 in the cart
        // not one more unit fits.
        const canAdd = cartQuantity < product.stock;
        this.emit(
          this.state.copyWith({
            status: ProductStatus.success,
            presentationData: this.state.presentationData.copyWith({ product, cartQuantity }),
            currentQuantity: 1,
            total: product.price,
            isAddToCardEnabled: canAdd,
            isQuantityEnabled: canAdd,
            shareMessage,
            isProductFavorite,
            reviewData: reviewData(),
          }),
        );
      } else {
        // No total and no share text are set here: both depend on the sku, which
        // selectProductByVariant supplies.
        this.emit(
          this.state.copyWith({
            presentationData: this.state.presentationData.copyWith({ product, cartQuantity }),
            status: ProductStatus.success,
            isQuantityEnabled: false,
            isProductFavorite,
            reviewData: reviewData(),
          }),
        );
      }
    } catch {
      this.d.logger.onFetchProductError(this.productId, this.userId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: ProductStatus.error }));
    }
  }

  /**
   * Hides the review button while the stored review is read. The visitor, success and failure
   * paths each show it again, unless the page has closed.
   */
  private async fetchPreviousProductReview(): Promise<void> {
    this.emitReview({ showReviewButton: false });
    // A visitor has no review to read: the request could only be refused. Signing in asks again.
    if (this.d.userRepository.currentUser === null) {
      this.emitReview({ showReviewButton: true });
      return;
    }
    try {
      const stored = await this.d.reviewRepository.getLastReviewFromProduct(this.productId);
      if (this.isClosed) return;
      // Null when no blank review was set, in which case previousReview stays null and the stored
      // values are not used.
      const blank = this.state.reviewData.previousReview;
      const previousReview =
        blank?.copyWith({
          isLikeSelected: stored.rating.score === 1,
          isDislikeSelected: stored.rating.score === 0,
          comment: stored.comment,
        }) ?? null;
      this.emitReview({ previousReview, showReviewButton: true });
    } catch (error) {
      // A 404 means that the customer has not reviewed this product, so it is logged apart from
      // real failures. Both cases go on to show the button with the blank review.
      if (error instanceof HttpErrorResponse && error.statusCode === 404) {
        this.d.logger.onReviewNotFound(this.productId, this.userId);
      } else {
        this.d.logger.onFetchPreviousProductReviewError(this.productId, this.userId);
      }
      if (this.isClosed) return;
      this.emitReview({ showReviewButton: true });
    }
  }

  /**
   * Loads the page at the current offset and order and appends it. Starting a ticket outdates the
   * request before it, so of several open requests only the last can change the list.
   */
  async fetchReviews(): Promise<void> {
    const ticket = this.#reviewsPage.start();
    this.emitReview({ isReviewsLoading: true, isReviewsError: false });
    const { reviewsOffset, reviewsOrderBy } = this.state.reviewData;
    const answer = await this.d.productRepository.fetchReviews(reviewsOffset, reviewsOrderBy, this.productId);
    // A newer page (another sort, a reload) is on its way: it clears the loading mark when it lands.
    if (!ticket.isCurrent || this.isClosed) return;
    if (answer === null) {
      // The repository answers none only when the query failed: the offset stays, so a retry asks the same page.
      this.emitReview({ isReviewsLoading: false, isReviewsError: true });
      return;
    }
    // Read after the await and the ticket check, so the list being extended belongs to the same
    // sort as the answer.
    const now = this.state.reviewData;
    // Nodes are added to the list, whereas the counts and the percentage replace the former ones,
    // since each answer carries them anew.
    this.emitReview({
      isReviewsLoading: false,
      isReviewsError: false,
      reviews: [...now.reviews, ...answer.nodes],
      reviewsOffset: now.reviewsOffset + reviewsStep,
      likePercentage: answer.likePercentage,
      numReviews: answer.numReviews,
      numComments: answer.numComments,
      numLikes: answer.numLikes,
      isReviewButtonEnabled: answer.hasPendingReviews,
      isThereReviewNextPage: answer.pageInfo.hasNextPage,
    });
  }

  async changeReviewsOrderBy(order: ReviewsOrderBy): Promise<void> {
    // Order and offset must be set before fetchReviews reads them. No await stands between this
    // and the new ticket, so a page of the former sort cannot slip into the emptied list.
    this.emitReview({
      reviewsOrderBy: order,
      reviews: [],
      reviewsOffset: 0,
      isReviewsLoading: true,
      isReviewsError: false,
    });
    await this.fetchReviews();
  }

  /**
   * The limit is stock less units in the cart: 5 in stock and 2 in the cart allow up to 3. Without
   * a product the stock counts as 0, so the increase is refused.
   */
  increaseProductQuantity(): void {
    const q = this.state.currentQuantity;
    const product = this.state.presentationData.product;
    const limit = (product?.stock ?? 0) - this.state.presentationData.cartQuantity;
    if (q < limit) {
      this.emit(this.state.copyWith({ currentQuantity: q + 1, total: this.totalOf(q + 1) }));
    } else {
      // The quantity stays as it is; the flag asks the page to show the notice, and the control is
      // turned off.
      this.emit(this.state.copyWith({ showProductMaxStockReachedDialog: true, isQuantityEnabled: false }));
    }
  }

  /**
   * Stops at 1 without emitting. The enabled mark is not touched, so a control turned off at the
   * limit stays off.
   */
  decreaseProductQuantity(): void {
    const q = this.state.currentQuantity;
    if (q <= 1) return;
    this.emit(this.state.copyWith({ currentQuantity: q - 1, total: this.totalOf(q - 1) }));
  }

  /**
   * Uses the price of the product shown, which after a choice is the variant's: 2 units at 33.9
   * give 67.8. Without a product the total is 0.
   */
  private totalOf(quantity: number): number {
    return MoneyDoubleExtension.multiply(this.state.presentationData.product?.price ?? 0, quantity);
  }

  async selectProductByVariant(variant: ProductVariantPresentation | null | undefined): Promise<void> {
    // Taken before the lookup, so that clearing the choice also outdates a request still waiting
    // for its share text.
    const ticket = this.#variantChoice.start();
    const product = this.state.presentationData.product;
    const found = variant ? product?.variants.find((v) => v.sku === variant.sku) : undefined;
    if (!product || !found) {
      this.emit(
        this.state.copyWith({
          currentQuantity: 1,
          total: 0,
          isQuantityEnabled: false,
          isAddToCardEnabled: false,
        }),
      );
      return;
    }
    // Built whole rather than copied: the variant's absent gross price or discount must clear the product's.
    const shown = new Product({
      ...product.fields,
      isNotified: false,
      sku: found.sku,
      id: found.productId,
      name: found.name,
      grossPrice: found.grossPrice,
      discount: found.discount,
      price: found.price,
      soldOut: found.soldOut,
      stock: found.stock,
    });
    // The count follows the chosen sku: with 7 units of 11013 in the cart and 8 in stock, the
    // limit becomes 1. With no cartQuantityOf the page's count is kept.
    const cartQuantity = this.d.cartQuantityOf?.(found.sku) ?? this.state.presentationData.cartQuantity;
    // Until this choice's answer lands, nothing of an earlier choice may be added.
    this.emit(this.state.copyWith({ isQuantityEnabled: false, isAddToCardEnabled: false }));
    const shareMessage = await this.fetchShareMessage(found.sku);
    // After the wait the page may be closed or another variant chosen; going on would show and add
    // the wrong one.
    if (this.isClosed || !ticket.isCurrent) return;
    // Product, price, cart count and share text change in one state, so listeners do not see one
    // variant's price beside another's stock. The quantity starts again at 1, as the limit has
    // changed.
    this.emit(
      this.state.copyWith({
        currentQuantity: 1,
        total: found.price,
        presentationData: this.state.presentationData.copyWith({ product: shown, cartQuantity }),
        isQuantityEnabled: true,
        isAddToCardEnabled: true,
        // No text for this variant clears the former one: another variant's text must not be shared for it.
        shareMessage: shareMessage ?? '',
      }),
    );
  }

  async saveOrRemoveProduct(): Promise<void> {
    // Kept from before the flip below: it decides between saving and removing, and it is what a
    // failure restores.
    const wasFavorite = this.state.isProductFavorite;
    const product = this.state.presentationData.product;
    const productId = product?.id ?? 0;
    // Emitted before the request, so the heart reacts at once instead of waiting for the answer.
    this.emit(this.state.copyWith({ isProductFavorite: !wasFavorite, isProductChanged: true }));
    const saved = { supplierId: product?.supplierId, supplierName: product?.supplierName };
    // The analytics calls stand after the awaited request, so a failed change is not reported as
    // saved or removed.
    try {
      if (wasFavorite) {
        await this.d.favoriteRepository.removeProduct(productId);
        RepurchaseAnalytics.itemSaved(
          AnalyticsComponent.itemInfo,
          AnalyticsPage.productPage,
          productId,
          product?.name ?? '',
          'removed',
          saved,
        );
      } else {
        await this.d.favoriteRepository.saveProduct(productId);
        RepurchaseAnalytics.productSaved(productId, product?.name ?? '', AnalyticsSource.productPage);
        RepurchaseAnalytics.itemSaved(
          AnalyticsComponent.itemInfo,
          AnalyticsPage.productPage,
          productId,
          product?.name ?? '',
          'saved',
          saved,
        );
      }
    } catch {
      this.d.logger.onUpdatingFavoriteStatusError(this.productId, this.userId);
      // The heart goes back to what it showed; the change still counts as made on this page.
      this.emit(this.state.copyWith({ isProductFavorite: wasFavorite, isProductChanged: true }));
    }
  }

  /**
   * The branches exclude each other, so one press raises one flag. The user is checked first
   * because a visitor must sign in whatever the reviews answer said about permission.
   */
  onReviewButtonPressed(): void {
    if (this.state.user === null) {
      this.emit(this.state.copyWith({ showAskLoginDialog: true }));
    } else if (this.state.reviewData.isReviewButtonEnabled) {
      this.emit(this.state.copyWith({ showReviewCommentDialog: true }));
    } else {
      this.emit(this.state.copyWith({ showReviewNotAvailableDialog: true }));
    }
  }

  /**
   * The order matters: the reviews answer tells whether this customer may review, the stored
   * review then fills the form, and only after that can the button logic pick the right dialog.
   * With no user in the state nothing is asked.
   */
  async onSignInForReviewComplete(): Promise<void> {
    if (this.state.user === null) return;
    await this.fetchReviews();
    await this.fetchPreviousProductReview();
    this.onReviewButtonPressed();
  }

  /**
   * A rejected request is not caught here and reaches the caller, leaving the flag as it was.
   */
  async checkHasPendingReviews(): Promise<void> {
    const hasPendingReviews = await this.d.productRepository.getPendingReviewsStatus();
    if (this.isClosed) return;
    this.emitReview({ hasPendingReviews });
  }

  updatePreviousReview(review: OrderProductReview): void {
    this.emitReview({ previousReview: review });
  }

  /**
   * Does nothing until a product is in the state. The product is replaced by a copy, and the rest
   * of the presentation data is kept.
   */
  updateProductStockOutNotify(): void {
    const product = this.state.presentationData.product;
    if (!product) return;
    this.emit(
      this.state.copyWith({
        presentationData: this.state.presentationData.copyWith({ product: product.copyWith(true) }),
      }),
    );
  }

  setHasPendingReviewsShowed(): void {
    this.emitReview({ hasPendingReviews: false });
  }

  /**
   * The three dialog setters undo what onReviewButtonPressed raised; each lowers its own flag and
   * leaves the others to the state's copy.
   */
  setReviewNotAvailableDialogShowed(): void {
    this.emit(this.state.copyWith({ showReviewNotAvailableDialog: false }));
  }

  setAskLoginDialogShowed(): void {
    this.emit(this.state.copyWith({ showAskLoginDialog: false }));
  }

  setReviewCommentDialogShowed(): void {
    this.emit(this.state.copyWith({ showReviewCommentDialog: false }));
  }

  /**
   * Returns null on failure, so callers need no catch of their own: fetchProduct passes the null
   * on, while selectProductByVariant turns it into an empty text. Without a current hub the
   * request goes out with hub id 0.
   */
  private async fetchShareMessage(sku: number): Promise<string | null> {
    const hubId = this.d.locationRepository.currentHub?.hubId ?? 0;
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch and fail the whole load or choice.
      return await this.d.shareRepository.fetchShareMessage(ShareSource.product, sku, hubId);
    } catch {
      // A share text that cannot be read leaves none: the product and the choice still show.
      return null;
    }
  }
}
