/*
 * Lays out up to three parts in a row: the gross price, the price and the discount badge. The
 * values are shown as given; none is computed from the others.
 */
import { DoubleFormatter } from '@/foundation/utils';
import textStyles from '../../theme/text_styles.module.css';
import { PercentageLabelWidget } from '../percentage_label_widget/percentage_label_widget';
import styles from './price_with_discount_widget.module.css';

export interface PriceWithDiscountWidgetProps {
  /** The price before the discount, struck through; in reais. */
  readonly grossPrice?: number | null;
  readonly price: number;
  readonly discount?: number | null;
}

export function PriceWithDiscountWidget({ grossPrice, price, discount }: PriceWithDiscountWidgetProps) {
  return (
    <div className={styles.row}>
      {grossPrice != null ? (
        <s className={`${textStyles.body} ${styles.text} ${styles.gross}`} data-testid="gross_price">
          {DoubleFormatter.formatCurrency(grossPrice)}
        </s>
      ) : null}
      <span className={`${textStyles.body} ${styles.text}`} data-testid="price">
        {DoubleFormatter.formatCurrency(price)}
      </span>
      {discount != null && discount !== 0 ? <PercentageLabelWidget percentage={discount} /> : null}
    </div>
  );
}
