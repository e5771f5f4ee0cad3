import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage, rootNavigatorKey } from '@/foundation/router';

export const reviewCommentPath = '/review_comment';

/**
 * The comment step of a review (extra {"previous_review", "user_id"}). A titled placeholder for now: it closes
 * without a value, so no review comes back.
 */
export const ReviewCommentNavigator: AppRoute = {
  path: reviewCommentPath,
  name: reviewCommentPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="orders:placeholders.reviewComment" />, {
      key: state.pageKey,
    }),
};
