import { CartMonitorLogger } from '@/cart';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { NotifyMeRepository } from '@/zodivoda';
import { CheckoutRecommendationRepositoryImpl } from './checkout_recommendation/data/checkout_recommendation_repository_impl';
import { CheckoutRecommendationRepository } from './checkout_recommendation/domain/checkout_recommendation_repository';
import { CartRoute } from './cart_router/presentation/cart_route';

/** Registers the checkout package's services; it runs right after the cart's. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(
    CheckoutRecommendationRepository,
    () =>
      new CheckoutRecommendationRepositoryImpl(
        di.get(ZodivodaGraphQlClient),
        di.get(NotifyMeRepository),
        di.get(CartMonitorLogger),
      ),
  );
}

/** The cart and checkout routes. */
export const CartPackageRoutesRegister: PackageRoutesRegister = { routes: [CartRoute] };

export { CartBaseContainer, type CartBaseContainerProps } from './cart/presentation/cart_base_container';
export { CartBaseScreen, type CartBaseScreenProps } from './cart/presentation/cart_base_screen';
export { BottomBarL10n, CartL10n, OutOfStockL10n } from './cart/presentation/cart_l10n';
export { CartItemChanges } from './cart_changes/domain/cart_item_changes';
export { CarChangesL10n } from './cart_changes/presentation/car_changes_l10n';
export {
  CartChangesContainer,
  type CartChangesContainerProps,
  showCartChangesSheet,
} from './cart_changes/presentation/cart_changes_container';
export {
  CartChangesWidget,
  type CartChangesWidgetProps,
} from './cart_changes/presentation/cart_changes_widget';
export { FinishOrderL10n } from './finish_order/presentation/finish_order_l10n';
export { CartButtonL10n } from './open_cart_button/presentation/cart_button_l10n';
export { CartRoute } from './cart_router/presentation/cart_route';
export { OpenCartButtonContainer } from './open_cart_button/presentation/open_cart_button_container';
export { CheckoutRecommendationRepositoryImpl } from './checkout_recommendation/data/checkout_recommendation_repository_impl';
export {
  CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from './checkout_recommendation/domain/checkout_recommendation_repository';
export {
  OpenCartButtonWidget,
  type OpenCartButtonWidgetProps,
} from './open_cart_button/presentation/open_cart_button_widget';
export {
  ProductListContainer,
  type ProductListContainerProps,
} from './product_list/presentation/product_list_container';
export { ProductListL10n } from './product_list/presentation/product_list_l10n';
