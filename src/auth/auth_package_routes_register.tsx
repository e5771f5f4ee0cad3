import { MaterialTransition } from '@/design_system';
import { type AppRoute, type PackageRoutesRegister, PlaceholderPage } from '@/foundation/router';

/** Sign-in (takes the route extra {"source": ...}). */
export const SignInRoute: AppRoute = {
  path: '/sign_in',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="auth:placeholders.signIn" />, { key: state.pageKey }),
};

/** The sign-in and sign-up routes. */
export const AuthPackageRoutesRegister: PackageRoutesRegister = { routes: [SignInRoute] };
