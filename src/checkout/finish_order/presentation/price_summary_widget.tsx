/*
 * Turns a price summary into a list of labelled amounts with a total below. The lines are
 * collected first, in display order, and then rendered in one pass. Amounts are formatted here,
 * while the total arrives as finished text.
 */
import { type CartPriceSummary, PriceSummaryStatus } from '@/cart';
import { DividerWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import { CartL10n } from '../../cart/presentation/cart_l10n';
import styles from './finish_order_blocks.module.css';
import { FinishOrderL10n } from './finish_order_l10n';

export interface PriceSummaryWidgetProps {
  readonly priceSummary: CartPriceSummary;
  /** The bottom bar's total text. */
  readonly formatTotal: string;
}

const money = (amount: number) => DoubleFormatter.formatCurrency(amount);

/** The order's amounts, line by line; lines of nothing are left out, delivery is always free. */
export function PriceSummaryWidget({ priceSummary, formatTotal }: PriceSummaryWidgetProps) {
  const l10n = useL10n();
  const texts = FinishOrderL10n.of(l10n);
  // Each entry holds a key, a label and an amount; the key also ends the test id, so it must be
  // unique.
  const lines: [string, string, string][] = [
    ['subtotal', texts.summarySubtotal, money(priceSummary.grossTotalAmount)],
  ];
  // The minus sign is added by hand, so discounts are expected as positive numbers: 5 shows as -R$
  // 5,00, and 0 adds no line.
  if (priceSummary.promoDiscountAmount > 0)
    lines.push(['discounts', texts.summaryDiscounts, `-${money(priceSummary.promoDiscountAmount)}`]);
  // This is the discount to apply, a different field from the one the coupon row displays.
  if (priceSummary.couponDiscountToApply > 0)
    lines.push(['coupon', texts.summaryCoupon, `-${money(priceSummary.couponDiscountToApply)}`]);
  lines.push(['delivery', texts.summaryDelivery, texts.summaryDeliveryFree]);
  if (priceSummary.walletAmount > 0)
    lines.push(['wallet', texts.summaryWallet, `-${money(priceSummary.walletAmount)}`]);
  // A failed summary replaces only the total with the error text; the lines above stay.
  const total =
    priceSummary.status === PriceSummaryStatus.error
      ? CartL10n.of(l10n).bottomBarL10n.priceError
      : `${texts.summaryTotalToPay} ${formatTotal}`;
  return (
    <section
      className={styles.block}
      aria-labelledby="finish-order-summary-title"
      data-testid="price_summary"
    >
      <h2 id="finish-order-summary-title" className={`${textStyles.heading4} ${styles.heading}`}>
        {texts.summaryTitle}
      </h2>
      <dl className={styles.priceList}>
        {lines.map(([key, label, amount]) => (
          <div
            key={key}
            className={`${textStyles.body} ${styles.priceLine}`}
            data-testid={`price_summary_${key}`}
          >
            <dt>{label}</dt>
            <dd>{amount}</dd>
          </div>
        ))}
      </dl>
      <DividerWidget />
      <p className={`${textStyles.heading3} ${styles.total}`} data-testid="price_summary_total">
        {total}
      </p>
    </section>
  );
}
