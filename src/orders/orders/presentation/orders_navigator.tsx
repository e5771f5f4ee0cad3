import { MaterialTransition, NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage, rootNavigatorKey } from '@/foundation/router';

/** The review of a delivered order (queries "orderId" and "source"), over the home shell. */
export const ReviewRoute: AppRoute = {
  path: 'review-order-branch',
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="orders:placeholders.review" />, { key: state.pageKey }),
};

/** One order of the orders branch (query "orderId"). */
export const OrderDetailRoute: AppRoute = {
  path: 'order-detail-branch',
  routes: [ReviewRoute],
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="orders:placeholders.orderDetail" />, {
      key: state.pageKey,
    }),
};

/** Branch 2 of the home shell: the orders list, with an order's detail and review below it. */
export const OrdersNavigator: AppRoute = {
  path: '/orders-branch',
  routes: [OrderDetailRoute],
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="orders:placeholders.orders" />, { key: state.pageKey }),
};
