import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const reviewPath = '/review';

const ReviewPage = lazyPage(() => import('./review_page').then((m) => m.ReviewPage));

/** The review of delivered orders (query "orderId": one order; none: every pending review), over the shell. */
export const OrderReviewRoute: AppRoute = {
  path: reviewPath,
  name: reviewPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<ReviewPage />, { key: state.pageKey }),
};

/** The same review under an order's detail in the orders branch (queries "orderId" and "source"). */
export const ReviewOrderBranchRoute: AppRoute = {
  path: 'review-order-branch',
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<ReviewPage />, { key: state.pageKey }),
};
