export interface CouponWidgetProps {
  readonly onPressed: () => void;
  /** The price summary's displayedCouponDiscount. */
  readonly couponDiscount: number;
  /** The coupon's expiry; none without a coupon. */
  readonly expiresAt: Date | null;
  /** The price summary's productsTotal. */
  readonly productsTotal: number;
  /** Only when the coupon has a minimum-order rule (minOrderValue ?? 0), else none. */
  readonly minOrderValue: number | null;
  readonly isEmpty: boolean;
}

/** Stands in for the summary's coupon row until it lands. */
export function CouponWidget({ onPressed, isEmpty }: CouponWidgetProps) {
  return (
    <section aria-label="Cupom" data-testid="coupon-widget-stub">
      <button type="button" onClick={onPressed}>
        {isEmpty ? 'Adicionar cupom' : 'Trocar cupom'}
      </button>
    </section>
  );
}
