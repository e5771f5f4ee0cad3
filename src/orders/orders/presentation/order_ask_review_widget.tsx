/*
 * Renders the review title and a button that passes the press on to the caller.
 */
import { textStyles } from '@/design_system';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

export interface OrderAskReviewWidgetProps {
  readonly l10n: OrdersL10n;
  readonly onPressed: () => void;
}

/** The invitation to review the products of a delivered order. */
export function OrderAskReviewWidget({ l10n, onPressed }: OrderAskReviewWidgetProps) {
  return (
    <div className={styles.askReview} data-testid="order-ask-review">
      <p className={`${textStyles.label} ${styles.askReviewTitle}`}>{l10n.reviewTitle}</p>
      <button
        type="button"
        className={`${textStyles.label} ${styles.plainButton}`}
        onClick={(event) => {
          // The surrounding card opens the order on any click that bubbles up to it, so without
          // this a press here would open the order as well.
          event.stopPropagation();
          onPressed();
        }}
      >
        {l10n.reviewButton}
      </button>
    </div>
  );
}
