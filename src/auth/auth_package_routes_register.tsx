import type { PackageRoutesRegister } from '@/foundation/router';
import { UnauthenticatedRoute } from './landing/presentation/unauthenticated_route';
import { SignInRoute } from './sign_in/presentation/sign_in_route';
import { SignUpRoute } from './sign_up/presentation/sign_up_route';

/** The landing page, sign-in and sign-up routes, in this order. */
export const AuthPackageRoutesRegister: PackageRoutesRegister = {
  routes: [UnauthenticatedRoute, SignInRoute, SignUpRoute],
};

export { SignInRoute, SignUpRoute, UnauthenticatedRoute };
