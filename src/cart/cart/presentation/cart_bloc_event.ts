import { BlocEvent } from '@/foundation/state';
import type { CartBloc } from './cart_bloc';
import type { CartBlocState } from './cart_bloc_state';

/** A command of the cart state holder: it carries its data and its own handling. */
export abstract class CartBlocEvent extends BlocEvent<CartBloc, CartBlocState> {}
