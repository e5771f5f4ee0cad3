import type { CouponErrorCode, CouponModel } from '@/cart';
import { Equatable } from '@/foundation/state';

export enum CouponsStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The customer's coupons and the state of the listing and of the last code assignment. */
export class CouponsState extends Equatable {
  constructor(
    readonly userCoupons: readonly CouponModel[] | null = null,
    /** None until the first assignment. */
    readonly addCouponStatus: CouponsStatus | null = null,
    readonly allCouponsStatus: CouponsStatus | null = CouponsStatus.loading,
    readonly errorCode: CouponErrorCode | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userCoupons, this.addCouponStatus, this.allCouponsStatus, this.errorCode];
  }

  /** A left-out argument keeps its value; `errorCode` is a function so that it can become none. */
  copyWith({
    addCouponStatus,
    allCouponsStatus,
    errorCode,
    userCoupons,
  }: {
    addCouponStatus?: CouponsStatus;
    allCouponsStatus?: CouponsStatus;
    errorCode?: () => CouponErrorCode | null;
    userCoupons?: readonly CouponModel[];
  }): CouponsState {
    return new CouponsState(
      userCoupons ?? this.userCoupons,
      addCouponStatus ?? this.addCouponStatus,
      allCouponsStatus ?? this.allCouponsStatus,
      errorCode ? errorCode() : this.errorCode,
    );
  }
}
