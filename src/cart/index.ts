import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import { CartUseCase } from './cart/domain/cart_use_case';
import { DeliveryWindowRepositoryImpl } from './delivery_window/data/delivery_window_repository_impl';
import { DeliveryWindowRepository } from './delivery_window/domain/delivery_window_repository';
import { OrderRepositoryImpl } from './finish_order/data/order_repository_impl';
import { OrderRepository } from './finish_order/domain/order_repository';

/** Registers the cart package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(
    DeliveryWindowRepository,
    () => new DeliveryWindowRepositoryImpl(di.get(NetworkHttpClient)),
  );
  di.registerFactory(
    OrderRepository,
    () => new OrderRepositoryImpl(di.get(NetworkHttpClient), di.get(ZodivodaGraphQlClient)),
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
export { CartDeliveryWindow } from './cart/domain/cart_delivery_window';
export { CartHubSource } from './cart/domain/cart_hub_source';
export { CartItem, type CartItemFields, Promo } from './cart/domain/cart_item';
export {
  CartPaymentOptions,
  type CartPaymentOptionsFields,
  Installment,
} from './cart/domain/cart_payment_options';
export { CartPriceSummary, PriceSummaryStatus } from './cart/domain/cart_price_summary';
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
export { DeliveryDay, DeliveryWindow } from './delivery_window/domain/delivery_day';
export { DeliverySummary } from './delivery_window/domain/delivery_summary';
export { DeliveryWindowRepository } from './delivery_window/domain/delivery_window_repository';
export { Order } from './finish_order/domain/order';
export {
  CreateOrderException,
  OrderErrorCode,
  OrderErrorCodeExt,
  OrderProductUpdate,
} from './finish_order/domain/order_error';
export { type CreateCompleteOrderArgs, OrderRepository } from './finish_order/domain/order_repository';
export {
  PaymentMethod,
  PaymentMethodExt,
  TransactionStatus,
  TransactionStatusExt,
} from './finish_order/domain/payment_method';
export {
  CardStrapi,
  CardStrapiType,
  CardStrapiTypeExt,
  SuccessCardsModel,
} from './finish_order/domain/success_cards_model';
export { CartMonitorLogger, iterableText } from './cart_monitor_logger';
