/*
 * Renders PaymentContainer over a cart bloc whose add method is replaced by a spy. A test sets a
 * whole state by hand, reads what the section draws from it, and compares the events that clicks
 * send. Since the spy swallows those events, the state stays as it was set and the marks on the
 * radios don't move after a click. The first groups check what is drawn, including after failed
 * reads; the next check the events, the analytics call and the card callback; the last runs axe on
 * the result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CartAnalytics,
  CartBlocState,
  CartPaymentOptions,
  type CartPaymentOptionsFields,
  CartPriceSummary,
  CardType,
  CouponModel,
  GetDefaultPaymentMethodEvent,
  Installment,
  PaymentMethod,
  PaymentMethodStatus,
  SetWalletAsPaymentMethod,
  UpdateInstallmentsEvent,
  UpdatePaymentMethodEvent,
  UpdateWalletAmountEvent,
} from '@/cart';
import { testL10n } from '@/foundation/l10n/testing';
import { DoubleFormatter } from '@/foundation/utils';
import { cartOf, line, renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { PaymentContainer } from './payment_container';

/**
 * Texts looked up by key follow the translations, so rewording one needs no change here.
 */
const t = (key: string) => testL10n().t(key);
/** "3x de R$ 100,00", with the currency's own space. */
const plan = (n: number, monthly: number) => `${n}x de ${DoubleFormatter.formatCurrency(monthly)}`;
const pixName = t('cart:finishOrder.pixTitle');
const cardTitle = t('cart:finishOrder.cardPayment.vrVaTitle');
const walletTitle = t('cart:finishOrder.walletPayment.title');

/**
 * Two units at 50 make the 100 that the price summary below uses for the products.
 */
const cart = cartOf(line({ sku: 1, price: 50, quantity: 2 }));
/** Plans of a 300.00 order. */
const plans = (...counts: number[]) => new Map(counts.map((n) => [n, new Installment(300 / n, n, 300)]));
/**
 * The number 42 has two digits, so the row must pad it to 0042; the id 7001 has to come back in
 * the events.
 */
const savedVisa = { cardId: 7001, brand: 'visa', last4Digits: 42, cardType: CardType.creditCard };
// productsLessCoupon and walletAmount: 100 less 0 leaves something to pay, 100 less 100 nothing.
const summary = (walletAmount = 0) =>
  new CartPriceSummary(100, 0, 100, 0, 0, 100, 0, walletAmount, 100 - walletAmount);

/**
 * The two wallet amounts are separate: availableWalletAmount is the balance shown in the row, 20
 * unless the options change it, while walletAmount goes into the price summary and decides whether
 * the wallet covers the products. The extra fields are spread last, so they win over the three set
 * here.
 */
function stateOf(
  options: Partial<CartPaymentOptionsFields>,
  walletAmount = 0,
  extra: Partial<CartBlocState> = {},
) {
  return new CartBlocState({
    cart,
    paymentOptions: new CartPaymentOptions({ availableWalletAmount: 20, ...options }),
    priceSummary: summary(walletAmount),
    ...extra,
  });
}

function renderSection(state: CartBlocState) {
  const bloc = testCartBloc();
  // Replaced before the render, so no event reaches the real handlers, not even one sent while
  // mounting.
  const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
  const onChangeCard = vi.fn();
  renderCheckout(<PaymentContainer onChangeCard={onChangeCard} />, bloc);
  // Set only after the render, so the section must follow a change of the bloc's state, not just
  // its first one.
  bloc.set(state);
  return { bloc, add, onChangeCard, user: userEvent.setup() };
}

const pixRadio = () => screen.getByRole<HTMLInputElement>('radio', { name: pixName });
/**
 * The label also holds the card number or the load error, so the radio's accessible name can be
 * longer than the title; an exact string would then miss it, a pattern doesn't.
 */
const cardRadio = () => screen.getByRole<HTMLInputElement>('radio', { name: new RegExp(cardTitle) });
/**
 * A query, not a get: several cases expect no list, and a get would throw there.
 */
const dropdown = () => screen.queryByTestId<HTMLSelectElement>('installments-dropdown');
/**
 * Tells two absences apart: null means there is no list at all, while '' means the list is there
 * with its blank option selected, because no plan has the chosen number.
 */
const shownInstallment = () => {
  const select = dropdown();
  return select ? (select.selectedOptions[0]?.textContent ?? '') : null;
};
/**
 * Takes the first argument of each add call, in call order, so a test can compare the whole
 * sequence and notice an extra event.
 */
const eventsOf = (add: ReturnType<typeof renderSection>['add']) => add.mock.calls.map(([event]) => event);

// The analytics spies sit on a class that all the tests share; left in place, their calls would be
// counted in later tests.
afterEach(() => vi.restoreAllMocks());

describe('what the payment section shows', () => {
  // In each row, pix and card are pairs of [checked, disabled], and button is the last part of a
  // translation key. In the first row 100 less 100 leaves 0 to pay, so both radios are disabled
  // and unmarked although the state still says credit card.
  it.each([
    {
      name: 'the wallet covers the products',
      state: stateOf(
        {
          paymentMethod: PaymentMethod.creditCard,
          numInstallments: 2,
          availableInstallments: plans(1, 2, 3),
          ...savedVisa,
        },
        100,
      ),
      pix: [false, true],
      card: [false, true],
      button: 'changeButton',
      installment: null,
    },
    {
      name: 'a meal-voucher card chosen as a credit card with plans',
      state: stateOf({
        paymentMethod: PaymentMethod.creditCard,
        availableInstallments: plans(1, 2),
        ...savedVisa,
        cardType: CardType.vr,
      }),
      pix: [false, false],
      card: [true, false],
      button: 'changeButton',
      installment: null,
    },
    {
      name: 'plans 1 to 6 with 3 chosen',
      state: stateOf({
        paymentMethod: PaymentMethod.creditCard,
        numInstallments: 3,
        availableInstallments: plans(1, 2, 3, 4, 5, 6),
        ...savedVisa,
      }),
      pix: [false, false],
      card: [true, false],
      button: 'changeButton',
      installment: plan(3, 100),
    },
    {
      // The plans are 1, 2, 4 and 5: the entry at position 3 would be the 4x one.
      name: 'plans without the chosen 3',
      state: stateOf({
        paymentMethod: PaymentMethod.creditCard,
        numInstallments: 3,
        availableInstallments: plans(1, 2, 4, 5),
        ...savedVisa,
      }),
      pix: [false, false],
      card: [true, false],
      button: 'changeButton',
      installment: '',
    },
    {
      name: 'plans 1 to 6 with 9 chosen',
      state: stateOf({
        paymentMethod: PaymentMethod.creditCard,
        numInstallments: 9,
        availableInstallments: plans(1, 2, 3, 4, 5, 6),
        ...savedVisa,
      }),
      pix: [false, false],
      card: [true, false],
      button: 'changeButton',
      installment: '',
    },
    {
      name: 'PIX chosen with a card and plans',
      state: stateOf({ paymentMethod: PaymentMethod.pix, availableInstallments: plans(1, 2), ...savedVisa }),
      pix: [true, false],
      card: [false, false],
      button: 'changeButton',
      installment: null,
    },
    {
      name: 'no saved card',
      state: stateOf({ paymentMethod: PaymentMethod.creditCard, availableInstallments: plans(1, 2) }),
      pix: [false, false],
      card: [true, false],
      button: 'addButton',
      installment: null,
    },
  ])('$name', ({ state, pix, card, button, installment }) => {
    // Each state was built when the table was read, so a row must not change its state or share a
    // changed one.
    renderSection(state);
    expect([pixRadio().checked, pixRadio().disabled]).toEqual(pix);
    expect([cardRadio().checked, cardRadio().disabled]).toEqual(card);
    // The button stays enabled in every row, also where the radios are disabled: the card can be
    // changed even while the wallet covers the products.
    const action = screen.getByRole('button', { name: t(`cart:finishOrder.cardPayment.${button}`) });
    expect(action).toBeEnabled();
    // For 3 chosen out of 1 to 6, the plan is 300 / 3 = 100 a month, so the selected text is the
    // 3x one with 100.00.
    expect(shownInstallment()).toBe(installment);
  });

  // The plans are given as 1, 3, 2, which is not sorted, so the list must keep the order of the
  // map's entries.
  it('writes the plans in order and the card with its brand and the last four digits padded', () => {
    renderSection(
      stateOf({
        paymentMethod: PaymentMethod.creditCard,
        availableInstallments: plans(1, 3, 2),
        ...savedVisa,
      }),
    );
    // Exactly three texts also means that no blank option was added, which happens only when no
    // plan matches the chosen number.
    expect([...(dropdown()?.options ?? [])].map((o) => o.textContent)).toEqual([
      plan(1, 300),
      plan(3, 100),
      plan(2, 150),
    ]);
    // Finding the list by its label's text checks that the label's htmlFor and the select's id
    // match.
    expect(screen.getByRole('combobox', { name: t('cart:finishOrder.cardPayment.installmentsTitle') })).toBe(
      dropdown(),
    );
    expect(screen.getByTestId('payment-card-number')).toHaveTextContent('Visa **** 0042');
  });

  // The status alone decides this: the state also has payment options, and still none of the
  // section is drawn.
  it('shows the placeholder while the payment method loads', () => {
    renderSection(stateOf({}, 0, { paymentMethodStatus: PaymentMethodStatus.loading }));
    expect(screen.getByTestId('payment-loading-skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('payment-section')).toBeNull();
  });
});

describe('a failed read of the wallet or the card', () => {
  // Both reads failed and there is no card, so the card's button becomes a retry button in place
  // of the add button.
  it('says so instead of an empty wallet or no card, and its buttons read them again', async () => {
    const { add, onChangeCard, user } = renderSection(
      stateOf({ availableWalletAmount: 0 }, 0, { walletFetchFailed: true, cardFetchFailed: true }),
    );
    expect(screen.getByTestId('wallet-balance-amount')).toHaveTextContent(
      t('cart:finishOrder.walletPayment.loadError'),
    );
    expect(screen.getByTestId('payment-card-error')).toHaveTextContent(
      t('cart:finishOrder.cardPayment.loadError'),
    );
    // The same button would open the card selection if the read had worked, hence the check that
    // onChangeCard stays uncalled.
    await user.click(screen.getByRole('button', { name: t('cart:finishOrder.cardPayment.retryButton') }));
    expect(eventsOf(add)).toEqual([new GetDefaultPaymentMethodEvent(false)]);
    expect(onChangeCard).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: t('cart:finishOrder.walletPayment.updateButton') }));
    // The list already holds the card's retry event from the click above, so only the last entry
    // is compared.
    expect(eventsOf(add).at(-1)).toEqual(new UpdateWalletAmountEvent(true));
  });
});

describe('what the payment section sends', () => {
  // PIX is already marked here, so a change handler would not fire; the section listens to clicks
  // for that reason.
  it('a tap on PIX, chosen or not, reports it and sends the method with the card each time', async () => {
    const report = vi.spyOn(CartAnalytics, 'checkoutPaymentClicked').mockImplementation(() => undefined);
    const coupon = new CouponModel('R$ 10', 4102, new Date(2030, 0, 1), 'BEMVINDO10', false, null);
    const { add, user } = renderSection(
      stateOf({ paymentMethod: PaymentMethod.pix, ...savedVisa }, 0, { currentCoupon: coupon }),
    );
    // A click on the label's text reaches the radio as a second click event; it must still send
    // one event, not two.
    await user.click(screen.getByText(pixName));
    await user.click(pixRadio());
    // The card's id goes along with PIX as well, so both events carry 7001.
    expect(eventsOf(add)).toEqual([
      new UpdatePaymentMethodEvent(PaymentMethod.pix, 7001),
      new UpdatePaymentMethodEvent(PaymentMethod.pix, 7001),
    ]);
    expect(report).toHaveBeenCalledTimes(2);
    // The address and the user are null because the state sets neither; the lines and the order id
    // come from the cart, and the payment type is the method's own value.
    expect(report).toHaveBeenLastCalledWith({
      address: null,
      couponCode: 'BEMVINDO10',
      lines: cart.items,
      paymentType: 'pix',
      orderId: 'order-1',
      user: null,
    });
  });

  it('choosing the saved card sends the credit card; a plan sends its number', async () => {
    const report = vi.spyOn(CartAnalytics, 'checkoutPaymentClicked').mockImplementation(() => undefined);
    const { add, user, onChangeCard } = renderSection(
      stateOf({ paymentMethod: PaymentMethod.pix, availableInstallments: plans(1, 12), ...savedVisa }),
    );
    // With a card id in the state, the click takes the onChoose path; without one it would call
    // onChangeCard.
    await user.click(cardRadio());
    expect(eventsOf(add)).toEqual([new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7001)]);
    expect(report.mock.calls[0]?.[0].paymentType).toBe('credit_card');
    expect(onChangeCard).not.toHaveBeenCalled();
  });

  it('a plan chosen in the list sends its number', async () => {
    const { add, user } = renderSection(
      stateOf({
        paymentMethod: PaymentMethod.creditCard,
        availableInstallments: plans(1, 6, 12),
        ...savedVisa,
      }),
    );
    // The 12x plan costs 300 / 12 = 25 a month. Each option's value is its text, so the widget has
    // to read the 12 back out of that text before it can send the event.
    await user.selectOptions(dropdown() as HTMLSelectElement, plan(12, 25));
    expect(eventsOf(add)).toEqual([new UpdateInstallmentsEvent(12)]);
  });

  // The targets are functions because the elements exist only once the test body has rendered the
  // section.
  it.each([
    ['by its radio', () => cardRadio()],
    ['by its label', () => screen.getByText(cardTitle)],
    [
      'by the add button',
      () => screen.getByRole('button', { name: t('cart:finishOrder.cardPayment.addButton') }),
    ],
  ])(
    'without a saved card, choosing the card %s opens the card selection and leaves the method',
    async (_by, target) => {
      // This spy keeps the real method behind it, which is enough since the test expects no call.
      const report = vi.spyOn(CartAnalytics, 'checkoutPaymentClicked');
      const { add, user, onChangeCard } = renderSection(stateOf({ paymentMethod: PaymentMethod.pix }));
      await user.click(target());
      expect(onChangeCard).toHaveBeenCalledTimes(1);
      expect(eventsOf(add)).toEqual([]);
      expect(report).not.toHaveBeenCalled();
      // A click on a radio marks it in the browser; the controlled checked value must put the mark
      // back on PIX, as the state never changed.
      expect(pixRadio().checked).toBe(true);
      expect(cardRadio().checked).toBe(false);
    },
  );

  it('while the wallet covers the products the radios do nothing; the change button still opens the cards', async () => {
    // The second argument, 100, is what disables the radios; the wallet as method would not do it
    // alone.
    const { add, user, onChangeCard } = renderSection(
      stateOf({ paymentMethod: PaymentMethod.wallet, useWallet: true, ...savedVisa }, 100),
    );
    await user.click(screen.getByText(pixName));
    await user.click(screen.getByText(cardTitle));
    expect(eventsOf(add)).toEqual([]);
    await user.click(screen.getByRole('button', { name: t('cart:finishOrder.cardPayment.changeButton') }));
    expect(onChangeCard).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the balance, whether it is in use, whether the box can be
  // clicked, and the expected events. The box sends the opposite of its present mark: unmarked
  // sends true, marked sends false. With a balance of 0 the click on it sends nothing, so only the
  // update event is left.
  it.each([
    ['a balance', 20, false, true, [new SetWalletAsPaymentMethod(true), new UpdateWalletAmountEvent(true)]],
    [
      'a balance in use',
      20,
      true,
      true,
      [new SetWalletAsPaymentMethod(false), new UpdateWalletAmountEvent(true)],
    ],
    ['a balance of 0', 0, false, false, [new UpdateWalletAmountEvent(true)]],
  ])(
    'the wallet with %s: the check box and the update button',
    async (_name, amount, useWallet, enabled, events) => {
      const { add, user } = renderSection(stateOf({ availableWalletAmount: amount, useWallet }));
      const box = screen.getByRole('checkbox', { name: new RegExp(walletTitle) });
      expect([box.hasAttribute('disabled'), (box as HTMLInputElement).checked]).toEqual([
        !enabled,
        useWallet,
      ]);
      await user.click(box);
      await user.click(
        screen.getByRole('button', { name: t('cart:finishOrder.walletPayment.updateButton') }),
      );
      // The order matters: the box is clicked first, then the button.
      expect(eventsOf(add)).toEqual(events);
      // The matcher collapses white space, so the plain space after R$ also matches the currency's
      // own space. A balance of 20 reads R$ 20,00.
      expect(screen.getByTestId('wallet-balance-amount')).toHaveTextContent(
        `${t('cart:finishOrder.walletPayment.subtitle')} R$ ${amount},00`,
      );
    },
  );
});

describe('the payment section for assistive technology', () => {
  it.each([
    [
      'a card with plans',
      stateOf({ paymentMethod: PaymentMethod.creditCard, availableInstallments: plans(1, 2), ...savedVisa }),
    ],
    ['the wallet covering the products, no balance', stateOf({ availableWalletAmount: 0 }, 100)],
  ])('has no serious or critical violation with %s', async (_name, state) => {
    renderSection(state);
    // The region rule wants content to sit inside page landmarks, which a section rendered alone
    // doesn't have around it. The run is asynchronous, so act wraps it to flush React updates that
    // come meanwhile.
    const result = await act(() =>
      axe.run(document.body, { rules: { 'color-contrast': { enabled: false }, region: { enabled: false } } }),
    );
    // Minor and moderate findings don't fail the test.
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Comparing the ids makes a failure name the broken rules.
    expect(serious.map((v) => v.id)).toEqual([]);
  });
});
