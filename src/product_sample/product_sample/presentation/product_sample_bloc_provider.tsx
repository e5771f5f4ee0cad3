import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ProductSampleBloc } from './product_sample_bloc';

/** Puts the application-wide product-sample state holder in reach, created on its first lookup. */
export function ProductSampleBlocProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider type={ProductSampleBloc} create={() => new ProductSampleBloc()}>
      {children}
    </BlocProvider>
  );
}

ProductSampleBlocProvider.of = function useProductSampleBloc(): ProductSampleBloc {
  return useBloc(ProductSampleBloc);
};
