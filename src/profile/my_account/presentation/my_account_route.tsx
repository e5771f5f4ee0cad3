/*
 * Declares the account page's route on the root navigator, so it covers the shell. The page's code
 * is loaded on demand.
 */
import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const myAccountPath = '/my-account';

const MyAccountPage = lazyPage(() => import('./my_account_page').then((m) => m.MyAccountPage));

/** The customer's account, over the shell. */
export const MyAccountRoute: AppRoute = {
  path: myAccountPath,
  name: myAccountPath,
  parentNavigator: rootNavigatorKey,
  // The page key from the router state identifies this entry.
  page: (state) => new NoTransition(<MyAccountPage />, { key: state.pageKey }),
};
