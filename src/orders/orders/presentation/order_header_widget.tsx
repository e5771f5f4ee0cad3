import { textStyles } from '@/design_system';
import { DateFormatExt, formatToHourWithConditionalMinutes } from '@/foundation/utils';
import type { OrderModel } from '../domain/order_model';
import { OrderStatusChip } from './order_status_widget';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

/** What the header reads of an order: the card's `OrderModel` or the detail's record. */
export type OrderHeaderFields = Pick<
  OrderModel,
  'status' | 'completedAt' | 'updatedAt' | 'deliveryDate' | 'deliveryTimeInit' | 'deliveryTimeEnd'
>;

export interface OrderHeaderWidgetProps {
  readonly order: OrderHeaderFields;
  readonly l10n: OrdersL10n;
  /** The add-all flag: the card then shows the status chip. */
  readonly showStatusChip?: boolean;
  /** The detail's form: a larger title and never a chip. */
  readonly detail?: boolean;
  /** The card's title opens the order, also from the keyboard. */
  readonly onOpen?: () => void;
  /** The heading level of the title; 2 unless given. */
  readonly headingLevel?: 1 | 2 | 3;
}

/** "Pedido de <date>", the delivery line when the window has a date, and on the card the status chip. */
export function OrderHeaderWidget({
  order,
  l10n,
  showStatusChip = false,
  detail = false,
  onOpen,
  headingLevel = 2,
}: OrderHeaderWidgetProps) {
  const placed = order.completedAt ?? order.updatedAt;
  const title = placed ? `${l10n.orderCardTitle} ${DateFormatExt.formatToDate(placed)}` : l10n.orderCardTitle;
  const Heading = `h${headingLevel}` as const;
  return (
    <div className={styles.header} data-testid="order-header">
      <div className={styles.headerTexts}>
        <Heading className={`${detail ? textStyles.heading3 : textStyles.heading4} ${styles.title}`}>
          {onOpen ? (
            <button
              type="button"
              className={styles.titleButton}
              onClick={(event) => {
                event.stopPropagation();
                onOpen();
              }}
            >
              {title}
            </button>
          ) : (
            title
          )}
        </Heading>
        {order.deliveryDate ? (
          <p className={`${textStyles.caption} ${styles.deliveryLine}`} data-testid="order-delivery-line">
            {deliveryLine(order, order.deliveryDate, l10n)}
          </p>
        ) : null}
      </div>
      {showStatusChip && !detail ? <OrderStatusChip status={order.status} l10n={l10n} /> : null}
    </div>
  );
}

function deliveryLine(order: OrderHeaderFields, date: Date, l10n: OrdersL10n): string {
  const init = order.deliveryTimeInit;
  const end = order.deliveryTimeEnd;
  const hours =
    init && end
      ? l10n.deliveryFromToHours(
          formatToHourWithConditionalMinutes({ time: init }),
          formatToHourWithConditionalMinutes({ time: end }),
        )
      : '';
  return `${l10n.deliveryDate} ${DateFormatExt.formatToDate(date)} • ${hours}`.trimEnd();
}
