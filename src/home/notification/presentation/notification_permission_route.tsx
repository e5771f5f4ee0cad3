import { useEffect, useRef } from 'react';
import { ModalTransition } from '@/design_system';
import {
  type AppRoute,
  type PackageRoutesRegister,
  rootNavigatorKey,
  useAppRouter,
  usePagePop,
} from '@/foundation/router';
import { NotificationContainer } from './notification_container';
import { NotificationCubitProvider } from './notification_cubit_provider';

export const notificationPermissionPath = '/home-notification-permission';

/** The route extra of the prompt when the home shell offers it, after its check said so. */
export class NotificationPermissionOffer {}

/**
 * The address opened any other way (a reload, a typed address): the check has not asked for it, and the home
 * shell offers it itself when it should, so the page closes at once.
 */
function UnofferedPermissionPage() {
  const pop = usePagePop();
  const router = useAppRouter();
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    if (!pop() && router.homeLocation !== notificationPermissionPath) router.goHome();
  }, [pop, router]);
  return null;
}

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
        <UnofferedPermissionPage />
      ),
      state.pageKey,
      { fullScreen: true, backgroundColor: 'transparent' },
    ),
};

/** The home package's routes: the permission prompt. */
export const HomePackageRoutesRegister: PackageRoutesRegister = {
  routes: [NotificationPermissionRoute],
};
