/*
 * Builds the page's cubits from the service locator and feeds them from the cart.
 * `CartProductContainer` subscribes to the cart and hands its children new opening data on each
 * cart state, while `ProductCubitProvider` uses such data only when it creates its cubit. Later
 * quantities therefore reach the cubit through a lookup function, not through new data.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository } from '@/auth';
import { CartBloc, type CartBlocState } from '@/cart';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { ShareRepository } from '@/core/share';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/state';
import { ReviewRepository } from '@/orders';
import {
  FavoriteRepository,
  NotifyMeRepository,
  ProductImpressionInteractor,
  ProductRepository,
  type ProductRouteParameters,
  ZodivodaMonitorLogger,
} from '@/zodivoda';
import { ProductCubit } from './product_cubit';
import { ProductNotifyMeCubit } from './product_notify_me_cubit';
import { ProductPresentationData } from './product_state';

/**
 * The dependencies are looked up when this is called, so they must be registered before the page
 * first renders. Passing `di` replaces the app's locator.
 */
export function productCubitFromServiceLocator(
  data: ProductPresentationData,
  cartQuantityOf: (sku: number) => number,
  di: ServiceLocator = appDi,
): ProductCubit {
  return new ProductCubit(
    {
      productRepository: di.get(ProductRepository),
      locationRepository: di.get(LocationRepository),
      featureFlagsRepository: di.get(FeatureFlagsRepository),
      userRepository: di.get(UserRepository),
      shareRepository: di.get(ShareRepository),
      favoriteRepository: di.get(FavoriteRepository),
      reviewRepository: di.get(ReviewRepository),
      logger: di.get(ZodivodaMonitorLogger),
      impressionInteractor: di.get(ProductImpressionInteractor),
      cartQuantityOf,
    },
    data,
  );
}

export function productNotifyMeCubitFromServiceLocator(sku: number, di: ServiceLocator = appDi) {
  return new ProductNotifyMeCubit(
    di.get(AuthInteractor),
    di.get(LocationRepository),
    di.get(NotifyMeRepository),
    sku,
  );
}

export interface ProductCubitProviderProps {
  readonly data: ProductPresentationData;
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: (data: ProductPresentationData, cartQuantityOf: (sku: number) => number) => ProductCubit;
}

/** The page's state holder, made once with the first opening data; it loads at once. */
export function ProductCubitProvider({ data, children, create }: ProductCubitProviderProps) {
  // Takes the bloc without subscribing to its state. The lookup below reads `cart.state` when it
  // is called, so the cubit sees the current quantity and not the one from its creation.
  const cart = useBloc(CartBloc);
  return (
    <BlocProvider
      type={ProductCubit}
      create={() =>
        (create ?? productCubitFromServiceLocator)(data, (sku) => cart.state.getProductQuantity(sku))
      }
      onCreate={(cubit) => {
        // Both calls start without being awaited, so neither waits for the other and they may
        // finish in either order. Nothing here receives a rejection, so errors have to be handled
        // inside the cubit.
        void cubit.fetchInitialData();
        void cubit.checkFeatureFlags();
      }}
    >
      {children}
    </BlocProvider>
  );
}

// A hook despite its place as a property: call it during render, below the provider. The `use`
// name lets lint rules recognise it.
ProductCubitProvider.of = function useProductCubit(): ProductCubit {
  return useBloc(ProductCubit);
};

/** Turns the cart state into the page's opening data, on every cart state. */
export function CartProductContainer({
  sku,
  productId,
  parameters,
  children,
}: {
  readonly sku: number;
  readonly productId: number;
  readonly parameters: ProductRouteParameters | null;
  readonly children: (data: ProductPresentationData, cart: CartBlocState) => ReactNode;
}) {
  const cart = useBlocState(useBloc(CartBloc));
  const product = parameters?.product ?? null;
  // A product handed over by the list decides the id and the sku whose quantity is read, while the
  // first argument stays the `sku` prop. Without one, productId 5 and sku 0 give id 5 and the cart
  // quantity of sku 0.
  const data = new ProductPresentationData(
    sku,
    product?.id ?? productId,
    cart.getProductQuantity(product?.sku ?? sku),
    product,
  );
  return <>{children(data, cart)}</>;
}
