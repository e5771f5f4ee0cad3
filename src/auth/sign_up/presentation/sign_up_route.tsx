/*
 * Describes the sign-up route on the root navigator, with the page module behind a dynamic import
 * so that importing the route does not pull it in.
 */
import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const signUpPath = '/sign_up';

const SignUpPage = lazyPage(() => import('./sign_up_page').then((m) => m.SignUpPage));

/** Sign-up of a new customer, over the home shell. */
export const SignUpRoute: AppRoute = {
  path: signUpPath,
  name: signUpPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<SignUpPage />, { key: state.pageKey }),
};
