import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, type RouteState, rootNavigatorKey } from '@/foundation/router';
import { reviewOrderBranchPath, reviewPageTitleId, reviewPath } from './review_route_names';

export { reviewOrderBranchPath, reviewPath } from './review_route_names';

const ReviewPage = lazyPage(() => import('./review_page').then((m) => m.ReviewPage));

const reviewPage = (state: RouteState) =>
  new ModalTransition(<ReviewPage query={state.queryParameters} />, state.pageKey, {
    fullScreen: true,
    labelledBy: reviewPageTitleId,
  });

/**
 * The review of delivered products (query "orderId": one order's; none: every pending review; "source"), a
 * full-screen modal over the shell. Mounted at "/review" and under an order's detail.
 */
export const ReviewRoute: AppRoute = {
  path: reviewPath,
  name: reviewPath,
  parentNavigator: rootNavigatorKey,
  page: reviewPage,
};

/** `ReviewRoute` where the order detail of the orders branch mounts it. */
export const ReviewOrderBranchRoute: AppRoute = {
  path: reviewOrderBranchPath,
  parentNavigator: rootNavigatorKey,
  page: reviewPage,
};
