/** The cart's payment methods; each value is its wire name. */
export enum PaymentMethod {
  creditCard = 'credit_card',
  pix = 'pix',
  wallet = 'wallet',
  none = '',
}

export const PaymentMethodExt = {
  /** Any text other than the three wire names reads as `none`. */
  fromString(text: string | null | undefined): PaymentMethod {
    switch (text) {
      case PaymentMethod.creditCard:
        return PaymentMethod.creditCard;
      case PaymentMethod.pix:
        return PaymentMethod.pix;
      case PaymentMethod.wallet:
        return PaymentMethod.wallet;
      default:
        return PaymentMethod.none;
    }
  },
};

/** The state of a placed order's transaction; each value is its wire name. */
export enum TransactionStatus {
  processing = 'processing',
  waitingPayment = 'waiting_payment',
  paid = 'paid',
  refused = 'refused',
  refunding = 'refunding',
  refunded = 'refunded',
  expired = 'expired',
  preAuthorized = 'pre_authorized',
}

const transactionStatuses: readonly TransactionStatus[] = Object.values(TransactionStatus);

export const TransactionStatusExt = {
  fromString(text: string): TransactionStatus {
    const status = transactionStatuses.find((member) => member === text);
    if (status === undefined) throw new Error('Invalid Transaction Status');
    return status;
  },
};
