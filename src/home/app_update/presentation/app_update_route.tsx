import { AppEnvironment } from '@/core/environment';
import { lazyPage, MaterialTransition } from '@/design_system';
import { di } from '@/foundation/di';
import {
  type AppRoute,
  rootNavigatorKey,
  useBackGuard,
  useRouter,
  SelfClosingPage,
} from '@/foundation/router';
import { openUrl } from '@/foundation/utils';
import { AppUpdateGoRouteExtra } from './app_update_go_route_extra';

export const appUpdatePath = '/app-update';

/** Opens the app's page in the store when one is configured and is a web address; the screen stays. */
export function openStorePage(): void {
  const address = di.maybeGet(AppEnvironment)?.appStoreUrl ?? '';
  if (!/^https?:\/\//i.test(address)) return;
  void openUrl(address, { inAppWebView: false });
}

const AppUpdateScreen = lazyPage(() => import('./app_update_screen').then((m) => m.AppUpdateScreen));

// The back guard is set here, before the screen's code arrives: a forced update leaves no way out meanwhile.
function AppUpdatePage({ isForce }: { readonly isForce: boolean }) {
  const router = useRouter();
  useBackGuard(isForce);
  return <AppUpdateScreen isForce={isForce} onClose={() => router.pop()} onUpdate={openStorePage} />;
}

/** The update screen, over everything; only the start-up check opens it, always with its extra. */
export const AppUpdateRoute: AppRoute = {
  path: appUpdatePath,
  name: appUpdatePath,
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const extra = state.extra instanceof AppUpdateGoRouteExtra ? state.extra : null;
    const content = extra ? <AppUpdatePage isForce={extra.isForce} /> : <SelfClosingPage />;
    return new MaterialTransition(content, { key: state.pageKey });
  },
};
