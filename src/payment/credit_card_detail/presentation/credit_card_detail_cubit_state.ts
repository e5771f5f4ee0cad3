import { Equatable } from '@/foundation/state';
import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';

export enum CreditCardDetailCubitStateScreenStatus {
  idle = 'idle',
  loading = 'loading',
}

/** A notice to show once. */
export enum CreditCardDetailCubitStateFeedbackStatus {
  none = 'none',
  cardDeleted = 'cardDeleted',
  cardSetToDefault = 'cardSetToDefault',
  error = 'error',
}

export class CreditCardDetailCubitState extends Equatable {
  constructor(
    readonly screenStatus: CreditCardDetailCubitStateScreenStatus = CreditCardDetailCubitStateScreenStatus.idle,
    readonly feedbackStatus: CreditCardDetailCubitStateFeedbackStatus = CreditCardDetailCubitStateFeedbackStatus.none,
    readonly creditCard: ListedCreditCard | null = null,
    /** Whether the last make-default request succeeded: the page's result when the customer goes back. */
    readonly cardWasSetAsDefault: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screenStatus, this.feedbackStatus, this.creditCard, this.cardWasSetAsDefault];
  }

  /** A card left out (or none) keeps the current one: the card is never cleared. */
  copyWith(
    changes: Partial<
      Pick<
        CreditCardDetailCubitState,
        'screenStatus' | 'feedbackStatus' | 'creditCard' | 'cardWasSetAsDefault'
      >
    >,
  ): CreditCardDetailCubitState {
    return new CreditCardDetailCubitState(
      changes.screenStatus ?? this.screenStatus,
      changes.feedbackStatus ?? this.feedbackStatus,
      changes.creditCard ?? this.creditCard,
      changes.cardWasSetAsDefault ?? this.cardWasSetAsDefault,
    );
  }
}
