import { Equatable } from '@/foundation/state';

export enum PriceSummaryStatus {
  /** A request is under way. */
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The checkout's amounts, in reais, as the back end priced the cart. */
export class CartPriceSummary extends Equatable {
  static readonly typeName = 'CartPriceSummary';

  constructor(
    readonly productsTotal: number = 0,
    readonly promoDiscountAmount: number = 0,
    readonly grossTotalAmount: number = 0,
    readonly displayedCouponDiscount: number = 0,
    /** Set by the cart state holder: the coupon's discount while the products total reaches its minimum. */
    readonly couponDiscountToApply: number = 0,
    readonly productsLessCoupon: number = 0,
    readonly totalPlusInstallments: number = 0,
    readonly walletAmount: number = 0,
    /** What the checkout button shows. */
    readonly totalLessWallet: number = 0,
    readonly status: PriceSummaryStatus = PriceSummaryStatus.success,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.productsTotal,
      this.promoDiscountAmount,
      this.grossTotalAmount,
      this.displayedCouponDiscount,
      this.couponDiscountToApply,
      this.productsLessCoupon,
      this.totalPlusInstallments,
      this.walletAmount,
      this.totalLessWallet,
      this.status,
    ];
  }

  /** Only the status and the coupon discount to apply change in a copy. */
  copyWith(
    status: PriceSummaryStatus,
    { couponDiscountToApply }: { couponDiscountToApply?: number | null } = {},
  ): CartPriceSummary {
    return new CartPriceSummary(
      this.productsTotal,
      this.promoDiscountAmount,
      this.grossTotalAmount,
      this.displayedCouponDiscount,
      couponDiscountToApply ?? this.couponDiscountToApply,
      this.productsLessCoupon,
      this.totalPlusInstallments,
      this.walletAmount,
      this.totalLessWallet,
      status,
    );
  }
}
