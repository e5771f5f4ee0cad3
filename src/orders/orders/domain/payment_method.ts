/**
 * How an order of the orders tab was paid (the orders' own, apart from the cart's enumeration of the same name).
 * The values are the member names, which translation keys are built from.
 */
export enum PaymentMethod {
  creditCard = 'creditCard',
  pix = 'pix',
  wallet = 'wallet',
}
