import { Equatable } from '@/foundation/state';
import type { ListedCreditCard } from '../domain/listed_credit_card';

export enum CreditCardsListScreenStatus {
  loading = 'loading',
  idle = 'idle',
}

/** A notice to show once; the page shows one for every member but `none`. */
export enum CreditCardsListFeedbackStatus {
  none = 'none',
  fetchError = 'fetchError',
  deleteSuccess = 'deleteSuccess',
  deleteError = 'deleteError',
  setAsDefaultError = 'setAsDefaultError',
}

export class CreditCardsListCubitState extends Equatable {
  constructor(
    readonly screenStatus: CreditCardsListScreenStatus = CreditCardsListScreenStatus.loading,
    readonly feedbackStatus: CreditCardsListFeedbackStatus = CreditCardsListFeedbackStatus.none,
    /** In the order received. */
    readonly creditCards: readonly ListedCreditCard[] = [],
    /** The default card may have changed while the list was open; never goes back to false. */
    readonly selectedCreditCardChanged: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screenStatus, this.feedbackStatus, this.creditCards, this.selectedCreditCardChanged];
  }

  copyWith(
    changes: Partial<
      Pick<
        CreditCardsListCubitState,
        'screenStatus' | 'feedbackStatus' | 'creditCards' | 'selectedCreditCardChanged'
      >
    >,
  ): CreditCardsListCubitState {
    return new CreditCardsListCubitState(
      changes.screenStatus ?? this.screenStatus,
      changes.feedbackStatus ?? this.feedbackStatus,
      changes.creditCards ?? this.creditCards,
      changes.selectedCreditCardChanged ?? this.selectedCreditCardChanged,
    );
  }
}
