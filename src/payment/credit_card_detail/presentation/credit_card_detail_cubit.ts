/*
 * Holds the state of one saved card's screen and runs its three requests: reading the card,
 * deleting it and making it the default. Each request emits a loading state, awaits the
 * repository, then emits an idle state whose feedback status reports a failure, and for delete and
 * make-default a success too. The feedback stays set until onSnackBarShown puts it back to none.
 */
import type { UserRepository } from '@/auth';
import { Cubit } from '@/foundation/state';
import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';
import type { CreditCardDetailRepository } from '../domain/credit_card_detail_repository';
import {
  CreditCardDetailCubitState,
  CreditCardDetailCubitStateFeedbackStatus,
  CreditCardDetailCubitStateScreenStatus,
} from './credit_card_detail_cubit_state';

const { idle, loading } = CreditCardDetailCubitStateScreenStatus;

/** One saved card: read by its id when opened from a link, made the default, or deleted. */
export class CreditCardDetailCubit extends Cubit<CreditCardDetailCubitState> {
  constructor(
    card: ListedCreditCard | null,
    private readonly repository: CreditCardDetailRepository,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super(new CreditCardDetailCubitState(idle, CreditCardDetailCubitStateFeedbackStatus.none, card));
  }

  async loadCardData(cardId: number | null): Promise<void> {
    // Without an id the card given to the constructor stands, and no request is sent.
    if (cardId === null) return;
    this.emit(this.state.copyWith({ screenStatus: loading }));
    const userId = this.userRepository.currentUser?.userId ?? '';
    const card = await this.repository.getCardDetail(cardId, userId);
    // Not found: the card held stays, and the customer is told, so a failed read never shows as an empty card.
    this.emit(
      this.state.copyWith({
        screenStatus: idle,
        creditCard: card,
        ...(card === null ? { feedbackStatus: CreditCardDetailCubitStateFeedbackStatus.error } : {}),
      }),
    );
  }

  async onDeleteCardPressed(): Promise<void> {
    const card = this.state.creditCard;
    // Without a card there is nothing to delete (the page does not offer it).
    if (card === null) return;
    this.emit(this.state.copyWith({ screenStatus: loading }));
    const deleted = await this.repository.deleteCard(card.cardId);
    // The deleted card stays in the state; the cardDeleted feedback is what marks it as gone.
    this.emit(
      this.state.copyWith({
        screenStatus: idle,
        feedbackStatus: deleted
          ? CreditCardDetailCubitStateFeedbackStatus.cardDeleted
          : CreditCardDetailCubitStateFeedbackStatus.error,
      }),
    );
  }

  async onSetAsDefaultPressed(): Promise<void> {
    const card = this.state.creditCard;
    if (card === null) return;
    this.emit(this.state.copyWith({ screenStatus: loading }));
    const done = await this.repository.setCardAsDefault(card.cardId);
    // A failure writes false over an earlier true, since copyWith falls back only on null or
    // undefined. On success the held card is copied with isActive true, which takes the
    // make-default button off the screen.
    this.emit(
      this.state.copyWith({
        screenStatus: idle,
        cardWasSetAsDefault: done,
        ...(done
          ? {
              feedbackStatus: CreditCardDetailCubitStateFeedbackStatus.cardSetToDefault,
              creditCard: this.state.creditCard?.copyWith({ isActive: true }) ?? null,
            }
          : { feedbackStatus: CreditCardDetailCubitStateFeedbackStatus.error }),
      }),
    );
  }

  async onSnackBarShown(): Promise<void> {
    // Nothing is emitted once the cubit is closed, as may happen when a notice outlasts the page.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ feedbackStatus: CreditCardDetailCubitStateFeedbackStatus.none }));
  }
}
