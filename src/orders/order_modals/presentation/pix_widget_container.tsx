import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { clipboardService } from '@/platform/clipboard';
import type { OrderPix } from '../domain/order_pix';
import { OrderModalsL10n } from './order_modals_l10n';
import { PixWidget } from './pix_widget';

export interface PixWidgetContainerProps {
  readonly orderPix: OrderPix;
  /** Opens the orders tab. */
  readonly onGoToOrders: () => void;
  /** Ends the cart's full-screen flow. */
  readonly closeFlow: () => void;
}

/** The PIX sheet of the cart's flow, with its copy action. */
export function PixWidgetContainer({ orderPix, onGoToOrders, closeFlow }: PixWidgetContainerProps) {
  const l10n = useL10n();
  const onCopy = async () => {
    try {
      await clipboardService().writeText(orderPix.pixCode);
    } catch {
      // Told as it is: a code that did not reach the clipboard cannot be pasted in the bank's app.
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage);
      return;
    }
    PositiveSnackbar.show(l10n, OrderModalsL10n.of(l10n).pixCodeCopied);
  };
  return (
    <PixWidget
      orderPix={orderPix}
      onCopy={() => void onCopy()}
      onGoToOrders={onGoToOrders}
      closeFlow={closeFlow}
    />
  );
}
