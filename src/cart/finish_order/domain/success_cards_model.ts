import { Equatable } from '@/foundation/state';

/** What a content card of the payment-success sheet invites to. */
export enum CardStrapiType {
  mgm = 'mgm',
  review = 'review',
}

export const CardStrapiTypeExt = {
  /** Throws the text "Invalid CardStrapiType" for any other text. */
  fromString(text: string): CardStrapiType {
    if (text === CardStrapiType.mgm) return CardStrapiType.mgm;
    if (text === CardStrapiType.review) return CardStrapiType.review;
    throw 'Invalid CardStrapiType';
  },

  /** "CardStrapiType.mgm". */
  toText(type: CardStrapiType): string {
    return `CardStrapiType.${type}`;
  },
};

export class CardStrapi extends Equatable {
  static readonly typeName = 'CardStrapi';

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly type: CardStrapiType,
    /** Image addresses. */
    readonly images: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.type, this.images];
  }
}

/** The title and cards of the payment-success sheet. */
export class SuccessCardsModel extends Equatable {
  static readonly typeName = 'SuccessCardsModel';

  constructor(
    readonly title: string,
    readonly cards: readonly CardStrapi[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.cards];
  }
}
