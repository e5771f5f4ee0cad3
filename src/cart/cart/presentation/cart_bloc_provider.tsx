import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/state';
import { CartBloc } from './cart_bloc';

/** Puts the application-wide cart state holder in reach, created on its first lookup. */
export function CartBlocProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider type={CartBloc} create={() => new CartBloc()}>
      {children}
    </BlocProvider>
  );
}

CartBlocProvider.of = function useCartBloc(): CartBloc {
  return useBloc(CartBloc);
};
