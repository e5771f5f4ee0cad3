import { Equatable } from '@/foundation/state';

/** A product of a delivered order to rate, or rated (the product page has a review line of the same name). */
export class ProductReview extends Equatable {
  constructor(
    /** Absent while the product is not rated. */
    readonly reviewId: string | null,
    /** Empty when the back end gives none. */
    readonly orderId: string,
    readonly productId: number,
    readonly productName: string,
    /** The product's first picture; empty when there is none. */
    readonly imageUrl: string,
    readonly isLikeSelected: boolean,
    readonly isDislikeSelected: boolean,
    readonly comment: string | null,
    /** Among the customer's favourites. */
    readonly isSaved: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.reviewId,
      this.orderId,
      this.productId,
      this.productName,
      this.imageUrl,
      this.isLikeSelected,
      this.isDislikeSelected,
      this.comment,
      this.isSaved,
    ];
  }

  /** Only the rating, the comment, the review id and the saved flag change; a value left out stays. */
  copyWith(
    changes: Partial<
      Pick<ProductReview, 'reviewId' | 'isLikeSelected' | 'isDislikeSelected' | 'comment' | 'isSaved'>
    >,
  ): ProductReview {
    return new ProductReview(
      changes.reviewId ?? this.reviewId,
      this.orderId,
      this.productId,
      this.productName,
      this.imageUrl,
      changes.isLikeSelected ?? this.isLikeSelected,
      changes.isDislikeSelected ?? this.isDislikeSelected,
      changes.comment ?? this.comment,
      changes.isSaved ?? this.isSaved,
    );
  }
}
