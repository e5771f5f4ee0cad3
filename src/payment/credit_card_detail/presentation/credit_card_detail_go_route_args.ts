import { Equatable } from '@/foundation/state';
import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';

/** The extra of "/credit_card_detail": the card to show. */
export class CreditCardDetailGoRouteArgs extends Equatable {
  constructor(readonly card: ListedCreditCard) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}
