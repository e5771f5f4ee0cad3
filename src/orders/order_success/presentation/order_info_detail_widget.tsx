/*
 * Draws the delivery window as one button: the model's date, weekday, description and hours are
 * joined into a single line, and a tap anywhere on the card calls onTap. The line is built by a
 * function apart from the component, from the texts and the model alone, so it can be used without
 * rendering.
 */
import { NavArrowRightIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt } from '@/foundation/utils';
import type { DeliveryInfoModel } from '../../order_detail/domain/delivery_info_model';
import { OrderSuccessSharingL10n } from './order_success_sharing_l10n';
import styles from './order_success_sharing.module.css';

export interface OrderInfoDetailWidgetProps {
  readonly deliveryInfo: DeliveryInfoModel;
  readonly onTap: () => void;
}

/** "Entrega prevista para sexta-feira 14/03/2025 • Manhã • das 08h às 12:30h". */
export function deliveryLine(texts: OrderSuccessSharingL10n, info: DeliveryInfoModel): string {
  // The weekday is taken from the model, not worked out from the date, so the two must agree.
  // Blank parts are not filtered: an empty description would leave two separators side by side.
  return [
    `${texts.orderInfoDetailSubtitle} ${texts.orderInfoDetailWeekday(info.weekday)} ${DateFormatExt.formatToDate(info.date)}`,
    info.description,
    texts.orderInfoDetailPeriod(info.timeInit, info.timeEnd),
  ].join(' • ');
}

/** The delivery window of the order, as a card that leads to the orders tab. */
export function OrderInfoDetailWidget({ deliveryInfo, onTap }: OrderInfoDetailWidgetProps) {
  const texts = OrderSuccessSharingL10n.of(useL10n());
  return (
    <button type="button" className={styles.infoCard} onClick={onTap} data-testid="order_info_detail">
      <span className={styles.infoTitleRow}>
        <span className={`${textStyles.body} ${styles.bold}`}>{texts.orderInfoDetailTitle}</span>
        <NavArrowRightIcon size={16} />
      </span>
      <span className={`${textStyles.caption} ${styles.block}`} data-testid="order_info_detail_line">
        {deliveryLine(texts, deliveryInfo)}
      </span>
    </button>
  );
}
