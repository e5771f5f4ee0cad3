import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { OrderReviewRoute } from './review/presentation/review_route';

/** Registers the orders package's services (none yet). */
export async function initServiceLocator(_di: ServiceLocator = appDi): Promise<void> {}

/** The order and review routes outside the home shell's orders branch. */
export const OrdersPackageRoutesRegister: PackageRoutesRegister = { routes: [OrderReviewRoute] };

export { OrderDetailRoute, OrdersNavigator, ReviewRoute } from './orders/presentation/orders_navigator';
export { OrderReviewRoute } from './review/presentation/review_route';
export { OrdersImages } from './orders_images';
