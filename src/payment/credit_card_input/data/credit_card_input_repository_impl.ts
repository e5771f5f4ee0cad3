import type { AppEnvironment } from '@/core/environment';
import { asList, optionalText, parseJsonMap } from '@/foundation/json';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { getEncrypter, Pair } from '@/foundation/utils';
import { CardBrandModel } from '../domain/card_brand_model';
import type { CreditCard } from '../domain/credit_card';
import { CreditCardInputRepository } from '../domain/credit_card_input_repository';
import { CreditCardInputPayload } from './credit_card_input_payload';

export const cardBrandsPath = '/payment/card-brands';
export const registerCardPath = '/payment/cards';

const successStatuses: ReadonlySet<number> = new Set([200, 201, 203]);

export class CreditCardInputRepositoryImpl extends CreditCardInputRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly environment: Pick<AppEnvironment, 'publicEncryptKey'>,
  ) {
    super();
  }

  async getCardBrands(): Promise<CardBrandModel[]> {
    const response = await this.httpClient.post(new HttpRequest(cardBrandsPath));
    if (response.body === undefined) throw new Error('No data');
    return asList(JSON.parse(response.body), 'card brands').map((brand) => CardBrandModel.fromJson(brand));
  }

  async registerNewCard(card: CreditCard): Promise<Pair<boolean, string | null>> {
    try {
      const encrypter = await getEncrypter(this.environment.publicEncryptKey);
      const payload = await CreditCardInputPayload.fromCreditCard(card, encrypter);
      const response = await this.httpClient.post(new HttpRequest(registerCardPath, payload.toMap()));
      const brand = optionalText(
        parseJsonMap(response.body ?? '', 'card registration'),
        'cardBrand',
        'card registration',
      );
      return new Pair(successStatuses.has(response.statusCode), brand);
    } catch {
      // Nothing is logged: the failure may carry what was sent.
      return new Pair(false, '');
    }
  }
}
