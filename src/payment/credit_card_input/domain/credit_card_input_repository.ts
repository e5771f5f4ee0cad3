import type { Pair } from '@/foundation/utils';
import type { CardBrandModel } from './card_brand_model';
import type { CreditCard } from './credit_card';

export abstract class CreditCardInputRepository {
  /** The brands the payment service accepts, in its order; fails on any failure. */
  abstract getCardBrands(): Promise<CardBrandModel[]>;

  /**
   * Sends the card with its number and security code encrypted. Never fails: the success flag and the brand the
   * service recognised (absent when it named none), or (false, "") on any failure.
   */
  abstract registerNewCard(card: CreditCard): Promise<Pair<boolean, string | null>>;
}
