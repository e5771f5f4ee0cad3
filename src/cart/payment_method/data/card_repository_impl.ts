import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { CardModel } from '../domain/card_model';
import { CardRepository } from '../domain/card_repository';

// The reader loads with the first request, not with the start-up script.
const reader = () => import('./card_response_model');

export const defaultCardPath = '/payment/cards/user/';

/** Lets every failure through: the caller logs it and carries on without a card. */
export class CardRepositoryImpl extends CardRepository {
  constructor(private readonly httpClient: NetworkHttpClient) {
    super();
  }

  async getCard(userId: string): Promise<CardModel | null> {
    const response = await this.httpClient.get(
      new HttpRequest(`${defaultCardPath}${encodeURIComponent(userId)}`),
    );
    if (response.body === undefined) return null;
    const { CardResponseModel } = await reader();
    return CardResponseModel.fromJson(response.body).toPayment;
  }
}
