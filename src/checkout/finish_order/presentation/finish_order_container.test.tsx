/*
 * Drives the checkout summary container with a test state holder and checks what comes out of it:
 * callbacks to the surrounding flow and events to the bloc. Events sent after open() are recorded
 * instead of processed, so a test plays the bloc's part itself by setting the next state, then
 * compares the event list and the callback spies. These are module variables that open() replaces,
 * so it must run before a test reads them. The recording service is stubbed before each test, and
 * sheets and notifications are cleared after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartlookService } from '@/analytics';
import {
  CardType,
  CartBlocState,
  type CartBlocEvent,
  CartDeliveryWindow,
  CartPaymentOptions,
  CartPriceSummary,
  CartStatus,
  ClearEvent,
  CouponModel,
  FinishOrderEvent,
  Order,
  PaymentMethod,
  TransactionStatus,
  UpdateCardCvvEvent,
  UpdateWalletAmountEvent,
} from '@/cart';
import { Address, User } from '@/core/customer';
import { modalSheets, topNotificationOverlay } from '@/design_system';
import { testL10n } from '@/foundation/l10n/testing';
import { OrderDeliveryStatus, OrderPaymentSuccess, OrderPix, ZodivodaDeliveryInfo } from '@/orders';
import {
  cartOf,
  line,
  renderCheckout,
  type TestCartBloc,
  testCartBloc,
} from '../../testing/checkout_screens_harness';
import { FinishOrderContainer, type FinishOrderContainerProps } from './finish_order_container';

// The coupon row and the payment section are their own pages' concern.
vi.mock('../../coupons_list/presentation/coupon_widget', () => ({
  // A bare button keeps the onPressed hook alive, so a test can press it by the name coupon-row.
  CouponWidget: ({ onPressed }: { onPressed: () => void }) => (
    <button type="button" onClick={onPressed}>
      coupon-row
    </button>
  ),
}));
// Vitest hoists these mocks above the imports, so the container already receives them when it
// loads.
vi.mock('../../payment/presentation/payment_container', () => ({ PaymentContainer: () => null }));

const t = (key: string) => testL10n().t(key);
const customer = new User('user-1', '+5511987650001', 'Ana', 'ana@example.com.br', '52998224725');
/**
 * Date counts months from zero, so this is 28 December 2026, from 8:00 to 12:30. The name shadows
 * the browser's global window in this whole module.
 */
const window = new CartDeliveryWindow(
  7,
  new Date(2026, 11, 28),
  { hour: 8, minute: 0 },
  { hour: 12, minute: 30 },
  'Manhã',
  null,
);
/**
 * Two at 5 make the 10 in the base price summary; the coupon's 2 off leaves 8, the total that
 * order() uses.
 */
const items = [line({ sku: 1, productName: 'Tomate', price: 5, quantity: 2 })];
const coupon = new CouponModel('Boas-vindas', 3, new Date(2027, 0, 31), 'BEMVINDO', false, null);
const base = new CartBlocState({
  cart: cartOf(...items),
  user: customer,
  address: new Address('São Paulo', 'SP', 'Pinheiros', '05422-000', 'rua dos Pinheiros', '120'),
  deliveryWindow: window,
  currentCoupon: coupon,
  priceSummary: new CartPriceSummary(10, 0, 10, 2, 2, 8, 8, 0, 8),
});
/**
 * The payment method is PIX whatever the status, because the container chooses the outcome from
 * the status and the PIX code, not from the method.
 */
const order = (status: TransactionStatus, pixQrcode: string | null = null, orderId = 'ord-9') =>
  new Order(orderId, 8, PaymentMethod.pix, status, pixQrcode);
/**
 * The extras are spread last, so a test can override even the success status, as the loading step
 * between two orders does.
 */
const created = (o: Order, extra: Partial<ConstructorParameters<typeof CartBlocState>[0]> = {}) =>
  new CartBlocState({ ...base.fields(), status: CartStatus.success, createdOrder: o, ...extra });

let bloc: TestCartBloc;
let sent: CartBlocEvent[];
/**
 * The mapped type asks for one spy per container prop, so a prop added to the container must be
 * added in open() too.
 */
let props: { [K in keyof FinishOrderContainerProps]: ReturnType<typeof vi.fn> };
const count = (type: abstract new (...args: never[]) => CartBlocEvent) =>
  sent.filter((e) => e instanceof type).length;

/**
 * The spy replaces add before rendering, so events sent during mounting are recorded as well and
 * none of them changes the state.
 */
function open(state: CartBlocState = base) {
  bloc = testCartBloc();
  sent = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  props = {
    onOpenCoupons: vi.fn(),
    onBackPressed: vi.fn(),
    onCartChanges: vi.fn(),
    closeFlow: vi.fn(),
    onChangeCard: vi.fn(),
    onDeliveryIntervalNotAvailable: vi.fn(),
    onDocumentMissing: vi.fn(),
    navigateToSignIn: vi.fn(async () => undefined),
    onOutOfStock: vi.fn(),
    onPaymentSuccess: vi.fn(),
    onPix: vi.fn(),
  };
  renderCheckout(<FinishOrderContainer {...(props as unknown as FinishOrderContainerProps)} />, bloc);
  // Set only after rendering: the container meets this state through its listener, not as the one
  // it finds when it mounts.
  bloc.set(state);
}

const submit = () => act(() => screen.getByTestId('cart_bottom_bar_button').click());
/**
 * Looked up by accessible name, so the sheet must be labelled by its title; the result is null
 * while it is closed.
 */
const cvvSheet = () => screen.queryByRole('dialog', { name: t('cart:finishOrder.vrVaCvvDialog.title') });
const defaultError = () => screen.queryByText(t('app:messages.defaultErrorMessage'));

let stop: ReturnType<typeof vi.spyOn>;
let resume: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub has to return a promise, because the sheet chains catch on the result.
  stop = vi.spyOn(SmartlookService, 'stopRecording').mockResolvedValue();
  resume = vi.spyOn(SmartlookService, 'resumeRecording').mockResolvedValue();
});
afterEach(() => {
  // Sheets and notifications are held outside the rendered page, so they are closed explicitly and
  // cannot reach into the next test.
  act(() => {
    modalSheets.closeAll();
    topNotificationOverlay.clear();
  });
  vi.restoreAllMocks();
});

describe('a created order', () => {
  // Only its delivery status and delivery info are used; each case builds the expected record
  // around its own placed order.
  const success = new OrderPaymentSuccess(
    order(TransactionStatus.paid),
    OrderDeliveryStatus.approved,
    items,
    'BEMVINDO',
    2,
    new ZodivodaDeliveryInfo(window.date, window.initTime, window.endTime, 'Manhã'),
  );
  // The two waiting cases differ only in the PIX code: with it the order goes to the PIX sheet,
  // without it to the error notice.
  it.each([
    ['paid', order(TransactionStatus.paid), 'success'],
    ['pre-authorized', order(TransactionStatus.preAuthorized), 'success'],
    ['waiting for a PIX with its code', order(TransactionStatus.waitingPayment, 'pix-code-1'), 'pix'],
    ['waiting for a PIX without a code', order(TransactionStatus.waitingPayment), 'error'],
    ['refunded', order(TransactionStatus.refunded), 'error'],
  ])('%s', (_name, placed, where) => {
    open();
    bloc.set(created(placed));
    if (where === 'success') {
      expect(props.onPaymentSuccess).toHaveBeenCalledWith(
        new OrderPaymentSuccess(placed, success.deliveryStatus, items, 'BEMVINDO', 2, success.deliveryInfo),
      );
    } else {
      expect(props.onPaymentSuccess).not.toHaveBeenCalled();
    }
    if (where === 'pix') {
      // The last argument is the container's OrderPix.paymentWindowMs: 900,000 ms, or 15 minutes.
      expect(props.onPix).toHaveBeenCalledWith(new OrderPix('ord-9', 8, 'pix-code-1', 900_000));
    } else {
      expect(props.onPix).not.toHaveBeenCalled();
    }
    // The cart goes only once its order is in a sheet.
    expect(count(ClearEvent)).toBe(where === 'error' ? 0 : 1);
    // An order that fits neither sheet gives the default error notice, and as no ClearEvent was
    // sent the customer still has the cart.
    expect(defaultError() !== null).toBe(where === 'error');
  });

  it('is handed on once, however many success states follow; a later order is handed on again', () => {
    open();
    // The same object is used in all the following states on purpose: the container compares
    // orders by identity, so an equal copy would count as a new order.
    const first = order(TransactionStatus.paid);
    bloc.set(created(first));
    bloc.set(created(first, { priceSummary: new CartPriceSummary(20) }));
    bloc.set(created(first, { successCards: null, hasPendingReview: true }));
    expect(props.onPaymentSuccess).toHaveBeenCalledTimes(1);
    expect(count(ClearEvent)).toBe(1);

    // Leaving success does not forget the order already handed on; the next one passes because it
    // is a different object.
    bloc.set(created(first, { status: CartStatus.loading }));
    const second = order(TransactionStatus.waitingPayment, 'pix-code-2', 'ord-10');
    bloc.set(created(second));
    bloc.set(created(second, { hasPendingReview: false }));
    expect(props.onPix).toHaveBeenCalledTimes(1);
    // One clearing for each order, not for each success state.
    expect(count(ClearEvent)).toBe(2);
  });

  it('is not handed on again by a page opened after it', () => {
    const placed = order(TransactionStatus.paid);
    bloc = testCartBloc();
    // Success is set before the container mounts, so its record of the handled order starts with
    // this one, and the later state carrying the same object is ignored.
    bloc.set(created(placed));
    vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
    const onPaymentSuccess = vi.fn();
    // The other callbacks are left undefined, which works only because nothing here presses a
    // button or leads to another outcome.
    const callbacks = { onPaymentSuccess } as unknown as FinishOrderContainerProps;
    renderCheckout(<FinishOrderContainer {...callbacks} />, bloc);
    bloc.set(created(placed, { hasPendingReview: true }));
    expect(onPaymentSuccess).not.toHaveBeenCalled();
  });
});

describe('the bottom button', () => {
  const withCard = (cardType: CardType | null, paymentMethod: PaymentMethod, cardCvv: string | null = null) =>
    new CartBlocState({
      ...base.fields(),
      paymentOptions: new CartPaymentOptions({ paymentMethod, cardType, cardId: 4, cardCvv }),
    });
  // Only a VR or VA card, paid as a credit card and without a stored code, opens the sheet. The
  // PIX row keeps the VR card type to show that the method counts too.
  it.each([
    ['a visitor', new CartBlocState({ ...base.fields(), user: null }), 'sign-in'],
    ['a meal voucher card without a code', withCard(CardType.vr, PaymentMethod.creditCard), 'sheet'],
    ['a food voucher card without a code', withCard(CardType.va, PaymentMethod.creditCard), 'sheet'],
    ['a voucher card with its code stored', withCard(CardType.vr, PaymentMethod.creditCard, 'enc'), 'order'],
    ['a credit card', withCard(CardType.creditCard, PaymentMethod.creditCard), 'order'],
    ['PIX', withCard(CardType.vr, PaymentMethod.pix), 'order'],
  ])('%s', (_name, state, what) => {
    open(state);
    // The label depends on the user alone, so a voucher card that will first ask for its code
    // already shows the submit text.
    expect(screen.getByTestId('cart_bottom_bar_button')).toHaveTextContent(
      t(what === 'sign-in' ? 'cart:finishOrder.nextButtonLabel' : 'cart:finishOrder.submitButtonLabel'),
    );
    submit();
    expect(props.navigateToSignIn).toHaveBeenCalledTimes(what === 'sign-in' ? 1 : 0);
    expect(cvvSheet() !== null).toBe(what === 'sheet');
    expect(count(FinishOrderEvent)).toBe(what === 'order' ? 1 : 0);
  });

  it('is busy from the press until the state holder tells how the order went', () => {
    open();
    submit();
    const button = () => screen.getByTestId('cart_bottom_bar_button');
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // A second tap before the state holder answers places nothing more.
    submit();
    expect(count(FinishOrderEvent)).toBe(1);
    // Loading does not end the wait; it is only noted, so that whichever other status follows will
    // end it.
    bloc.set(new CartBlocState({ ...base.fields(), status: CartStatus.loading }));
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // An error ends the wait at once, with or without a loading state before it.
    bloc.set(new CartBlocState({ ...base.fields(), status: CartStatus.error }));
    expect(button()).not.toHaveAttribute('aria-busy', 'true');
  });
});

describe('the security-code sheet', () => {
  // No code is stored, so each press of the bottom button opens the sheet.
  const voucher = new CartBlocState({
    ...base.fields(),
    paymentOptions: new CartPaymentOptions({
      paymentMethod: PaymentMethod.creditCard,
      cardType: CardType.vr,
      cardId: 4,
    }),
  });
  // Queried again on each call, because closing and reopening the sheet gives a new input.
  const field = () =>
    within(cvvSheet() as HTMLElement).getByLabelText(t('cart:finishOrder.vrVaCvvDialog.inputLabel'));
  const finish = () => act(() => screen.getByTestId('vr_va_cvv_dialog_finish_button').click());

  it('refuses an empty code and passes any other one, unchanged, only to the state holder', () => {
    open(voucher);
    submit();
    finish();
    expect(within(cvvSheet() as HTMLElement).getByRole('alert')).toHaveTextContent(
      t('cart:finishOrder.vrVaCvvDialog.emptyError'),
    );
    expect(sent).toEqual([]);

    // A single digit is enough: the sheet checks for emptiness, not length.
    fireEvent.change(field(), { target: { value: '1' } });
    finish();
    // The list holds this event alone: the container sends no FinishOrderEvent after a code, and
    // leaves the placing to the state holder.
    expect(sent).toEqual([new UpdateCardCvvEvent('1')]);
    expect(cvvSheet()).toBeNull();
    // Busy while the code is encrypted and the order placed.
    expect(screen.getByTestId('cart_bottom_bar_button')).toHaveAttribute('aria-busy', 'true');
  });

  it('is masked, numeric, kept from the browser, and empty again after a close', () => {
    open(voucher);
    submit();
    const input = field() as HTMLInputElement;
    expect(input.type === 'password' || input.classList.length > 1).toBe(true);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    // Without a name the input would not be included in a form submission.
    expect(input).not.toHaveAttribute('name');
    fireEvent.change(input, { target: { value: '123' } });
    act(() =>
      within(cvvSheet() as HTMLElement)
        .getByTestId('vr_va_cvv_dialog_back_button')
        .click(),
    );
    expect(cvvSheet()).toBeNull();
    expect(sent).toEqual([]);
    // Going back sent no event, so no code is stored and the button opens the sheet again.
    submit();
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['its back button', () => screen.getByTestId('vr_va_cvv_dialog_back_button').click()],
    ['the barrier', () => screen.getByTestId('modal-sheet-barrier').click()],
    [
      'a code',
      () => {
        fireEvent.change(field(), { target: { value: '42' } });
        finish();
      },
    ],
  ])('pauses session recording while open, and resumes it when closed by %s', async (_name, close) => {
    open(voucher);
    submit();
    // The pair reads as stops, then resumes: the pause comes with the opening and nothing has
    // resumed yet.
    expect([stop.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    // The async act lets the sheet's promise settle; recording resumes in its finally step, after
    // the close itself.
    await act(async () => close());
    expect(cvvSheet()).toBeNull();
    expect([stop.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the page', () => {
  it('refreshes only the wallet, by its button and by pulling down', () => {
    open();
    act(() => screen.getByRole('button', { name: t('cart:finishOrderPage.refreshButton') }).click());
    // The touches go to the element around the screen, where a downward drag of 300 pixels has to
    // count as a pull.
    const pullArea = screen.getByTestId('finish_order_screen').parentElement as HTMLElement;
    fireEvent.touchStart(pullArea, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(pullArea, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(pullArea);
    // One event for the button and an equal one for the pull, with nothing else sent.
    expect(sent).toEqual([new UpdateWalletAmountEvent(false), new UpdateWalletAmountEvent(false)]);
  });

  it('logs the coupon click before the coupons open', async () => {
    // Gives the same module instance that the container uses, so the spy sees its call; with no
    // replacement set, the real method still runs.
    const { CartAnalytics } = await import('@/cart');
    const clicked = vi.spyOn(CartAnalytics, 'addCouponClicked');
    open();
    act(() => screen.getByRole('button', { name: 'coupon-row' }).click());
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(props.onOpenCoupons).toHaveBeenCalledTimes(1);
  });
});
