import { Equatable } from '@/foundation/state';

/** One product of a refused order: what was asked for and what the hub still has. */
export class CartItemChanges extends Equatable {
  static readonly typeName = 'CartItemChanges';

  constructor(
    /** The quantity the order asked for. */
    readonly oldQuantity: number,
    /** What the hub still has; 0 or less when none is left. */
    readonly newQuantity: number,
    /** The cart line's product name; "" when the cart has no line of that sku. */
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.oldQuantity, this.newQuantity, this.name];
  }

  override toString(): string {
    return CartItemChanges.typeName;
  }
}
