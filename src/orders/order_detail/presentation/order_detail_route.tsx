/*
 * Declares the route of the order detail, with the review route nested under it, and loads the
 * page's code through a dynamic import.
 */
import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { ReviewOrderBranchRoute } from '../../review/presentation/review_route';

const OrderDetailPage = lazyPage(() => import('./order_detail_page').then((m) => m.OrderDetailPage));

/** One order of the orders branch (query "orderId"). */
export const OrderDetailRoute: AppRoute = {
  path: 'order-detail-branch',
  routes: [ReviewOrderBranchRoute],
  page: (state) => new NoTransition(<OrderDetailPage />, { key: state.pageKey }),
};
