import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/state';
import { CartBloc } from './cart_bloc';
import {
  LoadUserEvent,
  CheckPendingReviewStatusEvent,
  GetProductSampleSpotlightStatusEvent,
} from './cart_item_events';
import { GetDefaultPaymentMethodEvent } from './checkout_events';

// Pure: StrictMode may call it more than once; the first events belong to `start`, which runs once per bloc.
const createCartBloc = (): CartBloc => new CartBloc();

function start(bloc: CartBloc): void {
  bloc.add(new LoadUserEvent());
  bloc.add(new CheckPendingReviewStatusEvent());
  bloc.add(new GetDefaultPaymentMethodEvent(false));
  bloc.add(new GetProductSampleSpotlightStatusEvent());
}

export interface CartBlocProviderProps {
  readonly children?: ReactNode;
  /** Told once the holder exists and has its first events (the demo build's test hooks read it). */
  readonly onCreated?: (bloc: CartBloc) => void;
}

/** Puts the application-wide cart state holder in reach, created on its first lookup. */
export function CartBlocProvider({ children, onCreated }: CartBlocProviderProps) {
  return (
    <BlocProvider
      type={CartBloc}
      create={createCartBloc}
      onCreate={(bloc) => {
        start(bloc);
        onCreated?.(bloc);
      }}
    >
      {children}
    </BlocProvider>
  );
}

CartBlocProvider.of = function useCartBloc(): CartBloc {
  return useBloc(CartBloc);
};
