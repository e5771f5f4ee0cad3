import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt, formatToHourWithConditionalMinutes } from '@/foundation/utils';
import { OrdersL10n } from '../../../orders/presentation/orders_l10n';
import type { OrderDetailModel } from '../../domain/order_detail_model';
import styles from './order_detail.module.css';

/** The text of the delivery line: the day, " • ", then the window's hours when both are known. */
export function deliveryLineText(texts: OrdersL10n, order: OrderDetailModel): string | null {
  const { date, timeInit, timeEnd } = order.deliveryInfo;
  if (date === null) return null;
  const hours =
    timeInit !== null && timeEnd !== null
      ? texts.deliveryFromToHours(
          formatToHourWithConditionalMinutes({ time: timeInit }),
          formatToHourWithConditionalMinutes({ time: timeEnd }),
        )
      : '';
  return `${texts.deliveryDate} ${DateFormatExt.formatToDate(date)} • ${hours}`.trimEnd();
}

/** The order's header in the detail: its date in the larger title, the delivery line under it; no chip. */
export function OrderDetailHeader({ order }: { readonly order: OrderDetailModel }) {
  const texts = OrdersL10n.of(useL10n());
  const placed = order.completedAt ?? order.updatedAt;
  const delivery = deliveryLineText(texts, order);
  return (
    <div className={styles.header} data-testid="order_detail_header">
      <p className={`${textStyles.heading} ${styles.headerTitle}`}>
        {texts.orderCardTitle}
        {placed !== null ? ` ${DateFormatExt.formatToDate(placed)}` : ''}
      </p>
      {delivery !== null ? (
        <p className={`${textStyles.caption} ${styles.headerLine}`} data-testid="order_detail_delivery_line">
          {delivery}
        </p>
      ) : null}
    </div>
  );
}
