import type { ListedCreditCard } from './listed_credit_card';

export abstract class CreditCardsListRepository {
  /**
   * The customer's saved cards, in the service's order. Never fails: none when they could not be read (a failed
   * request, an answer that does not read), so that a failure is told apart from having no cards.
   */
  abstract fetchUserCards(userId: string): Promise<ListedCreditCard[] | null>;
}
