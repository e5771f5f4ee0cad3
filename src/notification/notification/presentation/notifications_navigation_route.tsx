/*
 * Declares the route that puts the notification centre on the root navigator without a transition,
 * fetching the page's code through a dynamic import instead of with the route table.
 */
import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const notificationsPath = '/notifications';

const NotificationsPage = lazyPage(() => import('./notifications_page').then((m) => m.NotificationsPage));

/** The notification centre, over the home shell. */
export const NotificationsNavigationRoute: AppRoute = {
  path: notificationsPath,
  name: notificationsPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<NotificationsPage />, { key: state.pageKey }),
};
