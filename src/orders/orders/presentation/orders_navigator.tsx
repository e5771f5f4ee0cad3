import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { OrderDetailRoute } from '../../order_detail/presentation/order_detail_route';

const OrdersPage = lazyPage(() => import('./orders_page').then((m) => m.OrdersPage));

/** Branch 2 of the home shell: the orders list, with an order's detail and review below it. */
export const OrdersNavigator: AppRoute = {
  path: '/orders-branch',
  routes: [OrderDetailRoute],
  page: (state) => new NoTransition(<OrdersPage />, { key: state.pageKey }),
};
