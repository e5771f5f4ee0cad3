// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { User } from '@/auth';
import { CardType } from '@/cart';
import { deferred } from '../../../test_support/deferred';
import { ListedCreditCard } from '../domain/listed_credit_card';
import { CreditCardsListCubit } from './credit_cards_list_cubit';
import {
  CreditCardsListCubitState,
  CreditCardsListFeedbackStatus as Feedback,
  CreditCardsListScreenStatus as Screen,
} from './credit_cards_list_cubit_state';

/**
 * Brand, digits and expiry are the same for all cards made here, so they differ by id and default
 * flag alone.
 */
const card = (cardId: number, isActive: boolean) =>
  new ListedCreditCard(cardId, 'Visa', 'ANA', '0829', 4242, isActive, true, CardType.creditCard);
/**
 * The ids run from 1 in list order, so card n is seeded[n - 1]; card 1 starts as the default.
 */
const seeded = [card(1, true), card(2, false), card(3, false)];
/** Which card is the default, by id. */
const defaultOf = (s: CreditCardsListCubitState) => s.creditCards.find((c) => c.isActive)?.cardId;
const ana = new User('u1', '+5511987650001', 'Ana');

describe('CreditCardsListCubit', () => {
  let logEvent: MockInstance;
  // One entry for each fetch, in the order of the calls. A test settles them by index, which lets
  // it choose the order in which overlapping answers arrive.
  let lists: Array<ReturnType<typeof deferred<ListedCreditCard[] | null>>>;
  // The same for activations, with the requested card id kept beside the promise so that a test
  // can check what was asked.
  let activations: Array<{ cardId: number } & ReturnType<typeof deferred<boolean>>>;
  let user: User | null;

  beforeEach(() => {
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    lists = [];
    activations = [];
    user = ana;
  });
  afterEach(() => vi.restoreAllMocks());

  function make() {
    const fetchUserCards = vi.fn((_userId: string) => {
      const d = deferred<ListedCreditCard[] | null>();
      lists.push(d);
      return d.promise;
    });
    const cubit = new CreditCardsListCubit(
      { fetchUserCards },
      {
        setCardAsDefault: (cardId) => {
          const d = deferred<boolean>();
          activations.push({ cardId, ...d });
          return d.promise;
        },
      },
      {
        // Read through a getter, so a test can sign the customer out before it calls onInit.
        get currentUser() {
          return user;
        },
      },
    );
    return { cubit, fetchUserCards };
  }

  // Gives a cubit whose first fetch is already answered, so later fetches start at lists[1]. The
  // answer is given before the await because onInit waits for it; awaiting first would hang.
  async function loaded(cards = seeded) {
    const made = make();
    const init = made.cubit.onInit();
    lists[0].resolve(cards);
    await init;
    return made;
  }

  describe('fetching', () => {
    // A null answer and an empty list end with the same cards and the same logged number, 0; the
    // feedback alone separates them.
    it.each([
      ['the cards', seeded, seeded, Feedback.none, 3],
      ['no card', [], [], Feedback.none, 0],
      ['a failure, told apart from no card', null, [], Feedback.fetchError, 0],
    ])('shows %s and logs the page view with their number', async (_label, answer, cards, feedback, n) => {
      const { cubit, fetchUserCards } = make();
      expect(cubit.state).toEqual(new CreditCardsListCubitState());
      const init = cubit.onInit();
      // Checked before any answer is given: the request goes out within onInit's synchronous part,
      // which is also why lists[0] exists on the next line.
      expect(fetchUserCards).toHaveBeenCalledWith('u1');
      lists[0].resolve(answer);
      await init;
      expect(cubit.state).toEqual(new CreditCardsListCubitState(Screen.idle, feedback, cards, false));
      expect(logEvent).toHaveBeenCalledWith(Events.walletCardPageView, {
        genericParams: { number_of_cards: n },
      });
    });

    it('without a signed-in customer tells the failure and asks nothing', async () => {
      user = null;
      const { cubit, fetchUserCards } = make();
      await cubit.onInit();
      expect(fetchUserCards).not.toHaveBeenCalled();
      expect(cubit.state).toEqual(new CreditCardsListCubitState(Screen.idle, Feedback.fetchError, [], false));
    });

    // loaded() used lists[0], so the first call here waits on lists[1] and the second on lists[2].
    // The newer one is answered first with card 9; the older answer then arrives and must be
    // dropped, or the seeded cards would replace it.
    it('keeps only the latest answer when two fetches overlap', async () => {
      const { cubit } = await loaded();
      const first = cubit.fetchCreditCardsList();
      const second = cubit.fetchCreditCardsList();
      lists[2].resolve([card(9, true)]);
      lists[1].resolve(seeded);
      await Promise.all([first, second]);
      expect(cubit.state.creditCards).toEqual([card(9, true)]);
    });
  });

  describe('choosing the default card', () => {
    // The columns are the chosen id, the service's answer, the default expected at the end and the
    // notice. For 2, false, 1 the mark goes to card 2 at once and returns to card 1 after the
    // refusal.
    it.each([
      ['another card, accepted', 2, true, 2, Feedback.none],
      ['another card, refused: the kept list comes back', 2, false, 1, Feedback.setAsDefaultError],
      ['the card already the default, accepted', 1, true, 1, Feedback.none],
      ['the card already the default, refused', 1, false, 1, Feedback.setAsDefaultError],
    ])('%s', async (_label, chosen, accepted, finalDefault, feedback) => {
      const { cubit } = await loaded();
      const seen: Array<number | undefined> = [];
      cubit.subscribe((s) => seen.push(defaultOf(s)));
      const choice = cubit.setCardAsDefault(seeded[chosen - 1]);
      // The radio moves at once, before the answer; the request goes out even for the default card.
      expect(defaultOf(cubit.state)).toBe(chosen);
      expect(cubit.state.selectedCreditCardChanged).toBe(true);
      // The list must stay on screen during the request, with no return to the loading view.
      expect(cubit.state.screenStatus).toBe(Screen.idle);
      expect(activations.map((a) => a.cardId)).toEqual([chosen]);
      activations[0].resolve(accepted);
      await choice;
      expect(defaultOf(cubit.state)).toBe(finalDefault);
      expect(cubit.state.feedbackStatus).toBe(feedback);
      // A refusal puts the cards back but not this flag, so leaving the page still makes the cart
      // read the default card again.
      expect(cubit.state.selectedCreditCardChanged).toBe(true);
      if (!accepted) expect(cubit.state.creditCards).toEqual(seeded);
      // The last emitted state must agree with the final one, so listeners end on the right card
      // too.
      expect(seen.at(-1)).toBe(finalDefault);
    });

    // Card 2 is tapped and then card 3. The refusal for card 2 comes after the second tap, so it
    // neither moves the mark from card 3 nor gives a notice.
    it('applies only the latest tap: an earlier answer arriving late does not move the radio', async () => {
      const { cubit } = await loaded();
      const first = cubit.setCardAsDefault(seeded[1]);
      const second = cubit.setCardAsDefault(seeded[2]);
      activations[0].resolve(false);
      await first;
      expect([defaultOf(cubit.state), cubit.state.feedbackStatus]).toEqual([3, Feedback.none]);
      // The latest refused: back to what the service last confirmed.
      activations[1].resolve(false);
      await second;
      // Neither choice was accepted, so the way back leads to card 1 and not to card 2, which was
      // merely shown for a while.
      expect([defaultOf(cubit.state), cubit.state.feedbackStatus]).toEqual([1, Feedback.setAsDefaultError]);
    });

    // An accepted answer renews the list that a refusal returns to: card 2 is confirmed, card 3 is
    // refused, and the mark goes to 2 instead of the first default, 1.
    it('after an accepted choice, a refused one goes back to the accepted card', async () => {
      const { cubit } = await loaded();
      const first = cubit.setCardAsDefault(seeded[1]);
      activations[0].resolve(true);
      await first;
      const second = cubit.setCardAsDefault(seeded[2]);
      activations[1].resolve(false);
      await second;
      expect(defaultOf(cubit.state)).toBe(2);
    });

    // The tap marks card 2 before the close. The refusal arrives afterwards and would normally
    // restore card 1 with a notice; a closed cubit must drop both.
    it('emits nothing once closed', async () => {
      const { cubit } = await loaded();
      const choice = cubit.setCardAsDefault(seeded[1]);
      await cubit.close();
      activations[0].resolve(false);
      await choice;
      expect(defaultOf(cubit.state)).toBe(2);
      expect(cubit.state.feedbackStatus).toBe(Feedback.none);
    });
  });

  it('marks a change, and clears a notice once shown', async () => {
    // A passed null does not trigger the parameter's default, so it reaches the cubit as a failed
    // read; the cast just satisfies the parameter's type.
    const { cubit } = await loaded(null as unknown as ListedCreditCard[]);
    expect(cubit.state.feedbackStatus).toBe(Feedback.fetchError);
    await cubit.onSnackBarShown();
    await cubit.onSelectedCreditCardChanged();
    // The two calls touch separate fields: clearing the notice leaves the mark alone, and marking
    // the change does not bring the notice back.
    expect(cubit.state).toEqual(new CreditCardsListCubitState(Screen.idle, Feedback.none, [], true));
  });
});
