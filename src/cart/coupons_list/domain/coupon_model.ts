import { Equatable } from '@/foundation/state';

/** A coupon of the customer; the cart state keeps the applied one. */
export class CouponModel extends Equatable {
  static readonly typeName = 'CouponModel';

  constructor(
    readonly name: string,
    readonly couponId: number,
    readonly expiresAt: Date,
    /** Shown in lists and typed by the customer. */
    readonly code: string,
    /** Some rule is "minimum_order_total". */
    readonly hasMinOrderTotal: boolean,
    /** The minimum of the first such rule; none when that rule carries none. */
    readonly minOrderValue: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.couponId, this.expiresAt, this.code, this.hasMinOrderTotal, this.minOrderValue];
  }

  override toString(): string {
    return CouponModel.typeName;
  }
}
