import type { Address } from '@/address';
import type { User } from '@/auth';
import { Equatable } from '@/foundation/state';
import type { ProductReview as OrderProductReview } from '@/orders';
import { type Product, type ProductReview, ReviewsOrderBy } from '@/zodivoda';

/** What opens the page. */
export class ProductPresentationData extends Equatable {
  constructor(
    readonly sku: number,
    readonly productId: number,
    /** Units already in the cart of the sku shown. */
    readonly cartQuantity: number,
    /** Given by a list; absent when a link opened the page. */
    readonly product: Product | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sku, this.productId, this.cartQuantity, this.product];
  }

  copyWith({ product, cartQuantity }: { product?: Product | null; cartQuantity?: number }) {
    return new ProductPresentationData(
      this.sku,
      this.productId,
      cartQuantity ?? this.cartQuantity,
      product ?? this.product,
    );
  }
}

export enum ProductStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

type ReviewFields = Omit<ReviewPresentationData, 'props' | 'copyWith' | 'equals' | 'hashCode'>;

/** The review block of the page. */
export class ReviewPresentationData extends Equatable {
  readonly likePercentage: number;
  readonly numReviews: number;
  readonly numComments: number;
  readonly numLikes: number;
  /** Offset of the next page. */
  readonly reviewsOffset: number;
  readonly isThereReviewNextPage: boolean;
  readonly isReviewsLoading: boolean;
  /** The last page asked for failed: the section offers to fetch it again. */
  readonly isReviewsError: boolean;
  /** The write-a-review button may show. */
  readonly showReviewButton: boolean;
  /** The customer may review this product. */
  readonly isReviewButtonEnabled: boolean;
  /** One-shot: the customer has products waiting for a review. */
  readonly hasPendingReviews: boolean;
  readonly reviews: readonly ProductReview[];
  readonly reviewsOrderBy: ReviewsOrderBy;
  /** The customer's own review of the product, or a blank one. */
  readonly previousReview: OrderProductReview | null;

  constructor(fields: Partial<ReviewFields> = {}) {
    super();
    this.likePercentage = fields.likePercentage ?? 0;
    this.numReviews = fields.numReviews ?? 0;
    this.numComments = fields.numComments ?? 0;
    this.numLikes = fields.numLikes ?? 0;
    this.reviewsOffset = fields.reviewsOffset ?? 0;
    this.isThereReviewNextPage = fields.isThereReviewNextPage ?? false;
    this.isReviewsLoading = fields.isReviewsLoading ?? false;
    this.isReviewsError = fields.isReviewsError ?? false;
    this.showReviewButton = fields.showReviewButton ?? false;
    this.isReviewButtonEnabled = fields.isReviewButtonEnabled ?? false;
    this.hasPendingReviews = fields.hasPendingReviews ?? false;
    this.reviews = fields.reviews ?? [];
    this.reviewsOrderBy = fields.reviewsOrderBy ?? ReviewsOrderBy.mostRecent;
    this.previousReview = fields.previousReview ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.likePercentage,
      this.numReviews,
      this.numComments,
      this.numLikes,
      this.reviewsOffset,
      this.isThereReviewNextPage,
      this.isReviewsLoading,
      this.isReviewsError,
      this.showReviewButton,
      this.isReviewButtonEnabled,
      this.hasPendingReviews,
      this.reviews,
      this.reviewsOrderBy,
      this.previousReview,
    ];
  }

  /** A value left out, or none, keeps the field. */
  copyWith(changes: Partial<ReviewFields>): ReviewPresentationData {
    const next: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return new ReviewPresentationData({ ...(this as ReviewFields), ...next });
  }
}

type StateFields = Omit<ProductState, 'props' | 'copyWith' | 'equals' | 'hashCode'>;

/** The state of one product page. */
export class ProductState extends Equatable {
  readonly status: ProductStatus;
  readonly presentationData: ProductPresentationData;
  readonly user: User | null;
  readonly address: Address | null;
  /** Units the add button adds. */
  readonly currentQuantity: number;
  readonly isQuantityEnabled: boolean;
  readonly isAddToCardEnabled: boolean;
  /** Price × `currentQuantity`. */
  readonly total: number;
  /** One-shot, lowered by the next state. */
  readonly showProductMaxStockReachedDialog: boolean;
  readonly shareMessage: string | null;
  readonly isProductFavorite: boolean;
  /** The favourite state was changed on this page. */
  readonly isProductChanged: boolean;
  readonly showReviewCommentDialog: boolean;
  readonly showAskLoginDialog: boolean;
  readonly showReviewNotAvailableDialog: boolean;
  readonly showCompetitorsComparisonEnabled: boolean;
  readonly reviewData: ReviewPresentationData;

  constructor(fields: Partial<StateFields> & { presentationData: ProductPresentationData }) {
    super();
    this.presentationData = fields.presentationData;
    this.status =
      fields.status ?? (fields.presentationData.product ? ProductStatus.success : ProductStatus.loading);
    this.user = fields.user ?? null;
    this.address = fields.address ?? null;
    this.currentQuantity = fields.currentQuantity ?? 1;
    this.isQuantityEnabled = fields.isQuantityEnabled ?? true;
    this.isAddToCardEnabled = fields.isAddToCardEnabled ?? false;
    this.total = fields.total ?? 0;
    this.showProductMaxStockReachedDialog = fields.showProductMaxStockReachedDialog ?? false;
    this.shareMessage = fields.shareMessage === undefined ? '' : fields.shareMessage;
    this.isProductFavorite = fields.isProductFavorite ?? false;
    this.isProductChanged = fields.isProductChanged ?? false;
    this.showReviewCommentDialog = fields.showReviewCommentDialog ?? false;
    this.showAskLoginDialog = fields.showAskLoginDialog ?? false;
    this.showReviewNotAvailableDialog = fields.showReviewNotAvailableDialog ?? false;
    this.showCompetitorsComparisonEnabled = fields.showCompetitorsComparisonEnabled ?? false;
    this.reviewData = fields.reviewData ?? new ReviewPresentationData();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.presentationData,
      this.user,
      this.address,
      this.currentQuantity,
      this.isQuantityEnabled,
      this.isAddToCardEnabled,
      this.total,
      this.showProductMaxStockReachedDialog,
      this.shareMessage,
      this.isProductFavorite,
      this.isProductChanged,
      this.showReviewCommentDialog,
      this.showAskLoginDialog,
      this.showReviewNotAvailableDialog,
      this.showCompetitorsComparisonEnabled,
      this.reviewData,
    ];
  }

  /**
   * A value left out, or none, keeps the field; the one exception is the maximum-stock notice, which is lowered
   * whenever it is not given, so exactly one state raises it.
   */
  copyWith(changes: Partial<StateFields>): ProductState {
    const next: Record<string, unknown> = { showProductMaxStockReachedDialog: false };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return new ProductState({ ...(this as StateFields), ...next } as StateFields);
  }
}
