/*
 * Talks to the payment service to list card brands and to register a card. Both methods first load
 * the wire module, which builds the body and reads the answers, and then post through the shared
 * client. They differ on failure: getCardBrands throws, while registerNewCard turns any error into
 * (false, "").
 */
import type { AppEnvironment } from '@/core/environment';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import type { CardBrandModel } from '../domain/card_brand_model';
import type { CreditCard } from '../domain/credit_card';
import { CreditCardInputRepository } from '../domain/credit_card_input_repository';

// The payload, the encryption and the readers come with the first call, not with the start-up that registers
// this repository.
const loadWire = () => import('./credit_card_input_wire');

export const cardBrandsPath = '/payment/card-brands';
export const registerCardPath = '/payment/cards';

/**
 * 202 is left out, so an answer that was merely accepted does not count as a registered card.
 */
const successStatuses: ReadonlySet<number> = new Set([200, 201, 203]);

export class CreditCardInputRepositoryImpl extends CreditCardInputRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly environment: Pick<AppEnvironment, 'publicEncryptKey'>,
  ) {
    super();
  }

  async getCardBrands(): Promise<CardBrandModel[]> {
    const wire = await loadWire();
    const response = await this.httpClient.post(new HttpRequest(cardBrandsPath));
    if (response.body === undefined) throw new Error('No data');
    return wire.readCardBrands(response.body);
  }

  async registerNewCard(card: CreditCard): Promise<Pair<boolean, string | null>> {
    try {
      const wire = await loadWire();
      const body = await wire.registrationBody(card, this.environment.publicEncryptKey);
      const response = await this.httpClient.post(new HttpRequest(registerCardPath, body));
      // Reading the brand can throw too; the catch then gives (false, "") even when the status was
      // a success.
      return new Pair(successStatuses.has(response.statusCode), wire.readRegisteredBrand(response.body));
    } catch {
      // Nothing is logged: the failure may carry what was sent.
      return new Pair(false, '');
    }
  }
}
