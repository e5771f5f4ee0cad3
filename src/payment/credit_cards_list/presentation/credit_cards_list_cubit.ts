import type { UserRepository } from '@/auth';
import { Cubit, LatestRequest } from '@/foundation/state';
import type { CreditCardDetailRepository } from '../../credit_card_detail/domain/credit_card_detail_repository';
import { PaymentAnalytics } from '../../payment_analytics';
import type { CreditCardsListRepository } from '../domain/credit_cards_list_repository';
import type { ListedCreditCard } from '../domain/listed_credit_card';
import {
  CreditCardsListCubitState,
  CreditCardsListFeedbackStatus,
  CreditCardsListScreenStatus,
} from './credit_cards_list_cubit_state';

/** The saved cards; in selection mode a tap makes a card the default at once, undone when the service refuses. */
export class CreditCardsListCubit extends Cubit<CreditCardsListCubitState> {
  readonly #fetches = new LatestRequest();
  readonly #selections = new LatestRequest();
  /** The list as the service last confirmed it, restored when the latest selection is refused. */
  #confirmed: readonly ListedCreditCard[] = [];
  #pendingSelections = 0;

  constructor(
    private readonly listRepository: Pick<CreditCardsListRepository, 'fetchUserCards'>,
    private readonly detailRepository: Pick<CreditCardDetailRepository, 'setCardAsDefault'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super(new CreditCardsListCubitState());
    this.addCloser(() => {
      this.#fetches.cancel();
      this.#selections.cancel();
    });
  }

  async onInit(): Promise<void> {
    await this.fetchCreditCardsList();
    PaymentAnalytics.walletCardPageView(this.state.creditCards.length);
  }

  async fetchCreditCardsList(): Promise<void> {
    this.emit(this.state.copyWith({ screenStatus: CreditCardsListScreenStatus.loading }));
    const user = this.userRepository.currentUser;
    if (!user) {
      this.#fetches.cancel();
      this.emit(
        this.state.copyWith({
          screenStatus: CreditCardsListScreenStatus.idle,
          feedbackStatus: CreditCardsListFeedbackStatus.fetchError,
        }),
      );
      return;
    }
    // The list read now is the truth: a selection still on its way no longer rolls it back.
    this.#selections.cancel();
    const answer = await this.#fetches.run(() => this.listRepository.fetchUserCards(user.userId));
    if (!answer.current || this.isClosed) return;
    const cards = answer.value;
    this.#confirmed = cards ?? [];
    this.emit(
      this.state.copyWith({
        screenStatus: CreditCardsListScreenStatus.idle,
        creditCards: cards ?? [],
        // A failure is told, so it never reads as having no cards.
        ...(cards === null ? { feedbackStatus: CreditCardsListFeedbackStatus.fetchError } : {}),
      }),
    );
  }

  async setCardAsDefault(card: ListedCreditCard): Promise<void> {
    if (this.#pendingSelections === 0) this.#confirmed = this.state.creditCards;
    const chosen = this.state.creditCards.map((c) => c.copyWith({ isActive: c.cardId === card.cardId }));
    this.emit(this.state.copyWith({ selectedCreditCardChanged: true, creditCards: chosen }));
    this.#pendingSelections += 1;
    try {
      // Only the latest tap's answer applies: an earlier one arriving late must not move the radio back.
      const answer = await this.#selections.run(() => this.detailRepository.setCardAsDefault(card.cardId));
      if (!answer.current || this.isClosed) return;
      if (answer.value) {
        this.#confirmed = chosen;
        return;
      }
      this.emit(
        this.state.copyWith({
          screenStatus: CreditCardsListScreenStatus.idle,
          feedbackStatus: CreditCardsListFeedbackStatus.setAsDefaultError,
          creditCards: this.#confirmed,
        }),
      );
    } finally {
      this.#pendingSelections -= 1;
    }
  }

  async onSelectedCreditCardChanged(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ selectedCreditCardChanged: true }));
  }

  async onSnackBarShown(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ feedbackStatus: CreditCardsListFeedbackStatus.none }));
  }
}
