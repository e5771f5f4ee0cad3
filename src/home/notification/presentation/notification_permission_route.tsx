import { lazyPage, ModalTransition } from '@/design_system';
import {
  type AppRoute,
  type PackageRoutesRegister,
  rootNavigatorKey,
  SelfClosingPage,
} from '@/foundation/router';

export const notificationPermissionPath = '/home-notification-permission';

/** The route extra of the prompt when the home shell offers it, after its check said so. */
export class NotificationPermissionOffer {}

const NotificationPermissionPage = lazyPage(() =>
  import('./notification_permission_page').then((m) => m.NotificationPermissionPage),
);

/** The notification permission prompt: a full-screen modal over the home shell. */
export const NotificationPermissionRoute: AppRoute = {
  path: notificationPermissionPath,
  name: notificationPermissionPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new ModalTransition(
      state.extra instanceof NotificationPermissionOffer ? (
        <NotificationPermissionPage />
      ) : (
        <SelfClosingPage />
      ),
      state.pageKey,
      { fullScreen: true, backgroundColor: 'transparent' },
    ),
};

/** The home package's routes: the permission prompt. */
export const HomePackageRoutesRegister: PackageRoutesRegister = {
  routes: [NotificationPermissionRoute],
};
