import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey, SelfClosingPage } from '@/foundation/router';
import { ProductReview } from '../../review/domain/product_review';
import { reviewCommentPath, reviewCommentTitleId } from './review_comment_path';

export { reviewCommentPath } from './review_comment_path';

const ReviewCommentPage = lazyPage(() => import('./review_comment_page').then((m) => m.ReviewCommentPage));

/**
 * The comment on one product's review, a bottom panel over the shell. It needs the extra
 * {"previous_review": ProductReview, "user_id": text or none}; opened without it (a reload) it closes itself.
 */
export const ReviewCommentNavigator: AppRoute = {
  path: reviewCommentPath,
  name: reviewCommentPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const extra = (typeof state.extra === 'object' && state.extra !== null ? state.extra : {}) as Record<
      string,
      unknown
    >;
    const review = extra.previous_review;
    const userId = typeof extra.user_id === 'string' ? extra.user_id : null;
    return new ModalTransition(
      review instanceof ProductReview ? (
        <ReviewCommentPage previousReview={review} userId={userId} />
      ) : (
        <SelfClosingPage />
      ),
      state.pageKey,
      { backgroundColor: 'transparent', labelledBy: reviewCommentTitleId },
    );
  },
};
