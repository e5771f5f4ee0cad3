import type { Address, Hub, User } from '@/core/customer';
import { Equatable } from '@/foundation/state';
import type { CartItem } from '../domain/cart_item';

/** The cart as the screens read it; until the cart is built, lines kept in memory only. */
export class CartBlocState extends Equatable {
  constructor(
    readonly items: readonly CartItem[] = [],
    /** The hub the cart holds, set after an address update; the sign-up address step follows it. */
    readonly hub: Hub | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hub];
  }

  /** The customer, for the add and remove analytics; none until the cart is built. */
  get user(): User | null {
    return null;
  }

  /** The delivery address, for the add and remove analytics; none until the cart is built. */
  get address(): Address | null {
    return null;
  }

  /** Units of the product in the cart; 0 without a line of that sku. */
  getProductQuantity(sku: number): number {
    return this.items.find((item) => item.sku === sku)?.quantity ?? 0;
  }
}
