import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { CommerceGraphQlClient, NetworkHttpClient } from '@/foundation/network';
import { CartUseCase } from './cart/domain/cart_use_case';
import { CartMonitorLogger } from './cart_monitor_logger';
import { CouponsRepositoryImpl } from './coupons_list/data/coupons_repository_impl';
import { CouponsRepository } from './coupons_list/domain/coupons_repository';
import { CardRepositoryImpl } from './payment_method/data/card_repository_impl';
import { PaymentRepositoryImpl } from './payment_method/data/payment_repository_impl';
import { CardRepository } from './payment_method/domain/card_repository';
import { PaymentRepository } from './payment_method/domain/payment_repository';

/** Registers the cart package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(
    PaymentRepository,
    () => new PaymentRepositoryImpl(di.get(CommerceGraphQlClient), di.get(NetworkHttpClient)),
  );
  di.registerFactory(CardRepository, () => new CardRepositoryImpl(di.get(NetworkHttpClient)));
  di.registerFactory(
    CouponsRepository,
    () => new CouponsRepositoryImpl(di.get(NetworkHttpClient), di.get(CartMonitorLogger)),
  );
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
export { CouponErrorCode, CouponException } from './coupons_list/domain/coupon_exception';
export { CouponModel } from './coupons_list/domain/coupon_model';
export { CouponsRepository } from './coupons_list/domain/coupons_repository';
export { CardModel, formatLast4Digits } from './payment_method/domain/card_model';
export { CardRepository } from './payment_method/domain/card_repository';
export { CardType, CardTypeExt } from './payment_method/domain/card_type';
export { PaymentRepository } from './payment_method/domain/payment_repository';
