import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { CreditCardsListRepository } from '../domain/credit_cards_list_repository';
import type { ListedCreditCard } from '../domain/listed_credit_card';

// The reading comes with the answer, not with the start-up that registers this repository.
export const loadReader = () => import('./listed_credit_cards_reader');

/** The saved cards of a customer; the user id is one path segment. */
export const userCardsPath = (userId: string) => `/payment/cards/all/user/${encodeURIComponent(userId)}`;

export class CreditCardsListRepositoryImpl extends CreditCardsListRepository {
  constructor(private readonly httpClient: NetworkHttpClient) {
    super();
  }

  async fetchUserCards(userId: string): Promise<ListedCreditCard[] | null> {
    try {
      const response = await this.httpClient.get(new HttpRequest(userCardsPath(userId)));
      const { readListedCreditCards } = await loadReader();
      return readListedCreditCards(response.body);
    } catch {
      // Nothing is logged: the page tells the customer.
      return null;
    }
  }
}
