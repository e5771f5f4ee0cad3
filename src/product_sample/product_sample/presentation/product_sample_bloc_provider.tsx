/*
 * Supplies one ProductSampleBloc to the tree below: the factory gathers its collaborators from di,
 * and the start callback queues its first two events. Both run when a lookup first creates the
 * holder, so the di registrations must be in place by then.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ProductSampleRepository } from '../domain/product_sample_repository';
import {
  CheckProductSampleFeatureFlag,
  FetchProductSamplesEvent,
  ProductSampleBloc,
} from './product_sample_bloc';

function createProductSampleBloc(): ProductSampleBloc {
  return new ProductSampleBloc(
    di.get(LocationRepository),
    di.get(ProductSampleRepository),
    di.get(AppEnvironment).thumbBaseUrl,
  );
}

function start(bloc: ProductSampleBloc): void {
  bloc.add(new CheckProductSampleFeatureFlag());
  bloc.add(new FetchProductSamplesEvent());
}

/** Puts the application-wide product-sample state holder in reach, created on its first lookup. */
export function ProductSampleBlocProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider type={ProductSampleBloc} create={createProductSampleBloc} onCreate={start}>
      {children}
    </BlocProvider>
  );
}

// This is a hook despite its short name: it must be called while a component below the provider
// renders.
ProductSampleBlocProvider.of = function useProductSampleBloc(): ProductSampleBloc {
  return useBloc(ProductSampleBloc);
};
