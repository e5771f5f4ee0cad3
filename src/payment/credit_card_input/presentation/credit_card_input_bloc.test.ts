// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address, User } from '@/core/customer';
import { clock } from '@/foundation/clock';
import { Pair } from '@/foundation/utils';
import { PaymentAnalytics } from '../../payment_analytics';
import { CardBrandModel } from '../domain/card_brand_model';
import { CardBrandType } from '../domain/card_brand_type';
import { CreditCard } from '../domain/credit_card';
import { BillingAddressExt } from '../domain/credit_card_billing_address';
import type { CreditCardInputRepository } from '../domain/credit_card_input_repository';
import {
  CheckVaVrEnabled,
  CreditCardInputBloc,
  type CreditCardInputBlocEvent,
  OnAddressChanged,
  OnBackPressed,
  OnCardBrandSelected,
  OnCardTypeSelected,
  OnCreditCardCpfChanged,
  OnCreditCardCvvChanged,
  OnCreditCardExpirationDateChanged,
  OnCreditCardHolderNameChanged,
  OnCreditCardNumberChanged,
  OnSameAddressFromDeliveryChanged,
  OnSavePressed,
  OnSnackBarShown,
} from './credit_card_input_bloc';
import {
  CreditCardInputBlocState,
  CreditCardInputContainerScreen as Screen,
  CreditCardInputFeedbackStatus as Feedback,
  CreditCardInputScreenStatus as Status,
} from './credit_card_input_bloc_state';

/**
 * Enabled unless a case says otherwise. One text fills both leading arguments, which is enough to
 * tell the brands apart.
 */
const brand = (name: string, type: CardBrandType, enabled = true) =>
  new CardBrandModel(name, name, type, enabled);
const visa = brand('Visa', CardBrandType.creditCard);
const master = brand('Master', CardBrandType.creditCard);
const vr = brand('VR', CardBrandType.vr);
const ticket = brand('Ticket', CardBrandType.vr);
const alelo = brand('Alelo', CardBrandType.va);
/**
 * The one disabled brand. Alelo is of the same kind, so that kind is still offered when this brand
 * is dropped.
 */
const ben = brand('Ben', CardBrandType.va, false);

/**
 * Has every field that isFilled looks at, so by default the address rule passes without any
 * typing.
 */
const home = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');
const customer = new User('user-1', '+5511987650001');

/**
 * Builds a bloc on fake collaborators and records the states it emits. Passing an Error as the
 * brands makes their request fail; leaving out the address gives the home address, while null
 * means there is none.
 */
function setUp(options: { brands?: CardBrandModel[] | Error; address?: Address | null } = {}) {
  const brands = options.brands ?? [visa, vr, alelo];
  const repository = {
    getCardBrands: vi.fn(async () => {
      // Thrown inside an async function, so the bloc meets a rejected promise and not a
      // synchronous exception.
      if (brands instanceof Error) throw brands;
      return brands;
    }),
    registerNewCard: vi.fn(async (_card: CreditCard) => new Pair<boolean, string | null>(true, 'Visa')),
  };
  const logger = { onBrandsRequestError: vi.fn() };
  // The address is compared with undefined because a ?? fallback would also replace the null that
  // stands for no delivery address.
  const bloc = new CreditCardInputBloc(
    repository as unknown as CreditCardInputRepository,
    { currentAddress: options.address === undefined ? home : options.address },
    logger,
    { currentUser: customer },
  );
  // Tests take the length of this list before a step and look at what was added, or search it for
  // a state that has already been replaced.
  const states: CreditCardInputBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, logger, states };
}

/** Adds the events in order, each after the previous one's work has settled. */
async function run(bloc: CreditCardInputBloc, ...events: CreditCardInputBlocEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // A zero timeout fires after the promise callbacks already queued, so the fakes' immediate
    // answers are handled before the next event. It does not wait for a request a test holds open,
    // which lets events be added while a save is pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The texts are those the fields show, with blanks, slash and CPF marks, so these events also
 * exercise the reduction to digits. The kind and the address are not among them: a case that saves
 * has to open the flow and choose a kind first.
 */
const typeValidCard = (): CreditCardInputBlocEvent[] => [
  new OnCreditCardNumberChanged('4111  1111  1111  1111'),
  new OnCreditCardExpirationDateChanged('12/30'),
  new OnCreditCardCvvChanged('123'),
  new OnCreditCardHolderNameChanged('ANA SOUZA'),
  new OnCreditCardCpfChanged('529.982.247-25'),
];

beforeEach(() => {
  // Keeps the typed expiry 12/30 in the future whenever the tests run.
  vi.spyOn(clock, 'now').mockReturnValue(new Date(2026, 5, 15, 12).getTime());
  // The spies do nothing but record their calls, so no page view leaves the tests. The const
  // assertion keeps the names as literal types, which spyOn needs to match them to methods.
  for (const name of [
    'cardTypeSelectionPageViewed',
    'cardBrandSelectionPageViewed',
    'onCreditCardScreenViewed',
    'onCreditCardSaved',
  ] as const) {
    vi.spyOn(PaymentAnalytics, name).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // Removes the spies, so call counts start again from zero in the next test.
  vi.restoreAllMocks();
});

describe('CreditCardInputBlocState', () => {
  it.each([
    ['only credit-card brands give one kind', [visa, master], [visa]],
    ['the kinds follow their first brand', [vr, visa, ticket, alelo, master], [vr, visa, alelo]],
    ['no brands give no kind', [], []],
  ])('%s', (_label, brands, kinds) => {
    // The first brand met of each kind stands for it: in the second row Ticket is dropped after VR
    // and Master after Visa, and the order of the rest is kept.
    expect(
      new CreditCardInputBlocState().copyWith({ availableCardBrands: brands }).differentCardTypes,
    ).toEqual(kinds);
  });

  it('leaves the brands out of equality, and shows nothing of the card as text', () => {
    const state = new CreditCardInputBlocState();
    // Anything that compares states with equals will not notice a change of the brands alone.
    expect(state.copyWith({ availableCardBrands: [visa] }).equals(state)).toBe(true);
    const typed = state.copyWith({ creditCard: new CreditCard(null, '4111111111111111', '', '', '987') });
    expect(typed.equals(state)).toBe(false);
    expect(`${typed}`).toBe('CreditCardInputBlocState');
    // The inner quotes are part of the result: toJSON gives a string, and JSON.stringify quotes
    // it.
    expect(JSON.stringify(typed)).toBe('"CreditCardInputBlocState"');
  });
});

describe('opening the flow', () => {
  it('loads the customer, the delivery address and the enabled brands, in the order sent', async () => {
    const { bloc, states } = setUp({ brands: [visa, ben, vr, alelo] });
    // One event does all the loading: customer, delivery address and brands.
    await run(bloc, new CheckVaVrEnabled());
    const state = bloc.state;
    expect(PaymentAnalytics.cardTypeSelectionPageViewed).toHaveBeenCalledOnce();
    // Ben is missing because it is disabled; the others stay in the order the repository gave.
    expect(state.availableCardBrands).toEqual([visa, vr, alelo]);
    expect(state.differentCardTypes.map((b) => b.cardType)).toEqual([
      CardBrandType.creditCard,
      CardBrandType.vr,
      CardBrandType.va,
    ]);
    // The delivery address is kept as the very object supplied, while the card gets a converted
    // copy of it, compared by value.
    expect(state.userAddress).toBe(home);
    expect(state.creditCard.userId).toBe('user-1');
    expect(state.creditCard.billingAddress).toEqual(BillingAddressExt.toBillingAddress(home));
    // Loading can only be found among the recorded states, as the current one is idle again by
    // now.
    expect(states.map((s) => s.screenStatus)).toContain(Status.loading);
    expect(state.screenStatus).toBe(Status.idle);
  });

  it('offers no kind when the brands cannot be read, and logs it', async () => {
    const { bloc, logger } = setUp({ brands: new Error('No data') });
    await run(bloc, new CheckVaVrEnabled());
    // The failure goes no further than the logger: loading still ends, and the empty list of kinds
    // is the only trace in the state.
    expect(logger.onBrandsRequestError).toHaveBeenCalledOnce();
    expect(bloc.state.screenStatus).toBe(Status.idle);
    expect(bloc.state.differentCardTypes).toEqual([]);
  });

  it('emits nothing once closed while the brands were on their way', async () => {
    const { bloc, repository, states } = setUp();
    // Replaced by the real resolver once the bloc asks for the brands, so the test decides when
    // the answer comes. The empty function is there for the compiler, which wants a value before
    // the first use.
    let answer: (brands: CardBrandModel[]) => void = () => {};
    repository.getCardBrands.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new CheckVaVrEnabled());
    const seen = states.length;
    await bloc.close();
    answer([visa]);
    await run(bloc);
    expect(states).toHaveLength(seen);
  });

  it('keeps the card without a delivery address', async () => {
    const { bloc } = setUp({ address: null });
    await run(bloc, new CheckVaVrEnabled());
    // With no delivery address the card keeps its default billing address, whose fields are empty.
    // The user id is set all the same.
    expect(bloc.state.creditCard.billingAddress.isFilled).toBe(false);
    expect(bloc.state.creditCard.userId).toBe('user-1');
  });
});

describe('moving between the pages', () => {
  // The label, the events, then what must hold afterwards: the page, the selected kind, the wire
  // text on the card and whether the flow closes.
  type Step = [string, CreditCardInputBlocEvent[], Screen, CardBrandType, string, boolean];
  // Vouchers pass through the brands page in both directions, while credit card skips it both
  // ways. In the last row no kind was chosen, so the card's type is still empty although the
  // selected kind already reads as credit card.
  it.each<Step>([
    [
      'credit card leads to the form',
      [new OnCardTypeSelected(CardBrandType.creditCard)],
      Screen.cardInput,
      CardBrandType.creditCard,
      'CREDIT_CARD',
      false,
    ],
    [
      'a voucher kind leads to its brands',
      [new OnCardTypeSelected(CardBrandType.vr)],
      Screen.cardBrandSelection,
      CardBrandType.vr,
      'VR',
      false,
    ],
    [
      'a brand leads to the form',
      [new OnCardTypeSelected(CardBrandType.va), new OnCardBrandSelected()],
      Screen.cardInput,
      CardBrandType.va,
      'VA',
      false,
    ],
    [
      'back from a voucher form shows the brands',
      [new OnCardTypeSelected(CardBrandType.vr), new OnCardBrandSelected(), new OnBackPressed()],
      Screen.cardBrandSelection,
      CardBrandType.vr,
      'VR',
      false,
    ],
    [
      'back twice returns to the kinds, VR kept',
      [
        new OnCardTypeSelected(CardBrandType.vr),
        new OnCardBrandSelected(),
        new OnBackPressed(),
        new OnBackPressed(),
      ],
      Screen.cardTypeSelection,
      CardBrandType.vr,
      'VR',
      false,
    ],
    [
      'back from a credit-card form shows the kinds',
      [new OnCardTypeSelected(CardBrandType.creditCard), new OnBackPressed()],
      Screen.cardTypeSelection,
      CardBrandType.creditCard,
      'CREDIT_CARD',
      false,
    ],
    [
      'credit card after VR goes straight to the form',
      [
        new OnCardTypeSelected(CardBrandType.vr),
        new OnBackPressed(),
        new OnCardTypeSelected(CardBrandType.creditCard),
      ],
      Screen.cardInput,
      CardBrandType.creditCard,
      'CREDIT_CARD',
      false,
    ],
    [
      'back on the kinds closes the flow',
      [new OnBackPressed()],
      Screen.cardTypeSelection,
      CardBrandType.creditCard,
      '',
      true,
    ],
  ])('%s', async (_label, events, screen, kind, cardType, closeFlow) => {
    const { bloc } = setUp();
    await run(bloc, new CheckVaVrEnabled(), ...events);
    expect([bloc.state.currentScreen, bloc.state.selectedCardType]).toEqual([screen, kind]);
    // The wire text must follow the latest choice: in the row that goes from VR to credit card, a
    // leftover "VR" would fail here.
    expect([bloc.state.creditCard.cardType, bloc.state.closeFlow]).toEqual([cardType, closeFlow]);
  });

  it('keeps what was typed when going back', async () => {
    const { bloc } = setUp();
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.vr),
      new OnCardBrandSelected(),
    );
    // The two steps back lead from the form over the brands to the kinds, the farthest point from
    // the form without closing.
    await run(bloc, ...typeValidCard(), new OnBackPressed(), new OnBackPressed());
    // The card holds digits only, so "12/30" is kept as "1230" and the CPF without its marks.
    expect(bloc.state.creditCard).toMatchObject({
      cardNumber: '4111111111111111',
      expirationDate: '1230',
      cardCvv: '123',
      holderDocument: '52998224725',
    });
  });

  it('reports the page views of each kind', async () => {
    const { bloc } = setUp();
    await run(bloc, new OnCardTypeSelected(CardBrandType.va), new OnCardBrandSelected());
    // Choosing a voucher kind reports the brands page with the kind's wire text.
    expect(PaymentAnalytics.cardBrandSelectionPageViewed).toHaveBeenCalledWith('VA');
    await run(bloc, new OnCardTypeSelected(CardBrandType.creditCard));
    // One view comes from picking the voucher brand and one from choosing credit card. A third
    // would mean that the brands page was also counted as the form.
    expect(PaymentAnalytics.onCreditCardScreenViewed).toHaveBeenCalledTimes(2);
  });
});

describe('saving', () => {
  it('flags a bad number and a bad CPF in one state and sends nothing; typing clears only its flag', async () => {
    const { bloc, repository, states } = setUp();
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.creditCard),
      ...typeValidCard(),
    );
    // Overwrites two valid values: the number now has a Luhn sum of 31, and a CPF of one repeated
    // digit is refused.
    await run(
      bloc,
      new OnCreditCardNumberChanged('4111  1111  1111  1112'),
      new OnCreditCardCpfChanged('111.111.111-11'),
    );
    // Also the index of the first state the save will add, which is how it is read below.
    const before = states.length;
    await run(bloc, new OnSavePressed());
    // A single state means that all flags are set together and that loading never starts for a
    // refused card.
    expect(states.slice(before)).toHaveLength(1);
    expect(states[before]).toMatchObject({
      isValidCardNum: false,
      isValidCardCPF: false,
      isValidCardCVV: true,
    });
    expect(repository.registerNewCard).not.toHaveBeenCalled();
    // A new number lifts the flag of the number only; the CPF stays flagged until it is edited
    // itself.
    await run(bloc, new OnCreditCardNumberChanged('4111  1111  1111  1111'));
    expect(bloc.state).toMatchObject({
      isValidCardNum: true,
      isValidCardCPF: false,
      screenStatus: Status.idle,
    });
  });

  it('sends the card with its digits only and reports success', async () => {
    const { bloc, repository, states } = setUp();
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.creditCard),
      ...typeValidCard(),
    );
    await run(bloc, new OnSavePressed());
    // Compares the card field by field, which covers every source at once: the user id from the
    // session, the kind from the choice, the digits from typing and the address from the delivery
    // address.
    expect(repository.registerNewCard).toHaveBeenCalledWith(
      new CreditCard(
        'user-1',
        '4111111111111111',
        'ANA SOUZA',
        '52998224725',
        '123',
        '1230',
        'CREDIT_CARD',
        BillingAddressExt.toBillingAddress(home),
      ),
    );
    // The page must still be the form while loading, so sending does not lead the customer away
    // from it.
    expect(
      states.some((s) => s.screenStatus === Status.loading && s.currentScreen === Screen.cardInput),
    ).toBe(true);
    expect(bloc.state).toMatchObject({ screenStatus: Status.idle, feedbackStatus: Feedback.success });
    // The feedback stays in the state until the screen says it was shown; this event resets it to
    // none.
    await run(bloc, new OnSnackBarShown());
    expect(bloc.state.feedbackStatus).toBe(Feedback.none);
  });

  // The flag alone decides the feedback, and the brand alone decides what is reported: a refusal
  // naming Elo still reports Elo, and a missing brand is reported as an empty text.
  it.each([
    ['a success with a brand', new Pair(true, 'Visa'), 'Visa', Feedback.success],
    ['a success without a brand', new Pair(true, null), '', Feedback.success],
    ['a failure', new Pair(false, ''), '', Feedback.error],
    ['a refusal naming a brand', new Pair(false, 'Elo'), 'Elo', Feedback.error],
  ])('reports the saved card after %s', async (_label, answer, reported, feedback) => {
    const { bloc, repository } = setUp();
    repository.registerNewCard.mockResolvedValueOnce(answer as Pair<boolean, string | null>);
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.creditCard),
      ...typeValidCard(),
    );
    await run(bloc, new OnSavePressed());
    // A failed save is reported too, and no save more than once.
    expect(PaymentAnalytics.onCreditCardSaved).toHaveBeenCalledExactlyOnceWith(reported);
    expect(bloc.state.feedbackStatus).toBe(feedback);
    // A failed save keeps everything typed, to save again.
    expect(bloc.state.creditCard.cardNumber).toBe('4111111111111111');
  });

  it('applies typing at once while a save waits; the request carries the card as it was', async () => {
    const { bloc, repository } = setUp();
    let answer: (pair: Pair<boolean, string | null>) => void = () => {};
    // Holds the answer back for this one call, so the save stays pending until the test resolves
    // it.
    repository.registerNewCard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.creditCard),
      ...typeValidCard(),
    );
    // The name is changed after the request has gone out and before its answer.
    await run(bloc, new OnSavePressed(), new OnCreditCardHolderNameChanged('ANA S'));
    // Typing must not end the loading state of the pending save.
    expect(bloc.state).toMatchObject({ screenStatus: Status.loading });
    expect(bloc.state.creditCard.holderName).toBe('ANA S');
    // The request holds the card from the moment of saving. A change makes a new card through
    // copyWith, so the one already handed over keeps the old name; editing it in place would fail
    // here.
    expect(repository.registerNewCard.mock.calls[0][0].holderName).toBe('ANA SOUZA');
    answer(new Pair(true, 'Visa'));
    await run(bloc);
    expect(bloc.state).toMatchObject({ screenStatus: Status.idle, feedbackStatus: Feedback.success });
  });

  it('fails on the address without a delivery address, until the address section reports one', async () => {
    const { bloc, repository } = setUp({ address: null });
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnCardTypeSelected(CardBrandType.creditCard),
      ...typeValidCard(),
    );
    await run(bloc, new OnSavePressed());
    // With no delivery address the billing address is empty, so this save stops at validation.
    expect(bloc.state.isValidAddress).toBe(false);
    await run(bloc, new OnSnackBarShown());
    // Showing the message lifts the address flag although there is still no address. A true flag
    // therefore does not mean a complete address; the next save checks again.
    expect(bloc.state.isValidAddress).toBe(true);
    // The box is turned off first, so that the address reported next is the one the card takes.
    await run(bloc, new OnSameAddressFromDeliveryChanged(false));
    await run(bloc, new OnAddressChanged(new Address('Campinas', 'SP', 'Centro', '13025-002', 'Rua B', '7')));
    await run(bloc, new OnSavePressed());
    // One call in total, which also proves that the first save sent nothing.
    expect(repository.registerNewCard).toHaveBeenCalledOnce();
    // The form shows the CEP with its dash; the service takes its digits, as it does the delivery address's.
    expect(repository.registerNewCard.mock.calls[0][0].billingAddress.postalCode).toBe('13025002');
  });
});

describe('the billing address box', () => {
  // Differs from the delivery address in city, postal code and street, so a case can tell which of
  // the two the card holds.
  const typed = new Address('Campinas', 'SP', 'Centro', '13025002', 'Rua B', '7');

  it('turned off before anything was typed keeps the delivery address', async () => {
    const { bloc } = setUp();
    await run(bloc, new CheckVaVrEnabled(), new OnSameAddressFromDeliveryChanged(false));
    expect(bloc.state.sameAddressFromDelivery).toBe(false);
    // Until something is typed there is no other address to switch to, so the card keeps the
    // delivery address and does not become empty.
    expect(bloc.state.creditCard.billingAddress).toEqual(BillingAddressExt.toBillingAddress(home));
  });

  it('switches between the typed and the delivery address', async () => {
    const { bloc } = setUp();
    await run(
      bloc,
      new CheckVaVrEnabled(),
      new OnSameAddressFromDeliveryChanged(false),
      new OnAddressChanged(typed),
    );
    expect(bloc.state.creditCard.billingAddress).toEqual(BillingAddressExt.toBillingAddress(typed));
    // Turning the box on puts the delivery address back on the card but must not discard the typed
    // one.
    await run(bloc, new OnSameAddressFromDeliveryChanged(true));
    expect(bloc.state.creditCard.billingAddress).toEqual(BillingAddressExt.toBillingAddress(home));
    await run(bloc, new OnSameAddressFromDeliveryChanged(false));
    // No new address was reported since the box was turned on, so the typed one must have been
    // remembered apart from the card.
    expect(bloc.state.creditCard.billingAddress).toEqual(BillingAddressExt.toBillingAddress(typed));
  });
});
