/*
 * Wires the orders package into the app: it registers the services, lists the routes that sit
 * outside the home shell, and re-exports what other packages may import. The factories here look
 * up their logger and clients only when a service is requested, so those must be registered before
 * the first lookup rather than before this call. The cart's question about pending reviews passes
 * through a small adapter to the review repository.
 */
import { CartReviewSource } from '@/cart';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { CommerceGraphQlClient, NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { initServiceLocator as initOrderDetailServiceLocator } from './order_detail/order_detail_service_locator';
import { ReviewRepositoryImpl, reviewBasePath } from './review/data/review_repository_impl';
import { ReviewRepository } from './review/domain/review_repository';
import { ReviewRoute } from './review/presentation/review_route';
import { ReviewCommentNavigator } from './review_comment/presentation/review_comment_navigator';
import { OrdersMonitorLogger } from './orders_monitor_logger';
import { OrdersRepositoryImpl } from './orders/data/orders_repository_impl';
import { OrdersRepository } from './orders/domain/orders_repository';

/** Registers the orders package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // Each lookup builds a new logger wrapper around whatever MonitorLogger the locator gives.
  di.registerFactory(OrdersMonitorLogger, () => new OrdersMonitorLogger(di.get(MonitorLogger)));
  // A new repository per lookup, so state kept in one instance is not seen by the next caller.
  di.registerFactory(
    OrdersRepository,
    () => new OrdersRepositoryImpl(di.get(CommerceGraphQlClient), di.get(NetworkHttpClient)),
  );
  // Receives the same locator, so a custom one passed by a test is filled completely. It is
  // awaited before the review services are registered: if it rejects, ReviewRepository and
  // CartReviewSource stay unregistered while the two services above remain.
  await initOrderDetailServiceLocator(di);
  di.registerFactory(
    ReviewRepository,
    () => new ReviewRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NetworkHttpClient), reviewBasePath),
  );
  // The pending-review flag as the cart asks it: the cart sits below this package.
  di.registerLazySingleton(CartReviewSource, () => ({
    // The repository is looked up inside the method, not when the singleton is created. Each
    // question therefore gets the repository registered at that moment, and replacing the
    // registration later takes effect without rebuilding this adapter.
    getPendingReviewsStatus: () => di.get(ReviewRepository).getPendingReviewsStatus(),
  }));
}

/** The order and review routes outside the home shell's orders branch. */
export const OrdersPackageRoutesRegister: PackageRoutesRegister = {
  routes: [ReviewCommentNavigator, ReviewRoute],
};

export { OrderDetailRoute } from './order_detail/presentation/order_detail_route';
export { OrdersNavigator } from './orders/presentation/orders_navigator';
export { ReviewRepositoryImpl, reviewBasePath, reviewOrdersPath } from './review/data/review_repository_impl';
export { ProductReview } from './review/domain/product_review';
export { RatingReview, ReviewDto } from './review/domain/review_dto';
export { type ReviewLists, ReviewRepository } from './review/domain/review_repository';
export { ReviewCubitProvider } from './review/presentation/review_cubit_provider';
export {
  ReviewOrderBranchRoute,
  ReviewRoute,
  reviewOrderBranchPath,
  reviewPath,
} from './review/presentation/review_route';
export {
  ReviewCommentNavigator,
  reviewCommentPath,
} from './review_comment/presentation/review_comment_navigator';
export { OrdersImages } from './orders_images';
export { OrdersMonitorLogger } from './orders_monitor_logger';
export { OrderDeliveryStatus } from './orders/domain/order_delivery_status';
export { OrderPix } from './order_modals/domain/order_pix';
export {
  PixWidgetContainer,
  type PixWidgetContainerProps,
} from './order_modals/presentation/pix_widget_container';
export {
  TimeRemainingWidget,
  type TimeRemainingWidgetProps,
} from './order_modals/presentation/time_remaining_widget';
export { OrderPaymentSuccess, ZodivodaDeliveryInfo } from './order_modals/domain/order_payment_success';
export { DeliveryInfoModel } from './order_detail/domain/delivery_info_model';
export {
  PaymentSuccessContainer,
  type PaymentSuccessContainerProps,
} from './order_success/presentation/payment_success_container';
