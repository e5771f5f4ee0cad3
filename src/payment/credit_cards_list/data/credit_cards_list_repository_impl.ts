import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { CreditCardsListRepository } from '../domain/credit_cards_list_repository';
import { readListedCreditCards } from './listed_credit_cards_reader';
import type { ListedCreditCard } from '../domain/listed_credit_card';

/** The saved cards of a customer; the user id is one path segment. */
export const userCardsPath = (userId: string) => `/payment/cards/all/user/${encodeURIComponent(userId)}`;

export class CreditCardsListRepositoryImpl extends CreditCardsListRepository {
  constructor(private readonly httpClient: NetworkHttpClient) {
    super();
  }

  async fetchUserCards(userId: string): Promise<ListedCreditCard[] | null> {
    try {
      const response = await this.httpClient.get(new HttpRequest(userCardsPath(userId)));
      return readListedCreditCards(response.body);
    } catch {
      // Nothing is logged: the page tells the customer.
      return null;
    }
  }
}
