import { di } from '@/foundation/di';
import { Bloc, type Emitter } from '@/foundation/state';
import { CartHubSource } from '../domain/cart_hub_source';
import type { CartItem } from '../domain/cart_item';
import { CartBlocState } from './cart_bloc_state';

/** A command of the cart state holder: it carries its own handling. */
export abstract class CartBlocEvent {
  abstract execute(bloc: CartBloc, emit: Emitter<CartBlocState>): Promise<void> | void;
}

/** The lines with the items added: an item's units join the line of its sku, or it becomes a new line. */
function mergedBySku(lines: readonly CartItem[], items: readonly CartItem[]): CartItem[] {
  const merged = [...lines];
  for (const item of items) {
    const at = merged.findIndex((line) => line.sku === item.sku);
    if (at < 0) merged.push(item);
    else merged[at] = merged[at].copyWith({ quantity: merged[at].quantity + item.quantity });
  }
  return merged;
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
    emit(new CartBlocState(mergedBySku(bloc.state.items, [this.item]), bloc.state.hub));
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
        bloc.state.hub,
      ),
    );
  }
}

/** Several lines at once (the repurchase list's add-all), each merged with its line by sku. */
export class AddItemsToCartEvent extends CartBlocEvent {
  constructor(readonly items: readonly CartItem[]) {
    super();
  }

  execute(bloc: CartBloc, emit: Emitter<CartBlocState>): void {
    if (bloc.currentHubId() === null) return;
    emit(new CartBlocState(mergedBySku(bloc.state.items, this.items), bloc.state.hub));
  }
}

/** Empties the cart (logout, a cart wholly out of stock); the hub stays. */
export class ClearEvent extends CartBlocEvent {
  execute(bloc: CartBloc, emit: Emitter<CartBlocState>): void {
    emit(new CartBlocState([], bloc.state.hub));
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
