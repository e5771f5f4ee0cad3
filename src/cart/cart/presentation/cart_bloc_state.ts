import { Equatable } from '@/foundation/state';

/** The cart as the screens read it; empty until the cart is built. */
export class CartBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** Units of the product in the cart. */
  getProductQuantity(_sku: number): number {
    return 0;
  }
}
