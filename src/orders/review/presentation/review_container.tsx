/*
 * Connects the review state holder to the screen that draws it. State flows down as props, and the
 * screen's callbacks go back to the cubit, to the router or to `close`. A rating both starts a
 * save and opens the comment page, whose result, if it is a review, is written back into the
 * cubit. Failures arrive as a one-time status that becomes a snackbar.
 */
import { AnalyticsPage } from '@/analytics';
import { AppEnvironment } from '@/core/environment';
import { NegativeSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useAppRouter } from '@/foundation/router';
import { useBlocListener, useBlocState } from '@/foundation/state';
import { OrdersAnalytics } from '../../orders_analytics';
import { reviewCommentPath } from '../../review_comment/presentation/review_comment_path';
import { ProductReview } from '../domain/product_review';
import { LoadingReviewsScreen } from './loading_reviews_screen';
import { ReviewCubitProvider } from './review_cubit_provider';
import { ReviewErrorStatus, ReviewStatus } from './review_cubit_state';
import { ReviewL10n } from './review_l10n';
import { ReviewScreen, reviewPageTitle } from './review_screen';

export interface ReviewContainerProps {
  readonly close: () => void;
}

/** The review page over its state holder: notices for its failures, the comment panel after each rating. */
export function ReviewContainer({ close }: ReviewContainerProps) {
  const cubit = ReviewCubitProvider.of();
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const texts = ReviewL10n.of(l10n);
  const router = useAppRouter();

  // The reset emits a state without an error, for which this listener returns at its first line,
  // so one failure gives one notice.
  useBlocListener(cubit, (s) => {
    if (s.errorStatus === null) return;
    const message =
      s.errorStatus === ReviewErrorStatus.loadReviewsError
        ? texts.errorMessageProducts
        : texts.errorMessageReview;
    NegativeSnackbar.show(l10n, AnalyticsPage.reviewPage, { message });
    cubit.resetErrorStatus();
  });

  const onCommentPressed = (item: ProductReview) => {
    // The page may close without a value, so only a real `ProductReview` is passed on; any other
    // result leaves the lists as they are.
    void router
      .pushNamed(reviewCommentPath, { extra: { previous_review: item, user_id: cubit.userId } })
      .then((result) => {
        if (result instanceof ProductReview) cubit.onProductReviewCommentUpdated(result);
      });
  };

  if (state.status === ReviewStatus.loading) {
    return <LoadingReviewsScreen title={reviewPageTitle(texts, state.orderId)} onClose={close} />;
  }
  return (
    <ReviewScreen
      productsToReview={state.productsToReview}
      reviewedProducts={state.reviewedProducts}
      orderId={state.orderId}
      isEmpty={state.isEmpty}
      thumbBaseUrl={di.get(AppEnvironment).thumbBaseUrl}
      onPendingRate={(isLike, item) => {
        // The save is not awaited: the comment page opens while it runs, and the cubit handles a
        // failed save itself.
        void cubit.onPendingReviewProductEvaluationPressed(isLike, item.productId);
        onCommentPressed(item);
      }}
      onReviewedRate={(isLike, item) => {
        void cubit.onReviewedProductEvaluationPressed(isLike, item.productId);
        onCommentPressed(item);
      }}
      onComment={onCommentPressed}
      onSave={(item) => void cubit.saveOrRemoveProduct(item)}
      onClose={close}
      onRetry={() => void cubit.loadReviewProducts(state.orderId)}
      onFinish={() => {
        // Rated products stay in `productsToReview`, so this length counts them too: two products
        // with one rated still report 2.
        OrdersAnalytics.productRatingFinishedSelected(state.orderId, state.productsToReview.length);
        close();
      }}
    />
  );
}
