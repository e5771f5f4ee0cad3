/*
 * Lays out the confirmation part of the payment-success sheet: translated title and description,
 * then the delivery card. It holds no state; the delivery window passes down untouched, and a tap
 * on the card comes back up as onGoToOrders. Its title is the level 1 heading, above the level 2
 * one of the content cards.
 */
import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { DeliveryInfoModel } from '../../order_detail/domain/delivery_info_model';
import { OrderInfoDetailWidget } from './order_info_detail_widget';
import { OrderSuccessSharingL10n } from './order_success_sharing_l10n';
import styles from './order_success_sharing.module.css';

export interface OrderSuccessSharingContentWidgetProps {
  readonly deliveryInfo: DeliveryInfoModel;
  readonly onGoToOrders: () => void;
}

/** The confirmation: title, description and the delivery card. */
export function OrderSuccessSharingContentWidget({
  deliveryInfo,
  onGoToOrders,
}: OrderSuccessSharingContentWidgetProps) {
  const texts = OrderSuccessSharingL10n.of(useL10n());
  return (
    <section className={styles.content}>
      <h1 className={textStyles.heading1}>{texts.title}</h1>
      <p className={textStyles.body}>{texts.description}</p>
      <OrderInfoDetailWidget deliveryInfo={deliveryInfo} onTap={onGoToOrders} />
    </section>
  );
}
