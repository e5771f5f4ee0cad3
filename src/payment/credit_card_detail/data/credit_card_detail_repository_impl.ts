/*
 * Reads, deletes and activates a saved card over HTTP, and turns every failure into null or false
 * so that callers need no error handling. The read goes through the customer's card list, while
 * both writes share one helper that judges the status code.
 */
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { loadReader, userCardsPath } from '../../credit_cards_list/data/credit_cards_list_repository_impl';
import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';
import { CreditCardDetailRepository } from '../domain/credit_card_detail_repository';

/**
 * A write counts as done only with one of these codes.
 */
const successStatuses: ReadonlySet<number> = new Set([200, 201, 203]);

export const cardPath = (cardId: number) => `/payment/cards/${cardId}`;
export const activateCardPath = (cardId: number) => `${cardPath(cardId)}/activate`;

export class CreditCardDetailRepositoryImpl extends CreditCardDetailRepository {
  constructor(private readonly httpClient: NetworkHttpClient) {
    super();
  }

  async getCardDetail(cardId: number, userId: string): Promise<ListedCreditCard | null> {
    try {
      // Fetches all the customer's cards and picks one by id; an id that is not in the list gives
      // null, just as a failed request does.
      const response = await this.httpClient.get(new HttpRequest(userCardsPath(userId)));
      const { readListedCreditCards } = await loadReader();
      return readListedCreditCards(response.body).find((card) => card.cardId === cardId) ?? null;
    } catch {
      return null;
    }
  }

  async deleteCard(cardId: number): Promise<boolean> {
    return this.succeeds(() => this.httpClient.delete(new HttpRequest(cardPath(cardId))));
  }

  async setCardAsDefault(cardId: number): Promise<boolean> {
    return this.succeeds(() => this.httpClient.post(new HttpRequest(activateCardPath(cardId))));
  }

  /**
   * Takes a function and awaits it inside the `try`, so that a throw while sending and a rejected
   * answer both become false.
   */
  private async succeeds(send: () => Promise<{ readonly statusCode: number }>): Promise<boolean> {
    try {
      return successStatuses.has((await send()).statusCode);
    } catch {
      return false;
    }
  }
}
