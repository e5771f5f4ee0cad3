/*
 * Gives the product page its related-products cubit and starts the first load as soon as the cubit
 * exists. The cubit is built from the service locator unless a factory is passed in, and
 * descendants reach it through the hook at the end.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { AssociateProductsRepository } from '../domain/associate_products_repository';
import { firstAssociationPageSize, ProductAssociationCubit } from './product_association_cubit';

/**
 * Resolves the cubit's dependencies; passing another locator swaps them all without touching the
 * app's own.
 */
export function productAssociationCubitFromServiceLocator(
  productId: number,
  di: ServiceLocator = appDi,
): ProductAssociationCubit {
  return new ProductAssociationCubit(
    productId,
    di.get(AssociateProductsRepository),
    di.get(LocationRepository),
    di.get(UserRepository),
    di.get(ZodivodaMonitorLogger),
  );
}

export interface ProductAssociationCubitProviderProps {
  readonly productId: number;
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: (productId: number) => ProductAssociationCubit;
}

/** The related products of the open page, made with the page; the first 16 are asked for at once. */
export function ProductAssociationCubitProvider({
  productId,
  children,
  create,
}: ProductAssociationCubitProviderProps) {
  // Keyed by product id, so a change of product remounts the provider with a new cubit instead of
  // keeping the old product's pages. Creation is not lazy: the request can start while the
  // carousel's script is still loading.
  return (
    <BlocProvider
      key={productId}
      type={ProductAssociationCubit}
      lazy={false}
      create={() => (create ?? productAssociationCubitFromServiceLocator)(productId)}
      onCreate={(cubit) => void cubit.onPageRequest(0, { pageSize: firstAssociationPageSize })}
    >
      {children}
    </BlocProvider>
  );
}

// A hook, so it may be called only while a component or another hook renders, below the provider.
ProductAssociationCubitProvider.of = function useProductAssociationCubit(): ProductAssociationCubit {
  return useBloc(ProductAssociationCubit);
};
