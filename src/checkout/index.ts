/*
 * Entry point of the checkout package: it registers the recommendation repository with the service
 * locator, lists the package's routes and re-exports what other packages use. Callers resolve the
 * repository by its domain type and receive the implementation.
 */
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
  // The builder looks up its three dependencies when the repository is requested, not at
  // registration, so they must be registered by then. Each request builds a new repository, so
  // state kept in one instance is not shared with the next.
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

export { OpenCartButtonContainer } from './open_cart_button/presentation/open_cart_button_container';
export { CheckoutRecommendationRepositoryImpl } from './checkout_recommendation/data/checkout_recommendation_repository_impl';
export {
  CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from './checkout_recommendation/domain/checkout_recommendation_repository';
