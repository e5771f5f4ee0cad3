import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { OrderPix } from '../domain/order_pix';
import { OrderBaseModalWidget } from './order_base_modal_widget';
import { OrderModalsL10n } from './order_modals_l10n';
import { PixCodeWidget } from './pix_code_widget';
import { TimeRemainingWidget } from './time_remaining_widget';

export interface PixWidgetProps {
  readonly orderPix: OrderPix;
  readonly onCopy: () => void;
  readonly onGoToOrders: () => void;
  readonly closeFlow: () => void;
}

/** The sheet of an order waiting for its PIX payment: the amount, the code to copy and the time left. */
export function PixWidget({ orderPix, onCopy, onGoToOrders, closeFlow }: PixWidgetProps) {
  const texts = OrderModalsL10n.of(useL10n());
  return (
    <OrderBaseModalWidget
      onClose={closeFlow}
      onGoToOrders={onGoToOrders}
      title={texts.pixTitle}
      orderId={orderPix.orderId}
      content={
        <>
          <p className={textStyles.body} data-testid="pix_description">
            {texts.pixDescription(orderPix.amount)}
          </p>
          <PixCodeWidget pixCode={orderPix.pixCode} onCopy={onCopy} />
          {/* Always the full window: the sheet is shown right after the order is placed. */}
          <TimeRemainingWidget timeRemaining={orderPix.paymentWindow} />
        </>
      }
    />
  );
}
