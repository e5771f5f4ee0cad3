/*
 * Shows one of two faces of the summary's coupon section, chosen by isEmpty: a prompt to add a
 * coupon, or the discount with an optional expiry. The threshold box below hangs on minOrderValue
 * alone, so the caller keeps these props in step with each other. Nothing is held here: values
 * come in as props and the button reports back through onPressed.
 */
import { TagIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt, DoubleFormatter } from '@/foundation/utils';
import { CouponL10n } from './coupon_l10n';
import { CouponThresholdWidget } from './coupon_threshold_widget';
import styles from './coupon_widget.module.css';

export interface CouponWidgetProps {
  /**
   * Serves both button labels, add and change, so the caller needs no separate handler for each.
   */
  readonly onPressed: () => void;
  /** The price summary's displayedCouponDiscount. */
  readonly couponDiscount: number;
  /** The coupon's expiry; none without a coupon. */
  readonly expiresAt: Date | null;
  /** The price summary's productsTotal. */
  readonly productsTotal: number;
  /** Only when the coupon has a minimum-order rule (minOrderValue ?? 0), else none. */
  readonly minOrderValue: number | null;
  /**
   * Decides the text and the button label by itself: when true, couponDiscount and expiresAt are
   * ignored even if they are set.
   */
  readonly isEmpty: boolean;
}

/** The summary's coupon row: the applied coupon's discount and expiry, or the invitation to add one. */
export function CouponWidget({
  onPressed,
  couponDiscount,
  expiresAt,
  productsTotal,
  minOrderValue,
  isEmpty,
}: CouponWidgetProps) {
  const texts = CouponL10n.of(useL10n());
  // The box test is against null, not truthiness, so a minimum of 0 still draws it.
  return (
    <section className={styles.block} aria-labelledby="coupon-widget-title" data-testid="coupon-widget">
      <h2 id="coupon-widget-title" className={textStyles.heading4}>
        {texts.title}
      </h2>
      <div className={styles.row}>
        <TagIcon size={20} />
        <div className={styles.text}>
          {isEmpty ? (
            <p className={textStyles.body}>{texts.noCouponLabel}</p>
          ) : (
            <>
              <p className={textStyles.body}>{texts.label(DoubleFormatter.formatCurrency(couponDiscount))}</p>
              {expiresAt ? (
                <p className={`${textStyles.caption} ${styles.expiry}`}>
                  {`${texts.expirationDateLabel} ${DateFormatExt.formatToDate(expiresAt)}`}
                </p>
              ) : null}
            </>
          )}
        </div>
        <button
          type="button"
          className={`${textStyles.bodyLink} ${styles.button}`}
          onClick={onPressed}
          data-testid="coupon-widget-button"
        >
          {isEmpty ? texts.addButtonLabel : texts.changeButtonLabel}
        </button>
      </div>
      {minOrderValue !== null ? (
        <CouponThresholdWidget minOrderValue={minOrderValue} productsTotal={productsTotal} />
      ) : null}
    </section>
  );
}
