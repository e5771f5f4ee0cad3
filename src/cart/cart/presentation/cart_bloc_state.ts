import type { Hub } from '@/address';
import { Equatable } from '@/foundation/state';

/** The cart as the screens read it; empty until the cart is built. */
export class CartBlocState extends Equatable {
  constructor(
    /** The hub the cart holds, set after an address update; the sign-up address step follows it. */
    readonly hub: Hub | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hub];
  }

  /** Units of the product in the cart. */
  getProductQuantity(_sku: number): number {
    return 0;
  }
}
