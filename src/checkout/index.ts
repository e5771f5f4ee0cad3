import type { ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { CartRoute } from './cart_router/presentation/cart_route';

/** Registers the checkout package's services; it runs right after the cart's. */
export async function initServiceLocator(_di?: ServiceLocator): Promise<void> {}

/** The cart and checkout routes. */
export const CartPackageRoutesRegister: PackageRoutesRegister = { routes: [CartRoute] };

export { CartRoute } from './cart_router/presentation/cart_route';
export { OpenCartButtonContainer } from './open_cart_button/presentation/open_cart_button_container';
