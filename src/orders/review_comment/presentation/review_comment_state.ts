/*
 * Describes what the comment panel shows at one moment, as a value that is replaced and not
 * changed. `initial` makes the first state from a review, `copyWith` derives each next one, and
 * `props` gives the values by which two states are compared.
 */
import { Equatable } from '@/foundation/state';
import type { ProductReview } from '../../review/domain/product_review';

export enum ReviewCommentStatus {
  idle = 'idle',
  loading = 'loading',
  successAndClose = 'successAndClose',
  error = 'error',
  noRatingError = 'noRatingError',
}

/**
 * The fields `copyWith` accepts; a new constructor field has to be added here, in `props` and in
 * `copyWith`.
 */
type Fields = Pick<
  ReviewCommentState,
  | 'productReview'
  | 'status'
  | 'comment'
  | 'shouldDisplayMinWordError'
  | 'wordCount'
  | 'isLikeSelected'
  | 'isDislikeSelected'
>;

/** The comment panel: the review handed in (the saved one after a save), the choice and the comment. */
export class ReviewCommentState extends Equatable {
  constructor(
    readonly productReview: ProductReview,
    readonly status: ReviewCommentStatus,
    /** As it will be sent. */
    readonly comment: string,
    readonly shouldDisplayMinWordError: boolean,
    readonly wordCount: number,
    readonly isLikeSelected: boolean,
    readonly isDislikeSelected: boolean,
  ) {
    super();
  }

  /**
   * Only the rating is taken over from the review; the comment starts empty, with no words counted
   * and no error.
   */
  static initial(review: ProductReview): ReviewCommentState {
    return new ReviewCommentState(
      review,
      ReviewCommentStatus.idle,
      '',
      false,
      0,
      review.isLikeSelected,
      review.isDislikeSelected,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.productReview,
      this.status,
      this.comment,
      this.shouldDisplayMinWordError,
      this.wordCount,
      this.isLikeSelected,
      this.isDislikeSelected,
    ];
  }

  /**
   * `??` falls back only on null or undefined, so `false`, `0` and an empty text do replace the
   * old value. The word count is not derived from the comment: whoever changes one passes the
   * other too.
   */
  copyWith(changes: Partial<Fields>): ReviewCommentState {
    return new ReviewCommentState(
      changes.productReview ?? this.productReview,
      changes.status ?? this.status,
      changes.comment ?? this.comment,
      changes.shouldDisplayMinWordError ?? this.shouldDisplayMinWordError,
      changes.wordCount ?? this.wordCount,
      changes.isLikeSelected ?? this.isLikeSelected,
      changes.isDislikeSelected ?? this.isDislikeSelected,
    );
  }
}
