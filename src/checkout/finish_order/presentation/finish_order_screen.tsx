/*
 * Lays out the checkout summary from its props alone and holds no state, so loading, sign-in and
 * data all come from the caller. User actions go back through the callbacks. Address, delivery,
 * and the coupon and payment pair each bring their own divider, so a block that is left out leaves
 * no stray line. The amounts come last in every case, as figures or as a placeholder.
 */
import type { CartPriceSummary, CouponModel, DeliverySummary } from '@/cart';
import type { Address } from '@/core/customer';
import { ArrowsRotateIcon, DividerWidget, PullToRefresh, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { CouponWidget } from '../../coupons_list/presentation/coupon_widget';
import { PaymentContainer } from '../../payment/presentation/payment_container';
import { DeliveryDateWidget } from './delivery_date_widget';
import { FinishOrderAddressWidget } from './finish_order_address_widget';
import { FinishOrderL10n } from './finish_order_l10n';
import styles from './finish_order_screen.module.css';
import { PriceSummarySkeletonWidget } from './price_summary_skeleton_widget';
import { PriceSummaryWidget } from './price_summary_widget';

export interface FinishOrderScreenProps {
  /**
   * Switches the coupon row and the payment section together.
   */
  readonly isSignedIn: boolean;
  /**
   * Null leaves the block out; unlike delivery, the address has no placeholder.
   */
  readonly address: Address | null;
  /** None without a chosen window. */
  readonly deliverySummary: DeliverySummary | null;
  /**
   * Keeps the delivery block in place even without a window; once false, a null window removes it.
   */
  readonly isDeliveryLoading: boolean;
  /**
   * Needed while prices load as well, because the coupon row reads its discount and products total
   * from it.
   */
  readonly priceSummary: CartPriceSummary;
  readonly isPriceLoading: boolean;
  /**
   * Printed as given and never worked out from the price summary, so the caller has to keep the
   * two in step.
   */
  readonly formatTotal: string;
  /**
   * Null marks the coupon row as empty. The minimum order value goes down only when the coupon has
   * such a rule: a rule of 100 gives 100, a rule without a value gives 0, and no rule gives null.
   */
  readonly currentCoupon: CouponModel | null;
  readonly onChangeDelivery: () => void;
  readonly onOpenCoupons: () => void;
  readonly onChangeCard: () => void;
  /**
   * Runs from both the pull gesture and the refresh button.
   */
  readonly onRefresh: () => void;
}

/** The checkout summary: address, delivery, coupon and payment for a customer, and the amounts. */
export function FinishOrderScreen(props: FinishOrderScreenProps) {
  const texts = FinishOrderL10n.of(useL10n());
  const { address, deliverySummary, isDeliveryLoading, priceSummary, currentCoupon } = props;
  return (
    <PullToRefresh onRefresh={props.onRefresh} label={texts.pullToRefresh}>
      <div className={styles.screen} data-testid="finish_order_screen">
        <div className={styles.refreshRow}>
          <button
            type="button"
            className={`${textStyles.label} ${styles.refreshButton}`}
            onClick={props.onRefresh}
            data-testid="finish_order_refresh"
          >
            <ArrowsRotateIcon size={14} />
            <span>{texts.refreshButton}</span>
          </button>
        </div>
        {address !== null ? (
          <>
            <FinishOrderAddressWidget address={address} />
            <DividerWidget />
          </>
        ) : null}
        {deliverySummary !== null || isDeliveryLoading ? (
          <>
            <DeliveryDateWidget
              deliverySummary={deliverySummary}
              isLoading={isDeliveryLoading}
              onChangeDelivery={props.onChangeDelivery}
            />
            <DividerWidget />
          </>
        ) : null}
        {props.isSignedIn ? (
          <>
            <CouponWidget
              onPressed={props.onOpenCoupons}
              couponDiscount={priceSummary.displayedCouponDiscount}
              expiresAt={currentCoupon?.expiresAt ?? null}
              productsTotal={priceSummary.productsTotal}
              minOrderValue={currentCoupon?.hasMinOrderTotal ? (currentCoupon.minOrderValue ?? 0) : null}
              isEmpty={currentCoupon === null}
            />
            <DividerWidget />
            <PaymentContainer onChangeCard={props.onChangeCard} />
            <DividerWidget />
          </>
        ) : null}
        {props.isPriceLoading ? (
          <PriceSummarySkeletonWidget />
        ) : (
          <PriceSummaryWidget priceSummary={priceSummary} formatTotal={props.formatTotal} />
        )}
      </div>
    </PullToRefresh>
  );
}
