/*
 * Creates the state holder of one product card and puts it in scope for the widgets below. Unless
 * the caller passes its own factory, the collaborators come from the service locator; two start-up
 * events are then added to the holder, and descendants reach it through the `of` hook.
 */
import type { ReactNode } from 'react';
import { AuthInteractor, UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { FavoriteRepository } from '../../favorite/domain/favorite_repository';
import type { Product } from '../../product/domain/product';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { ProductImpressionInteractor } from '../domain/product_impression_interactor';
import { CheckIfProductIsSaved, OnAuthStatusChanged, ProductCardBloc } from './product_card_bloc';

export function productCardBlocFromServiceLocator(
  product: Product,
  di: ServiceLocator = appDi,
): ProductCardBloc {
  return new ProductCardBloc(
    {
      authInteractor: di.get(AuthInteractor),
      logger: di.get(ZodivodaMonitorLogger),
      favoriteRepository: di.get(FavoriteRepository),
      impressionInteractor: di.get(ProductImpressionInteractor),
      // A function and not a value, so the user is looked up at each call and a later sign-in is
      // seen; null when nobody is signed in.
      currentUserId: () => di.maybeGet(UserRepository)?.currentUser?.userId ?? null,
    },
    product,
  );
}

export interface ProductCardBlocProviderProps {
  readonly product: Product;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: (product: Product) => ProductCardBloc;
}

/** One card's state holder, made on first lookup; its auth and saved checks start right after. */
export function ProductCardBlocProvider({ product, children, create }: ProductCardBlocProviderProps) {
  // The key joins id and sku, so another product at the same place remounts the provider. A new
  // object with the same id and sku keeps the mounted one.
  return (
    <BlocProvider
      key={`${product.id}-${product.sku}`}
      type={ProductCardBloc}
      create={() => (create ?? productCardBlocFromServiceLocator)(product)}
      onCreate={(bloc) => {
        bloc.add(new OnAuthStatusChanged());
        bloc.add(new CheckIfProductIsSaved());
      }}
    >
      {children}
    </BlocProvider>
  );
}

ProductCardBlocProvider.of = function useProductCardBloc(): ProductCardBloc {
  return useBloc(ProductCardBloc);
};
