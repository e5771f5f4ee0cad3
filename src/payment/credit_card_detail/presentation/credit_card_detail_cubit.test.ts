// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/auth';
import { CardType } from '@/cart';
import { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';
import type { CreditCardDetailRepository } from '../domain/credit_card_detail_repository';
import { CreditCardDetailCubit } from './credit_card_detail_cubit';
import {
  CreditCardDetailCubitState,
  CreditCardDetailCubitStateFeedbackStatus as Feedback,
  CreditCardDetailCubitStateScreenStatus as Screen,
} from './credit_card_detail_cubit_state';

/**
 * Not the default yet, so making it the default is a visible change of the card.
 */
const mastercard = new ListedCreditCard(
  7002,
  'Mastercard',
  'ANA',
  '1128',
  123,
  false,
  true,
  CardType.creditCard,
);
const ana = new User('u1', '+5511987650001', 'Ana');

/**
 * Builds a cubit on a mocked repository and records its states. An answer left out means the
 * service refuses: no card found, not deleted, not made the default. Passing null as the user
 * stands for nobody signed in.
 */
function make(
  card: ListedCreditCard | null,
  answers: { found?: ListedCreditCard | null; deleted?: boolean; madeDefault?: boolean } = {},
  user: User | null = ana,
) {
  const repository = {
    getCardDetail: vi.fn(async () => answers.found ?? null),
    deleteCard: vi.fn(async () => answers.deleted ?? false),
    setCardAsDefault: vi.fn(async () => answers.madeDefault ?? false),
  } satisfies CreditCardDetailRepository;
  const cubit = new CreditCardDetailCubit(card, repository, { currentUser: user });
  const states: CreditCardDetailCubitState[] = [];
  // Subscribed after construction, and the starting state is not recorded: a call that changes
  // nothing leaves the list empty.
  cubit.subscribe((s) => states.push(s));
  return { cubit, repository, states };
}

describe('CreditCardDetailCubit', () => {
  it('starts with the card it was given, idle', () => {
    expect(make(mastercard).cubit.state).toEqual(
      new CreditCardDetailCubitState(Screen.idle, Feedback.none, mastercard, false),
    );
  });

  describe('loadCardData', () => {
    // The cubit already holds a card here, as when the page is opened with one, so a missing id is
    // no error and not even a loading state is emitted.
    it('asks nothing without an id', async () => {
      const { cubit, repository, states } = make(mastercard);
      await cubit.loadCardData(null);
      expect(repository.getCardDetail).not.toHaveBeenCalled();
      expect(states).toEqual([]);
    });

    // Each row gives the card the repository finds, the user, the user id expected in the request,
    // the card then shown and the feedback. The cubit starts without a card, so when none is found
    // there is still none, and only the feedback tells of the failure.
    it.each([
      ['the card found', mastercard, ana, 'u1', mastercard, Feedback.none],
      [
        'none found: the card held stays (none for a link), with the error notice',
        null,
        ana,
        'u1',
        null,
        Feedback.error,
      ],
      ['without a customer, with an empty user id', mastercard, null, '', mastercard, Feedback.none],
    ])('shows %s', async (_label, found, user, userId, shown, feedback) => {
      const { cubit, repository, states } = make(null, { found }, user);
      await cubit.loadCardData(7002);
      expect(repository.getCardDetail).toHaveBeenCalledWith(7002, userId);
      // Exactly two states: the card and the feedback arrive together with the return to idle, not
      // in an emission of their own.
      expect(states.map((s) => s.screenStatus)).toEqual([Screen.loading, Screen.idle]);
      expect(cubit.state.creditCard).toEqual(shown);
      expect(cubit.state.feedbackStatus).toBe(feedback);
    });
  });

  // The card stays in the state even after an accepted deletion, so the two outcomes differ only
  // in the feedback.
  it.each([
    ['accepted', true, new CreditCardDetailCubitState(Screen.idle, Feedback.cardDeleted, mastercard, false)],
    ['refused', false, new CreditCardDetailCubitState(Screen.idle, Feedback.error, mastercard, false)],
  ])('a deletion %s', async (_label, deleted, final) => {
    const { cubit, repository, states } = make(mastercard, { deleted });
    await cubit.onDeleteCardPressed();
    expect(repository.deleteCard).toHaveBeenCalledExactlyOnceWith(7002);
    expect(states.map((s) => s.screenStatus)).toEqual([Screen.loading, Screen.idle]);
    expect(cubit.state).toEqual(final);
  });

  // The last argument of the expected state is what the page answers on going back. It turns true
  // only with an accepted request, together with the card's own `isActive`; a refusal changes
  // neither.
  it.each([
    [
      'accepted: the card is the default and the page will answer true',
      true,
      new CreditCardDetailCubitState(
        Screen.idle,
        Feedback.cardSetToDefault,
        mastercard.copyWith({ isActive: true }),
        true,
      ),
    ],
    [
      'refused: the card as before and the page will answer false',
      false,
      new CreditCardDetailCubitState(Screen.idle, Feedback.error, mastercard, false),
    ],
  ])('making it the default %s', async (_label, madeDefault, final) => {
    const { cubit, repository, states } = make(mastercard, { madeDefault });
    await cubit.onSetAsDefaultPressed();
    expect(repository.setCardAsDefault).toHaveBeenCalledExactlyOnceWith(7002);
    expect(states.map((s) => s.screenStatus)).toEqual([Screen.loading, Screen.idle]);
    expect(cubit.state).toEqual(final);
  });

  it('without a card sends no delete or make-default request', async () => {
    // The repository would accept both requests, so the empty list of states shows that the cubit
    // stopped before asking and not that the service refused.
    const { cubit, repository, states } = make(null, { deleted: true, madeDefault: true });
    await cubit.onDeleteCardPressed();
    await cubit.onSetAsDefaultPressed();
    expect(repository.deleteCard).not.toHaveBeenCalled();
    expect(repository.setCardAsDefault).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // Two rules in one run: the notice is cleared on request, and an answer that comes after closing
  // is dropped.
  it('clears a notice once shown, and emits nothing once closed', async () => {
    const { cubit } = make(mastercard, { madeDefault: false });
    await cubit.onSetAsDefaultPressed();
    await cubit.onSnackBarShown();
    expect(cubit.state.feedbackStatus).toBe(Feedback.none);
    // Not awaited, so that the cubit is closed while the deletion is still running.
    const pending = cubit.onDeleteCardPressed();
    await cubit.close();
    await pending;
    // Loading was emitted before the close; the return to idle came too late, so the state stays
    // where it was.
    expect(cubit.state.screenStatus).toBe(Screen.loading);
  });
});
