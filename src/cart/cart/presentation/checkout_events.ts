import type { Emitter } from '@/foundation/state';
import type { CartBloc } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import type { CartBlocState } from './cart_bloc_state';

type Emit = Emitter<CartBlocState>;

// Placeholders with their final data: the checkout's own handling comes next.

export class UpdateCartPriceSummaryEvent extends CartBlocEvent {
  execute(_bloc: CartBloc, _emit: Emit): void {}
}

export class GetDefaultPaymentMethodEvent extends CartBlocEvent {
  constructor(readonly forceCard: boolean) {
    super();
  }

  execute(_bloc: CartBloc, _emit: Emit): void {}
}

export class UpdateWalletAmountEvent extends CartBlocEvent {
  constructor(readonly refreshOnlyOnChange: boolean) {
    super();
  }

  execute(_bloc: CartBloc, _emit: Emit): void {}
}
