import { Equatable } from '@/foundation/state';
import type { CardType } from './card_type';

/** The customer's default card as the checkout needs it. */
export class CardModel extends Equatable {
  static readonly typeName = 'CardModel';

  constructor(
    /** The card's id in the payment service. */
    readonly cardId: number,
    /** The brand as the back end names it. */
    readonly brand: string,
    /** The last four digits as a number: leading zeros are lost (0123 is 123). */
    readonly last4Digits: number,
    readonly cardType: CardType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cardId, this.brand, this.last4Digits, this.cardType];
  }

  override toString(): string {
    return CardModel.typeName;
  }
}

/** The last four digits as the pages show them: 123 gives "0123". */
export function formatLast4Digits(last4Digits: number): string {
  return String(Math.abs(Math.trunc(last4Digits)))
    .padStart(4, '0')
    .slice(-4);
}
