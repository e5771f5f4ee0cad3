/*
 * Holds what the customer chooses and writes in the comment panel and turns it into one create or
 * update call on the repository. Edits only change the state; saveComment checks the rating, then
 * the word count, then saves, and reports back through the state. The handed-in review stays there
 * unchanged until a save succeeds, because its comment and order id decide between creating and
 * updating.
 */
import { Cubit } from '@/foundation/state';
import { OrdersAnalytics } from '../../orders_analytics';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import type { ProductReview } from '../../review/domain/product_review';
import type { ReviewDto } from '../../review/domain/review_dto';
import type { ReviewRepository } from '../../review/domain/review_repository';
import { ReviewCommentState, ReviewCommentStatus } from './review_comment_state';

export const minCommentWords = 5;

/**
 * Words of a comment: the trimmed text split at each single space, so two spaces in a row count an empty word
 * and a line break separates nothing; empty text has none.
 */
export function wordCountOf(text: string): number {
  const trimmed = text.trim();
  // Splitting an empty string gives one empty piece, so without this case no text would count as
  // one word.
  return trimmed === '' ? 0 : trimmed.split(' ').length;
}

export interface ReviewCommentCubitDependencies {
  readonly reviewRepository: ReviewRepository;
  readonly logger: OrdersMonitorLogger;
}

/** The comment panel's state holder: the choice, the comment and its save. */
export class ReviewCommentCubit extends Cubit<ReviewCommentState> {
  constructor(
    previousReview: ProductReview,
    private readonly userId: string | null,
    private readonly d: ReviewCommentCubitDependencies,
  ) {
    super(ReviewCommentState.initial(previousReview));
  }

  /**
   * saveComment reads the stored count and not the text, so whatever sets the comment must set the
   * count with it.
   */
  onInit(): void {
    const comment = this.state.productReview.comment;
    if (comment) this.emit(this.state.copyWith({ comment, wordCount: wordCountOf(comment) }));
    else this.emit(this.state.copyWith({ wordCount: 0 }));
  }

  onLikeDislikeSelected(isLike: boolean): void {
    this.emit(this.state.copyWith({ isLikeSelected: isLike, isDislikeSelected: !isLike }));
  }

  onCommentChanged(text: string): void {
    const comment = text.trim();
    // Editing clears the word error at once; it can return only at the next saveComment.
    this.emit(
      this.state.copyWith({ comment, wordCount: wordCountOf(comment), shouldDisplayMinWordError: false }),
    );
  }

  resetIdleStatus(): void {
    this.emit(this.state.copyWith({ status: ReviewCommentStatus.idle }));
  }

  async saveComment(): Promise<void> {
    // The save works from this snapshot, so the score, the text sent and the review handed back
    // agree even if the state is edited during the request.
    const state = this.state;
    // Ignores a second press while a save is running, which works because the loading status is
    // set below before the first await.
    if (state.status === ReviewCommentStatus.loading) return;
    if (!state.isLikeSelected && !state.isDislikeSelected) {
      this.emit(state.copyWith({ status: ReviewCommentStatus.noRatingError }));
      return;
    }
    // An empty comment passes, so a rating can be sent alone; 1 to 4 words are refused.
    if (state.wordCount >= 1 && state.wordCount < minCommentWords) {
      this.emit(state.copyWith({ shouldDisplayMinWordError: true }));
      return;
    }
    this.emit(state.copyWith({ status: ReviewCommentStatus.loading }));
    const review = state.productReview;
    const score = state.isLikeSelected ? 1 : 0;
    try {
      // A handed-in comment, or no order, makes a new review; otherwise the order's review is updated.
      const isNew = (review.comment ?? '') !== '' || review.orderId === '';
      const saved = isNew
        ? await this.d.reviewRepository.createReview(state.comment, review.orderId, review.productId, score)
        : await this.#update(review, state.comment, score);
      OrdersAnalytics.productRatingCommentSelected(
        'sent',
        review.orderId,
        review.productId,
        isNew ? 'create' : 'update',
      );
      this.emit(
        this.state.copyWith({
          // The saved review's id goes back with it, so the page's next rating updates that review.
          productReview: review.copyWith({
            reviewId: saved.reviewId,
            comment: state.comment,
            isLikeSelected: state.isLikeSelected,
            isDislikeSelected: state.isDislikeSelected,
          }),
          status: ReviewCommentStatus.successAndClose,
        }),
      );
    } catch {
      // Logged before the closed check, so a failure is recorded even when the panel has gone.
      this.d.logger.onSaveReviewCommentError(review.orderId, review.productId, this.userId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: ReviewCommentStatus.error }));
    }
  }

  async #update(review: ProductReview, comment: string, score: number): Promise<ReviewDto> {
    const [pending, given] = await this.d.reviewRepository.getReviewsFromOrderId(review.orderId);
    // A null list counts as empty, and the pending list is searched first.
    const found = [...(pending ?? []), ...(given ?? [])].find((r) => r.productId === review.productId);
    // Covers both no match and a match without an id; saveComment catches the error and turns it
    // into the error status.
    if (!found?.reviewId) throw new Error(`No review of product ${review.productId} in the order`);
    return this.d.reviewRepository.updateReview(comment, review.orderId, found.reviewId, score);
  }
}
