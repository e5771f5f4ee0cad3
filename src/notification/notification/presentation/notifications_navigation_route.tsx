import { NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';
import { NotificationProvider } from './notification_provider';
import { NotificationsContainer } from './notifications_container';

export const notificationsPath = '/notifications';

/** The notification centre, over the home shell. */
export const NotificationsNavigationRoute: AppRoute = {
  path: notificationsPath,
  name: notificationsPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new NoTransition(
      <NotificationProvider>
        <NotificationsContainer />
      </NotificationProvider>,
      { key: state.pageKey },
    ),
};
