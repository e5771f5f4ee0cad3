/*
 * Wires the cart's services into a dependency container and re-exports the names that other
 * packages import. All registrations but one are factories, which look up their dependencies only
 * when a service is asked for. The exception is `CartDataSource`, built during
 * `initServiceLocator` itself, so `SecureStore` must be registered beforehand. At run time a
 * `CartUseCase` works through a `CartRepository`, and each such repository sits on that one data
 * source, which reads and writes the stored cart. Outside test runs the data source is also given
 * a cross-tab record.
 */
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { CommerceGraphQlClient, NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { crossTabRecord } from '@/platform/cross_tab';
import { SecureStore } from '@/platform/secure_store';
import { CartDataSource } from './cart/data/cart_data_source';
import { CartRepositoryImpl } from './cart/data/cart_repository_impl';
import { Cart, ProductSampleSpotlight } from './cart/domain/cart';
import { CartCustomerSource } from './cart/domain/cart_customer_source';
import { CartHubSource } from './cart/domain/cart_hub_source';
import { CartRepository } from './cart/domain/cart_repository';
import { CartUseCase, CartUseCaseShared } from './cart/domain/cart_use_case';
import { productSampleSpotlightRepositoryToken } from './cart/domain/product_sample_spotlight_token';
import { CartMonitorLogger } from './cart_monitor_logger';
import { DeliveryWindowRepositoryImpl } from './delivery_window/data/delivery_window_repository_impl';
import { DeliveryWindowRepository } from './delivery_window/domain/delivery_window_repository';
import { OrderRepositoryImpl } from './finish_order/data/order_repository_impl';
import { OrderRepository } from './finish_order/domain/order_repository';
import { CouponsRepositoryImpl } from './coupons_list/data/coupons_repository_impl';
import { CouponsRepository } from './coupons_list/domain/coupons_repository';
import { CardRepositoryImpl } from './payment_method/data/card_repository_impl';
import { PaymentRepositoryImpl } from './payment_method/data/payment_repository_impl';
import { CardRepository } from './payment_method/domain/card_repository';
import { PaymentRepository } from './payment_method/domain/payment_repository';

/** The `di` key of the stored cart's repository. */
export const cartLocalRepositoryToken = localRepositoryToken<Cart>(Cart.typeName);
/**
 * Declared in the domain folder and passed on here, so other packages look the record up with the
 * very token that is registered below.
 */
export { productSampleSpotlightRepositoryToken };

/** Registers the cart package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // The repositories are separate objects, but they address the same record, because the type name
  // given here determines the storage key. Changing `typeName` would leave records stored under
  // the former key unread. `fromJson` is handed over detached from its class, so as a static
  // method it must not rely on `this`.
  di.registerFactory(
    productSampleSpotlightRepositoryToken,
    () =>
      new LocalRepositoryImpl<ProductSampleSpotlight>(
        ProductSampleSpotlight.typeName,
        ProductSampleSpotlight.fromJson,
        di.get(SecureStore),
      ),
  );
  // `MonitorLogger` is not registered here; the application has to supply it before the first
  // service that logs is looked up. Both the coupons repository and the use case below depend on
  // this registration.
  di.registerFactory(CartMonitorLogger, () => new CartMonitorLogger(di.get(MonitorLogger)));
  // The arrow function postpones the client lookup until somebody asks for the repository. The
  // network clients may therefore be registered after this call, as long as they are there before
  // the first lookup.
  di.registerFactory(
    DeliveryWindowRepository,
    () => new DeliveryWindowRepositoryImpl(di.get(NetworkHttpClient)),
  );
  // The GraphQL client comes first here, unlike in the order and cart repositories, where the HTTP
  // client precedes it. The last used payment method is read through GraphQL and the wallet
  // balance through HTTP.
  di.registerFactory(
    PaymentRepository,
    () => new PaymentRepositoryImpl(di.get(CommerceGraphQlClient), di.get(NetworkHttpClient)),
  );
  // The implementation keeps nothing but its client, so a new object for each lookup loses no
  // state.
  di.registerFactory(CardRepository, () => new CardRepositoryImpl(di.get(NetworkHttpClient)));
  // Orders take the `ZodivodaGraphQlClient`, not the `CommerceGraphQlClient` that payments use.
  // The two are separate keys, and the container needs both before every service here can be
  // built.
  di.registerFactory(
    OrderRepository,
    () => new OrderRepositoryImpl(di.get(NetworkHttpClient), di.get(ZodivodaGraphQlClient)),
  );
  // Looking up `CartMonitorLogger` runs its factory, so each coupons repository owns a logger of
  // its own instead of sharing one with the use case.
  di.registerFactory(
    CouponsRepository,
    () => new CouponsRepositoryImpl(di.get(NetworkHttpClient), di.get(CartMonitorLogger)),
  );
  // This must stay above the `CartDataSource` registration, whose constructor argument looks this
  // token up immediately; moved below it, the lookup would find no registration. The other
  // factories can change places freely, since they are resolved only after the whole function has
  // run.
  di.registerFactory(
    cartLocalRepositoryToken,
    () => new LocalRepositoryImpl<Cart>(Cart.typeName, Cart.fromJson, di.get(SecureStore)),
  );
  // One store and one stream for every cart repository; it reads the stored cart at once.
  di.registerSingleton(
    CartDataSource,
    new CartDataSource(
      di.get(cartLocalRepositoryToken),
      TestRunnerFlag.isOn() ? null : crossTabRecord('cart'),
    ),
  );
  // Repositories are made anew for each lookup, yet `di.get(CartDataSource)` hands all of them the
  // same object. Cart state that must outlive or be seen by more than one holder therefore belongs
  // in the data source, not in a field of the repository.
  di.registerFactory(
    CartRepository,
    () =>
      new CartRepositoryImpl(
        di.get(CartDataSource),
        di.get(NetworkHttpClient),
        di.get(CommerceGraphQlClient),
        di.get(ZodivodaGraphQlClient),
      ),
  );
  // Each holder gets its own use case; the post timer, the sync lock and the posts in flight are shared.
  const shared = new CartUseCaseShared();
  // The closure captures `shared`, so two lookups give two use cases that coordinate through one
  // object. It is created once per call of `initServiceLocator`: a second call makes a second
  // object, and use cases obtained before and after it would no longer coordinate. `CartHubSource`
  // and `CartCustomerSource` are not registered here, so the application must supply them before
  // the first lookup.
  di.registerFactory(
    CartUseCase,
    () =>
      new CartUseCase(
        di.get(CartHubSource),
        di.get(CartRepository),
        di.get(CartCustomerSource),
        di.get(CartMonitorLogger),
        shared,
      ),
  );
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
export { CartCustomerSource } from './cart/domain/cart_customer_source';
export { CartReviewSource } from './cart/domain/cart_review_source';
export { CartRepository, CartReadError } from './cart/domain/cart_repository';
export { type CartMutation, type CartUpdate, keepCart } from './cart/domain/cart_update';
export { CartDataSource } from './cart/data/cart_data_source';
export { CartRepositoryImpl } from './cart/data/cart_repository_impl';
export { CartItem, type CartItemFields, Promo } from './cart/domain/cart_item';
export { ProductSampleItem, type ProductSampleItemFields } from './cart/domain/product_sample_item';
export { CartUseCase, CartUseCaseShared, cartPostDelayMs } from './cart/domain/cart_use_case';
export {
  CartPaymentOptions,
  type CartPaymentOptionsFields,
  Installment,
} from './cart/domain/cart_payment_options';
export { CartPriceSummary, PriceSummaryStatus } from './cart/domain/cart_price_summary';
export {
  CartBloc,
  type CartBlocCollaborators,
  CartBlocEvent,
  cartBlocCollaboratorsFromDi,
  priceSummaryRefreshMs,
} from './cart/presentation/cart_bloc';
export {
  AddItemsToCartEvent,
  AddToCartEvent,
  CheckPendingReviewStatusEvent,
  ClearErrorMessageEvent,
  ClearEvent,
  GetProductSampleSpotlightStatusEvent,
  LoadUserEvent,
  RemoveFromCartEvent,
  UpdateAddressEvent,
  UpdateCartEvent,
  UpdateItemsBasedOnStockEvent,
  UpdateProductSampleSpotlightStatusEvent,
  UpdateSelectedProductSampleEvent,
  UpdateStepEvent,
  UpdateUserEvent,
} from './cart/presentation/cart_item_events';
export {
  GetDefaultPaymentMethodEvent,
  UpdateCartPriceSummaryEvent,
  UpdateWalletAmountEvent,
} from './cart/presentation/checkout_events';
export {
  AddCouponEvent,
  FetchDeliveryEvent,
  FinishOrderEvent,
  GetSuccessCardsEvent,
  SetDeliveryWindowEvent,
  SetWalletAsPaymentMethod,
  UpdateCardCvvEvent,
  UpdateInstallmentsEvent,
  UpdatePaymentMethodEvent,
} from './cart/presentation/checkout_page_events';
export { CartBlocProvider } from './cart/presentation/cart_bloc_provider';
export { CartAnalytics } from './cart/presentation/cart_analytics';
export {
  CartBlocState,
  type CartBlocStateFields,
  CartStatus,
  CartStatusExt,
  DeliveryFetchStatus,
  PaymentMethodStatus,
  PaymentMethodStatusExt,
} from './cart/presentation/cart_bloc_state';
export { convertInstallmentToString, getInstallmentNum } from './payment_method/domain/installment_utils';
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
export { CouponErrorCode, CouponException } from './coupons_list/domain/coupon_exception';
export { CouponModel } from './coupons_list/domain/coupon_model';
export { CouponsRepository } from './coupons_list/domain/coupons_repository';
export { CouponsRepositoryImpl } from './coupons_list/data/coupons_repository_impl';
export { CardModel, formatLast4Digits } from './payment_method/domain/card_model';
export { CardRepository } from './payment_method/domain/card_repository';
export { CardType, CardTypeExt } from './payment_method/domain/card_type';
export { PaymentRepository } from './payment_method/domain/payment_repository';
