import { asList, optionalText, parseJsonMap } from '@/foundation/json';
import { getEncrypter } from '@/foundation/utils';
import { CardBrandModel } from '../domain/card_brand_model';
import type { CreditCard } from '../domain/credit_card';
import { CreditCardInputPayload } from './credit_card_input_payload';

/** The brands answer: a JSON array of brands, in the order received. */
export function readCardBrands(body: string): CardBrandModel[] {
  return asList(JSON.parse(body), 'card brands').map((brand) => CardBrandModel.fromJson(brand));
}

/** The registration body, the number and security code encrypted with the payment service's key. */
export async function registrationBody(card: CreditCard, publicKey: string) {
  return (await CreditCardInputPayload.fromCreditCard(card, await getEncrypter(publicKey))).toMap();
}

/** The brand the payment service recognised; an answer that is not an object fails. */
export function readRegisteredBrand(body: string | undefined): string | null {
  return optionalText(parseJsonMap(body ?? '', 'card registration'), 'cardBrand', 'card registration');
}
