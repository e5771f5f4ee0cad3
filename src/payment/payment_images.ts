/** The payment package's pictures, under public/. */
export const PaymentImages = {
  /** The empty saved-cards list. */
  vordaCardCircle: 'assets/images/payment/vorda_card_circle.png',
  /** The arrow of a saved-card row. */
  arrowRight: 'assets/images/payment/arrow_right.png',
} as const;
