import { Equatable } from '@/foundation/state';
import type { Product } from './product';

/** What a list hands to the product page it opens. */
export class ProductRouteParameters extends Equatable {
  constructor(
    readonly product: Product | null = null,
    /** Opened from the cart. */
    readonly isFromCart: boolean = false,
    /** Opened from a supplier page. */
    readonly isFromSupplierPage: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.isFromCart, this.isFromSupplierPage];
  }
}
