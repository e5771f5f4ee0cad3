/*
 * Mounts the checkout frame over a test cart bloc, puts states into that bloc and checks what the
 * frame does with them. An order error must become one notice or one page callback, after which
 * the frame resets the status so that the next state does not repeat it. The bottom bar is driven
 * by the price summary and by three loading states. Most tests follow the same path: `mount()`,
 * then `bloc.set(...)`, then a look at the notice spies, the callbacks and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsPage } from '@/analytics';
import {
  CartBlocState,
  CartPriceSummary,
  CartStatus,
  OrderErrorCode,
  OrderProductUpdate,
  PaymentMethodStatus,
  PriceSummaryStatus,
  UpdateCartPriceSummaryEvent,
} from '@/cart';
import { NegativeSnackbar, NeutralSnackbar, topNotificationOverlay } from '@/design_system';
import { testL10n } from '@/foundation/l10n/testing';
import { cartOf, line, renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { CartBaseContainer } from './cart_base_container';

const t = (key: string) => testL10n().t(key);
/**
 * Expected texts come from the same translation keys as the page, so rewording a message does not
 * break these tests.
 */
const errorText = (name: string) => t(`cart:finishOrder.errorMessages.${name}`);

let negative: MockInstance<typeof NegativeSnackbar.show>;
let neutral: MockInstance<typeof NeutralSnackbar.show>;
// The spies have no replacement body, so the real notices still appear; that is why a test can
// also look for the alert on screen.
beforeEach(() => {
  negative = vi.spyOn(NegativeSnackbar, 'show');
  neutral = vi.spyOn(NeutralSnackbar, 'show');
});
// The overlay is a shared object that outlives a render, so a notice left in it would show up in
// the next test. Clearing it can re-render mounted components, hence `act`.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => topNotificationOverlay.clear());
});

/**
 * Optional callbacks are passed on only when a test gives them, since the frame behaves
 * differently on a page that lacks one.
 */
function mount(
  callbacks: {
    onCartChanges?: () => void;
    onDeliveryIntervalNotAvailable?: () => void;
    onDocumentMissing?: () => void;
    onOutOfStock?: () => void;
    onBackPressed?: () => void;
  } = {},
) {
  const bloc = testCartBloc();
  const onButtonPressed = vi.fn();
  const closeFlow = vi.fn();
  renderCheckout(
    <CartBaseContainer
      title="Carrinho"
      buttonLabel="Continuar"
      closeFlow={closeFlow}
      onButtonPressed={onButtonPressed}
      {...callbacks}
    >
      <p>conteúdo</p>
    </CartBaseContainer>,
    bloc,
  );
  return { bloc, onButtonPressed, closeFlow };
}

/**
 * Skus 1 and 2 are the ones the stock updates further down refer to.
 */
const twoLines = cartOf(line({ sku: 1 }), line({ sku: 2 }));
/**
 * `extra` is spread last, so a test can replace the error status with a warning, or add stock
 * updates, and keep the rest.
 */
const failed = (
  errorCode: OrderErrorCode | null,
  extra: Partial<ConstructorParameters<typeof CartBlocState>[0]> = {},
) => new CartBlocState({ cart: twoLines, status: CartStatus.error, errorCode, ...extra });

// Several codes share the "generic" text, and so does a null code: an error without a reason still
// tells the customer something. The unavailable delivery interval stays four times as long as the
// others, 8000 ms against 2000.
describe('the frame turns an order error into a notice', () => {
  it.each([
    [OrderErrorCode.stockLimitReached, 'stockLimitReached', 2000],
    [OrderErrorCode.cardTransactionRefused, 'cardRefused', 2000],
    [OrderErrorCode.pixTransactionInternalError, 'pixError', 2000],
    [OrderErrorCode.cardTransactionInternalError, 'cardError', 2000],
    [OrderErrorCode.requestError, 'requestError', 2000],
    [OrderErrorCode.noPaymentMethod, 'noPaymentMethod', 2000],
    [OrderErrorCode.noAddress, 'noAddress', 2000],
    [OrderErrorCode.noCard, 'noCard', 2000],
    [OrderErrorCode.priceSummaryError, 'priceSummaryError', 2000],
    [OrderErrorCode.deliveryIntervalNotAvailable, 'deliveryIntervalNotAvailable', 8000],
    [OrderErrorCode.preconditionFailed, 'generic', 2000],
    [OrderErrorCode.internalServerError, 'generic', 2000],
    [OrderErrorCode.invalidCpfError, 'generic', 2000],
    [OrderErrorCode.duplicatedCpfError, 'generic', 2000],
    [null, 'generic', 2000],
  ])('%s: the negative notice "%s" for %i ms, once, on the cart page', (code, text, duration) => {
    const { bloc } = mount();
    // Precondition failed is set here without stock updates, which is why it ends in the generic
    // notice; with updates it goes to the page callbacks instead.
    bloc.set(failed(code));
    expect(negative).toHaveBeenCalledTimes(1);
    expect(negative.mock.calls[0][1]).toBe(AnalyticsPage.cartPage);
    expect(negative.mock.calls[0][2]).toEqual({ message: errorText(text), duration });
    expect(screen.getByRole('alert')).toHaveTextContent(errorText(text));
    expect(neutral).not.toHaveBeenCalled();
    // Cleared at once, so the next state does not show it again.
    expect(bloc.state.status).toBe(CartStatus.unresolved);
    expect(bloc.state.errorCode).toBeNull();
  });

  it('a warning is the neutral notice with its own duration', () => {
    const { bloc } = mount();
    // The code is the same as in the first row above; the warning status alone moves it from the
    // negative notice to the neutral one.
    bloc.set(failed(OrderErrorCode.stockLimitReached, { status: CartStatus.warning }));
    expect(neutral).toHaveBeenCalledTimes(1);
    expect(neutral.mock.calls[0][1]).toBe(errorText('stockLimitReached'));
    expect(negative).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe(CartStatus.unresolved);
  });

  it('an unavailable delivery interval sends the customer back to the windows first', () => {
    // The check inside the callback proves the order: when the page is told, no notice may have
    // been shown yet. The counts below then prove that both happened.
    const onDeliveryIntervalNotAvailable = vi.fn(() => expect(negative).not.toHaveBeenCalled());
    const { bloc } = mount({ onDeliveryIntervalNotAvailable });
    bloc.set(failed(OrderErrorCode.deliveryIntervalNotAvailable));
    expect(onDeliveryIntervalNotAvailable).toHaveBeenCalledTimes(1);
    expect(negative).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', CartStatus.success],
    ['unresolved', CartStatus.unresolved],
    ['loading', CartStatus.loading],
  ])('a %s state shows nothing', (_name, status) => {
    const { bloc } = mount();
    // The error code is set in each of these states, so this shows that the status, not the code,
    // decides whether a notice appears.
    bloc.set(failed(OrderErrorCode.requestError, { status }));
    expect(negative).not.toHaveBeenCalled();
    expect(neutral).not.toHaveBeenCalled();
  });
});

describe('the frame hands stock problems and a missing CPF to the page', () => {
  // Builds the map keyed by sku from pairs of sku and available quantity; the 3 is the same for
  // every entry and no case varies it.
  const updates = (...entries: [sku: number, available: number][]) =>
    new Map(entries.map(([sku, available]) => [sku, new OrderProductUpdate(available, 3, sku)]));

  // Out of stock needs an update at 0 or less for every cart line. With `updates([1, 0])` sku 2
  // has no entry, so it counts as still available and the page gets `onCartChanges`. A negative
  // quantity counts like 0.
  it.each([
    ['every line at 0 or less', updates([1, 0], [2, -1]), 'outOfStock'],
    ['one line still has 1', updates([1, 0], [2, 1]), 'cartChanges'],
    ['one line has no update', updates([1, 0]), 'cartChanges'],
  ])('precondition failed, %s', (_name, orderProductUpdates, expected) => {
    const onOutOfStock = vi.fn();
    const onCartChanges = vi.fn();
    const { bloc } = mount({ onOutOfStock, onCartChanges });
    bloc.set(failed(OrderErrorCode.preconditionFailed, { orderProductUpdates }));
    expect(onOutOfStock).toHaveBeenCalledTimes(expected === 'outOfStock' ? 1 : 0);
    expect(onCartChanges).toHaveBeenCalledTimes(expected === 'cartChanges' ? 1 : 0);
    expect(negative).not.toHaveBeenCalled();
    // Handing the problem to the page also clears the status, just as a notice does.
    expect(bloc.state.status).toBe(CartStatus.unresolved);
  });

  it('precondition failed with updates on a page without the callbacks shows nothing', () => {
    const { bloc } = mount();
    // Both lines are at 0, which would call `onOutOfStock`. Without that callback the frame stays
    // silent and does not fall back to the generic notice.
    bloc.set(failed(OrderErrorCode.preconditionFailed, { orderProductUpdates: updates([1, 0], [2, 0]) }));
    expect(negative).not.toHaveBeenCalled();
    expect(neutral).not.toHaveBeenCalled();
  });

  it('a missing CPF opens the document form, and shows nothing where there is none', () => {
    const onDocumentMissing = vi.fn();
    const withForm = mount({ onDocumentMissing });
    withForm.bloc.set(failed(OrderErrorCode.noCpf));
    expect(onDocumentMissing).toHaveBeenCalledTimes(1);
    // The second frame has its own bloc and no form callback, so its state cannot reach the first
    // one's `onDocumentMissing`.
    const without = mount();
    without.bloc.set(failed(OrderErrorCode.noCpf));
    expect(negative).not.toHaveBeenCalled();
  });
});

describe('the bottom bar', () => {
  // The total goes in twice, as the first and ninth arguments, and the gross total is the third;
  // the amounts between them stay 0.
  const summary = (gross: number, total: number, status = PriceSummaryStatus.success) =>
    new CartPriceSummary(total, 0, gross, 0, 0, 0, 0, 0, total, status);
  // A function, so each use finds the button as it is after the latest state change.
  const button = () => screen.getByTestId('cart_bottom_bar_button');

  it('shows the struck gross total only when it differs from the total', () => {
    const { bloc } = mount();
    bloc.set(new CartBlocState({ priceSummary: summary(60, 57.27) }));
    expect(screen.getByTestId('cart_gross_total')).toHaveTextContent('R$ 60,00');
    expect(screen.getByTestId('cart_total')).toHaveTextContent('R$ 57,27');
    // Equal amounts must remove the struck price that the previous state put on screen, not merely
    // leave it out on a first render.
    bloc.set(new CartBlocState({ priceSummary: summary(57.27, 57.27) }));
    expect(screen.queryByTestId('cart_gross_total')).toBeNull();
  });

  it('with a failed price summary it shows the error and re-asks the summary instead of the page action', () => {
    const { bloc, onButtonPressed } = mount();
    const add = vi.spyOn(bloc, 'add');
    // The amounts differ, 60 against 50, so the struck total would show if the error status did
    // not suppress it.
    bloc.set(new CartBlocState({ priceSummary: summary(60, 50, PriceSummaryStatus.error) }));
    expect(screen.getByTestId('cart_total')).toHaveTextContent(t('cart:bottomBar.priceError'));
    expect(screen.queryByTestId('cart_gross_total')).toBeNull();
    expect(button()).toHaveTextContent(t('cart:bottomBar.reloadButton'));
    fireEvent.click(button());
    // In this state the button belongs to the reload: it sends the summary event to the bloc, and
    // the page's own action must not run.
    expect(add).toHaveBeenCalledWith(expect.any(UpdateCartPriceSummaryEvent));
    expect(onButtonPressed).not.toHaveBeenCalled();
  });

  // The last column says whether loading skeletons appear. They do while the payment method or the
  // prices load, but not while the order is being placed.
  it.each([
    ['the payment method', { paymentMethodStatus: PaymentMethodStatus.loading }, true],
    ['the price summary', { priceSummary: summary(0, 0, PriceSummaryStatus.loading) }, true],
    ['the order', { status: CartStatus.loading }, false],
  ])('while %s loads the button is busy but not disabled', (_name, fields, shimmers) => {
    const { bloc, onButtonPressed } = mount();
    bloc.set(new CartBlocState(fields));
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // The button stays enabled for the browser and ignores the click itself, so the handler has to
    // do the blocking; the click below checks that.
    expect(button()).not.toBeDisabled();
    expect(screen.queryAllByTestId('loading-skeleton').length > 0).toBe(shimmers);
    fireEvent.click(button());
    expect(onButtonPressed).not.toHaveBeenCalled();
  });

  it('runs the page action, the back and the close buttons', () => {
    const onBackPressed = vi.fn();
    // `onBackPressed` is given here because `mount` leaves it out by default, while the other two
    // handlers are always supplied.
    const { onButtonPressed, closeFlow } = mount({ onBackPressed });
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('button', { name: t('app:buttons.close') }));
    fireEvent.click(screen.getByRole('button', { name: t('app:buttons.back') }));
    expect([onButtonPressed, closeFlow, onBackPressed].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
