import { AppEnvironment } from '@/core/environment';
import { MaterialTransition } from '@/design_system';
import { di } from '@/foundation/di';
import { type AppRoute, rootNavigatorKey, useBackGuard, useRouter } from '@/foundation/router';
import { openUrl } from '@/foundation/utils';
import { AppUpdateGoRouteExtra } from './app_update_go_route_extra';
import { AppUpdateScreen } from './app_update_screen';

export const appUpdatePath = '/app-update';

/** Opens the app's page in the store when one is configured and is a web address; the screen stays. */
export function openStorePage(): void {
  const address = di.maybeGet(AppEnvironment)?.appStoreUrl ?? '';
  if (!/^https?:\/\//i.test(address)) return;
  void openUrl(address, { inAppWebView: false });
}

function AppUpdatePage({ isForce }: { readonly isForce: boolean }) {
  const router = useRouter();
  useBackGuard(isForce);
  return <AppUpdateScreen isForce={isForce} onClose={() => router.pop()} onUpdate={openStorePage} />;
}

/**
 * The update screen, over everything. A location opened without its extra (a reload of the address) shows the
 * soft screen: the check at start-up opens the forced one again when it is due.
 */
export const AppUpdateRoute: AppRoute = {
  path: appUpdatePath,
  name: appUpdatePath,
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const isForce = state.extra instanceof AppUpdateGoRouteExtra && state.extra.isForce;
    return new MaterialTransition(<AppUpdatePage isForce={isForce} />, { key: state.pageKey });
  },
};
