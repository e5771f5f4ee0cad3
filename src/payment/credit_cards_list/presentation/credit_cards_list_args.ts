import { Equatable } from '@/foundation/state';

/** The extra of "/credit_cards_list" that opens it to choose the checkout's card; the list does not read the flag. */
export class CreditCardsListArgs extends Equatable {
  constructor(readonly isSelectionMode: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isSelectionMode];
  }
}
