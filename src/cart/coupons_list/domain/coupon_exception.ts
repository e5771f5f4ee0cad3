/** Why a coupon could not be assigned. */
export enum CouponErrorCode {
  alreadyExpired = 'alreadyExpired',
  invalidCoupon = 'invalidCoupon',
  serverError = 'serverError',
}

export class CouponException extends Error {
  override readonly name = 'CouponException';

  constructor(readonly code: CouponErrorCode) {
    super(`CouponException(${code})`);
  }
}
