import { Equatable } from '@/foundation/state';
import type { ProductReview } from '../domain/product_review';

export enum ReviewStatus {
  loading = 'loading',
  idle = 'idle',
}

export enum ReviewErrorStatus {
  loadReviewsError = 'loadReviewsError',
  createOrUpdateReviewError = 'createOrUpdateReviewError',
}

/** The review page: the products to rate and those rated, with a failure to report once. */
export class ReviewCubitState extends Equatable {
  constructor(
    readonly status: ReviewStatus = ReviewStatus.loading,
    readonly errorStatus: ReviewErrorStatus | null = null,
    /** None for the pending reviews of every order. */
    readonly orderId: string | null = null,
    readonly productsToReview: readonly ProductReview[] = [],
    readonly reviewedProducts: readonly ProductReview[] = [],
    /** Both lists came back present and empty. */
    readonly isEmpty: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.errorStatus,
      this.orderId,
      this.productsToReview,
      this.reviewedProducts,
      this.isEmpty,
    ];
  }

  /** A state made without `errorStatus` has none: an error status lives for exactly one state. */
  copyWith(
    changes: Partial<
      Pick<ReviewCubitState, 'status' | 'productsToReview' | 'reviewedProducts' | 'isEmpty'>
    > & { readonly errorStatus?: () => ReviewErrorStatus | null } = {},
  ): ReviewCubitState {
    return new ReviewCubitState(
      changes.status ?? this.status,
      changes.errorStatus ? changes.errorStatus() : null,
      this.orderId,
      changes.productsToReview ?? this.productsToReview,
      changes.reviewedProducts ?? this.reviewedProducts,
      changes.isEmpty ?? this.isEmpty,
    );
  }
}
