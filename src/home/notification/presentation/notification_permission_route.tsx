import { ModalTransition } from '@/design_system';
import {
  type AppRoute,
  type PackageRoutesRegister,
  rootNavigatorKey,
  SelfClosingPage,
} from '@/foundation/router';
import { NotificationContainer } from './notification_container';
import { NotificationCubitProvider } from './notification_cubit_provider';

export const notificationPermissionPath = '/home-notification-permission';

/** The route extra of the prompt when the home shell offers it, after its check said so. */
export class NotificationPermissionOffer {}

/** The notification permission prompt: a full-screen modal over the home shell. */
export const NotificationPermissionRoute: AppRoute = {
  path: notificationPermissionPath,
  name: notificationPermissionPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new ModalTransition(
      state.extra instanceof NotificationPermissionOffer ? (
        <NotificationCubitProvider>
          <NotificationContainer />
        </NotificationCubitProvider>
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
