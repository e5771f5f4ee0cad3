import { OrderDeliveryStatus } from './order_delivery_status';
import { OrderPaymentStatus } from './order_payment_status';
import { PaymentMethod } from './payment_method';
import { TransactionStatus } from './transaction_status';

/**
 * The status member's own name, lower-cased: the text arrives as a generated enumeration member's name, maybe
 * qualified by its type ("Enum$OrderPaymentStatus.PIX_PENDING" gives "pix_pending").
 */
export function getStatusFromEnum(text: string): string {
  const parts = text.split('.');
  return (parts[parts.length - 1] ?? '').toLowerCase();
}

const cardStatuses: Readonly<Record<string, OrderPaymentStatus>> = {
  approved: OrderPaymentStatus.approved,
  pix_pending: OrderPaymentStatus.pixPending,
  pix_overdue: OrderPaymentStatus.pixOverdue,
  refused: OrderPaymentStatus.refused,
  refunded: OrderPaymentStatus.refunded,
  in_transit: OrderPaymentStatus.inTransit,
  delivered: OrderPaymentStatus.delivered,
  waiting_offer_minimum: OrderPaymentStatus.waitingOfferMinimum,
};

/**
 * The card status of a status text. Anything we cannot read ("", "$unknown", an expired offer, a new wire value)
 * is `unknown`: showing it as approved would tell the customer an order is paid when we do not know that.
 */
export function convertToCardStatus(text: string): OrderPaymentStatus {
  const status = getStatusFromEnum(text);
  return Object.hasOwn(cardStatuses, status) ? cardStatuses[status] : OrderPaymentStatus.unknown;
}

/** The delivery stage a status text has reached; a pending, overdue, refused, refunded or unread one none. */
export function getDeliveryStatus(text: string): OrderDeliveryStatus {
  switch (getStatusFromEnum(text)) {
    case 'approved':
      return OrderDeliveryStatus.approved;
    case 'in_transit':
      return OrderDeliveryStatus.shipped;
    case 'delivered':
      return OrderDeliveryStatus.delivered;
    default:
      return OrderDeliveryStatus.incomplete;
  }
}

/** The detail's payment status text, compared exactly; any other text is `preAuthorized`. */
export function convertToTransactionStatus(text: string): TransactionStatus {
  switch (text) {
    case 'waiting_payment':
      return TransactionStatus.waitingPayment;
    case 'paid':
      return TransactionStatus.paid;
    case 'refunded':
      return TransactionStatus.refunded;
    case 'overdue':
      return TransactionStatus.overdue;
    default:
      return TransactionStatus.preAuthorized;
  }
}

/** The orders' payment method of its wire text; any other text is `wallet`. */
export function convertToPaymentMethod(text: string): PaymentMethod {
  switch (text) {
    case 'credit_card':
      return PaymentMethod.creditCard;
    case 'pix':
      return PaymentMethod.pix;
    default:
      return PaymentMethod.wallet;
  }
}

/** One product of an order as the orders query gives it. */
export interface OrderProductQuantity {
  readonly quantity?: number | null;
}

/** The units of an order: absent entries are skipped; a present one without a quantity is a malformed answer. */
export function getProductsAmount(products: readonly (OrderProductQuantity | null | undefined)[]): number {
  let amount = 0;
  for (const product of products) {
    if (product === null || product === undefined) continue;
    if (product.quantity === null || product.quantity === undefined) {
      throw new Error('An order product without a quantity');
    }
    amount += product.quantity;
  }
  return amount;
}
