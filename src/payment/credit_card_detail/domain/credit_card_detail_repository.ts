import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';

/** One saved card: read it, delete it, make it the default. None of these fails. */
export abstract class CreditCardDetailRepository {
  /** The customer's card of that id; none when there is no such card or it could not be read. */
  abstract getCardDetail(cardId: number, userId: string): Promise<ListedCreditCard | null>;

  /** Whether the service deleted the card. */
  abstract deleteCard(cardId: number): Promise<boolean>;

  /** Whether the service made the card the customer's default. */
  abstract setCardAsDefault(cardId: number): Promise<boolean>;
}
