import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { CartUseCase } from './cart/domain/cart_use_case';

/** Registers the cart package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerLazySingleton(CartUseCase, () => new CartUseCase());
}

export {
  Cart,
  CartMetadata,
  ProductSampleSpotlight,
  Source,
  SourceExt,
} from './cart/domain/cart';
export { CartHubSource } from './cart/domain/cart_hub_source';
export { CartItem, type CartItemFields, Promo } from './cart/domain/cart_item';
export { ProductSampleItem, type ProductSampleItemFields } from './cart/domain/product_sample_item';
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
export { CartImages } from './cart_images';
export { CartMonitorLogger, iterableText } from './cart_monitor_logger';
