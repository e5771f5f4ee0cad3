import type { CouponModel } from './coupon_model';

export abstract class CouponsRepository {
  /** The coupons assigned to the customer, in the back end's order; unreadable ones are left out. */
  abstract getAvailableCoupons(userId: string): Promise<CouponModel[]>;

  /**
   * Assigns the coupon of a code to the customer. Fails with `CouponException` when the back end refuses it
   * (400 expired, 404 unknown, anything else or no answer body: server error).
   */
  abstract addCoupon(code: string, userId: string): Promise<CouponModel | null>;
}
