/** The kind of a saved card. Shared by the cart and the payment package (which re-exports it). */
export enum CardType {
  creditCard = 'creditCard',
  /** Meal voucher card. */
  vr = 'vr',
  /** Food voucher card. */
  va = 'va',
}

const wireNames: Readonly<Record<CardType, string>> = {
  [CardType.creditCard]: 'CREDIT_CARD',
  [CardType.vr]: 'VR',
  [CardType.va]: 'VA',
};

// Plain Portuguese words, shown as they stand in the saved-cards list.
const labels: Readonly<Record<CardType, string>> = {
  [CardType.creditCard]: 'Crédito',
  [CardType.vr]: 'Refeição',
  [CardType.va]: 'Alimentação',
};

export const CardTypeExt = {
  /** The label of the saved-cards list: "Crédito", "Refeição", "Alimentação". */
  name(type: CardType): string {
    return labels[type];
  },

  /** The wire text: "CREDIT_CARD", "VR", "VA". */
  value(type: CardType): string {
    return wireNames[type];
  },

  /** Exact wire text to member; any other text (or none) reads as a credit card. */
  fromValue(text: string | null | undefined): CardType {
    if (text === 'VR') return CardType.vr;
    if (text === 'VA') return CardType.va;
    return CardType.creditCard;
  },
};
