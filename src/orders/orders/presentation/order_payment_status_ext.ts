/*
 * Maps a payment status to its localized label, or to null when there is nothing to show.
 */
import { OrderPaymentStatus } from '../domain/order_payment_status';
import type { OrdersL10n } from './orders_l10n';

export const OrderPaymentStatusExt = {
  /** The status label of an order card; none where the card shows no status. */
  asString(status: OrderPaymentStatus, l10n: OrdersL10n): string | null {
    // There is no default case on purpose of the types: under strict null checks, a new enum
    // member without a case here fails to compile instead of silently returning undefined.
    switch (status) {
      case OrderPaymentStatus.approved:
        return l10n.statusApproved;
      case OrderPaymentStatus.pixPending:
        // The argument selects the payment method named in the text.
        return l10n.statusWaitingPayment('pix');
      case OrderPaymentStatus.pixOverdue:
        return l10n.statusPixOverdue;
      case OrderPaymentStatus.refused:
        return l10n.statusRefused;
      case OrderPaymentStatus.refunded:
        return l10n.statusRefunded;
      case OrderPaymentStatus.inTransit:
        return l10n.statusShipped;
      case OrderPaymentStatus.delivered:
        return l10n.statusDelivered;
      case OrderPaymentStatus.waitingOfferMinimum:
      case OrderPaymentStatus.unknown:
        return null;
    }
  },
};
