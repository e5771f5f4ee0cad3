import { asList } from '@/foundation/json';
import { ListedCreditCard } from '../domain/listed_credit_card';

/** The saved-cards answer: no body is no card; a body that is not a list of cards fails. */
export function readListedCreditCards(body: string | undefined): ListedCreditCard[] {
  if (body === undefined) return [];
  return asList(JSON.parse(body), 'saved cards').map((card) => ListedCreditCard.fromJson(card));
}
