import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { CartUseCase } from './cart/domain/cart_use_case';

/** Registers the cart package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerLazySingleton(CartUseCase, () => new CartUseCase());
}

/** The cart and checkout routes. */
export const CartPackageRoutesRegister: PackageRoutesRegister = { routes: [] };

export { CartHubSource } from './cart/domain/cart_hub_source';
export { CartItem, type CartItemFields, Promo } from './cart/domain/cart_item';
export { CartUseCase } from './cart/domain/cart_use_case';
export {
  AddItemsToCartEvent,
  AddToCartEvent,
  CartBloc,
  CartBlocEvent,
  ClearEvent,
  RemoveFromCartEvent,
} from './cart/presentation/cart_bloc';
export { CartBlocProvider } from './cart/presentation/cart_bloc_provider';
export { CartAnalytics } from './cart/presentation/cart_analytics';
export { CartBlocState } from './cart/presentation/cart_bloc_state';
export { OpenCartButtonContainer } from './open_cart_button/presentation/open_cart_button_container';
export { CartImages } from './cart_images';
