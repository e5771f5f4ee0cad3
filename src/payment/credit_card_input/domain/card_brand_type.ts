/** The kind of card chosen in the registration flow, with its wire text. */
export enum CardBrandType {
  creditCard = 'CREDIT_CARD',
  /** Meal voucher card. */
  vr = 'VR',
  /** Food voucher card. */
  va = 'VA',
}

export const CardBrandTypeExt = {
  /** The wire text. */
  value(type: CardBrandType): string {
    return type;
  },

  /** Exact wire text to member; any other text (or none) reads as a credit card. */
  fromValue(text: string | null | undefined): CardBrandType {
    if (text === 'VR') return CardBrandType.vr;
    if (text === 'VA') return CardBrandType.va;
    return CardBrandType.creditCard;
  },
};
