/**
 * Card kinds as the strings the cart state stores, not wire codes such as "CREDIT_CARD".
 */
export enum CardType {
  creditCard = 'creditCard',
  vr = 'vr',
  va = 'va',
}
