import { di } from '@/foundation/di';
import { Bloc, type Emitter } from '@/foundation/state';
import { CartHubSource } from '../domain/cart_hub_source';
import type { CartItem } from '../domain/cart_item';
import { CartBlocState } from './cart_bloc_state';

/** A command of the cart state holder: it carries its own handling. */
export abstract class CartBlocEvent {
  abstract execute(bloc: CartBloc, emit: Emitter<CartBlocState>): Promise<void> | void;
}

/** A change of one line; `shouldTrack` logs the cart's own analytics. */
abstract class CartItemEvent extends CartBlocEvent {
  constructor(
    readonly item: CartItem,
    readonly shouldTrack: boolean = false,
  ) {
    super();
  }
}

/** One more unit of the item, merged with its line by sku. */
export class AddToCartEvent extends CartItemEvent {
  execute(bloc: CartBloc, emit: Emitter<CartBlocState>): void {
    if (bloc.currentHubId() === null) return;
    const items = bloc.state.items;
    const line = items.find((i) => i.sku === this.item.sku);
    emit(
      new CartBlocState(
        line
          ? items.map((i) => (i === line ? i.copyWith({ quantity: i.quantity + this.item.quantity }) : i))
          : [...items, this.item],
      ),
    );
  }
}

/** One unit less of the item; the line goes at its last unit. */
export class RemoveFromCartEvent extends CartItemEvent {
  execute(bloc: CartBloc, emit: Emitter<CartBlocState>): void {
    if (bloc.currentHubId() === null) return;
    const items = bloc.state.items;
    emit(
      new CartBlocState(
        items.flatMap((i) =>
          i.sku !== this.item.sku ? [i] : i.quantity <= 1 ? [] : [i.copyWith({ quantity: i.quantity - 1 })],
        ),
      ),
    );
  }
}

/**
 * The application-wide cart state holder. Until the cart is built its lines live in memory only: nothing is
 * stored, synchronised or tracked.
 */
export class CartBloc extends Bloc<CartBlocEvent, CartBlocState> {
  constructor(
    /** The current hub's id; from the registered hub source unless given (tests). */
    readonly currentHubId: () => number | null = () => di.maybeGet(CartHubSource)?.currentHubId ?? null,
  ) {
    super(new CartBlocState());
    // Cart changes run as they come, each on the state of its moment.
    this.on(CartBlocEvent, (event, emit) => event.execute(this, emit));
  }
}
