import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage, rootNavigatorKey } from '@/foundation/router';

export const signUpPath = '/sign_up';

/** Sign-up of a new customer, over the home shell. */
export const SignUpRoute: AppRoute = {
  path: signUpPath,
  name: signUpPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="auth:placeholders.signUp" />, { key: state.pageKey }),
};
