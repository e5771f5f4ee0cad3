/*
 * Compares the products total with a coupon's minimum and shows the result as text and as a bar.
 * The text depends on the amount still missing, the bar on the share reached, and the two are
 * worked out separately.
 */
import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter, MoneyDoubleExtension } from '@/foundation/utils';
import { CouponL10n } from './coupon_l10n';
import styles from './coupon_threshold_widget.module.css';

export interface CouponThresholdWidgetProps {
  /** The coupon's minimum products total; 0 when its rule names none. */
  readonly minOrderValue: number;
  readonly productsTotal: number;
}

/** How far the products total is from a coupon's minimum: the amount still missing and a bar. */
export function CouponThresholdWidget({ minOrderValue, productsTotal }: CouponThresholdWidgetProps) {
  const texts = CouponL10n.of(useL10n());
  // Zero or less counts as reached: 100 - 60 leaves 40 to go, 100 - 150 leaves nothing.
  const remaining = MoneyDoubleExtension.subtract(minOrderValue, productsTotal);
  // Held between 0 and 1, so 150 of 100 fills the bar without overflowing it. A minimum of 0 skips
  // the division and gives an empty bar, even though the text says reached.
  const progress = minOrderValue > 0 ? Math.min(Math.max(productsTotal / minOrderValue, 0), 1) : 0;
  // Rounded for `aria-valuenow` only; the width uses the exact share, so a third reads as 33 but
  // draws 33.33...%.
  const percent = Math.round(progress * 100);
  const minimum = texts.thresholdMinValue(DoubleFormatter.formatCurrency(minOrderValue));
  return (
    <div className={styles.box} data-testid="coupon-threshold">
      <p className={`${textStyles.caption} ${styles.minimum}`}>{minimum}</p>
      <p className={textStyles.caption} data-testid="coupon-threshold-status">
        {remaining > 0 ? (
          <>
            {texts.thresholdRemainingValue1}
            <span className={styles.remaining}>{DoubleFormatter.formatCurrency(remaining)}</span>
            {texts.thresholdRemainingValue2}
          </>
        ) : (
          texts.thresholdValueReached
        )}
      </p>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={minimum}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
      </div>
    </div>
  );
}
