import type { PackageRoutesRegister } from '@/foundation/router';
import { SignInRoute } from './sign_in/presentation/sign_in_route';
import { SignUpRoute } from './sign_up/presentation/sign_up_route';

/** The sign-in and sign-up routes, in this order. */
export const AuthPackageRoutesRegister: PackageRoutesRegister = { routes: [SignInRoute, SignUpRoute] };

export { SignInRoute, SignUpRoute };
