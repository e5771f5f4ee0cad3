import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';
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
  page: (state) =>
    new ModalTransition(<ReviewCommentPage extra={state.extra} />, state.pageKey, {
      backgroundColor: 'transparent',
      labelledBy: reviewCommentTitleId,
    }),
};
