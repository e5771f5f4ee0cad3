/**
 * The payment status of an order's detail (the orders' own, apart from the cart's enumeration of the same name).
 * The values are the member names, the last segment of translation keys.
 */
export enum TransactionStatus {
  waitingPayment = 'waitingPayment',
  paid = 'paid',
  refunded = 'refunded',
  overdue = 'overdue',
  preAuthorized = 'preAuthorized',
}
