/*
 * Connects the comment panel's widget to its cubit: state flows down as props, and edits and
 * sending go back as calls. Outcomes arrive through a listener rather than through render, so a
 * notice shows once for a change of status and not again on later renders. A successful save
 * closes the panel with the saved review; closing or skipping hands back none.
 */
import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { OrdersAnalytics } from '../../orders_analytics';
import type { ProductReview } from '../../review/domain/product_review';
import { ReviewL10n } from '../../review/presentation/review_l10n';
import styles from './review_comment.module.css';
import { minCommentWords, ReviewCommentCubit } from './review_comment_cubit';
import { ReviewCommentDialogWidget } from './review_comment_dialog_widget';
import { ReviewCommentStatus } from './review_comment_state';

export interface ReviewCommentContainerProps {
  /** Closes the panel, with the saved review or with none. */
  readonly close: (review?: ProductReview) => void;
}

/** The comment panel over its state holder: notices for its outcomes, and the saved review handed back. */
export function ReviewCommentContainer({ close }: ReviewCommentContainerProps) {
  const cubit = useBloc(ReviewCommentCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const dialog = ReviewL10n.of(l10n).commentDialog;

  useBlocListener(
    cubit,
    (s) => {
      // Success is not reset to idle, because the panel closes with the review held in this state.
      if (s.status === ReviewCommentStatus.successAndClose) {
        PositiveSnackbar.show(l10n, dialog.successMessage);
        close(s.productReview);
      } else if (s.status === ReviewCommentStatus.error || s.status === ReviewCommentStatus.noRatingError) {
        const message = s.status === ReviewCommentStatus.error ? dialog.genericError : dialog.noRatingError;
        NegativeSnackbar.show(l10n, AnalyticsPage.reviewPage, { message });
        // The listener acts only on a change of status. Without this reset, a second send with no
        // rating would put noRatingError over noRatingError and show no notice.
        cubit.resetIdleStatus();
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // Picture, name and ids come from the review. Choice and comment are read from the state, since
  // the review keeps its handed-in values until a save succeeds.
  const review = state.productReview;
  return (
    <div className={styles.panel}>
      <ReviewCommentDialogWidget
        imageUrl={review.imageUrl}
        productName={review.productName}
        isLikeSelected={state.isLikeSelected}
        isDislikeSelected={state.isDislikeSelected}
        comment={state.comment}
        shouldDisplayMinWordError={state.shouldDisplayMinWordError}
        isLoading={state.status === ReviewCommentStatus.loading}
        minWords={minCommentWords}
        onClose={() => close()}
        onLikeDislikeSelected={(isLike) => cubit.onLikeDislikeSelected(isLike)}
        onCommentChanged={(text) => cubit.onCommentChanged(text)}
        onSend={() => void cubit.saveComment()}
        onSkip={() => {
          // Recorded for skip only; onClose leaves without an event.
          OrdersAnalytics.productRatingCommentSelected('skip', review.orderId, review.productId);
          close();
        }}
      />
    </div>
  );
}
