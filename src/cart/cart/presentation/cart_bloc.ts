import { Bloc, type Emitter } from '@/foundation/state';
import { CartBlocState } from './cart_bloc_state';

/** A command of the cart state holder: it carries its own handling. */
export abstract class CartBlocEvent {
  abstract execute(bloc: CartBloc, emit: Emitter<CartBlocState>): Promise<void> | void;
}

/** The application-wide cart state holder; it holds an empty cart until the cart is built. */
export class CartBloc extends Bloc<CartBlocEvent, CartBlocState> {
  constructor() {
    super(new CartBlocState());
    this.on(CartBlocEvent, (event, emit) => event.execute(this, emit));
  }
}
