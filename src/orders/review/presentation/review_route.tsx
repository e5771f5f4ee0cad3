import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage, rootNavigatorKey } from '@/foundation/router';

export const reviewPath = '/review';

/** The review of a delivered order (query "orderId"), opened from outside the orders branch, over the shell. */
export const OrderReviewRoute: AppRoute = {
  path: reviewPath,
  name: reviewPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="orders:placeholders.review" />, { key: state.pageKey }),
};
