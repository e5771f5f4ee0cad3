/*
 * Renders OrdersScreen with mocked callbacks and checks what a user sees and triggers, from the
 * tabs down to single cards. The order helper builds a complete order, renderScreen supplies
 * default props, and the card helper combines both for a list of one. Most lookups are limited to
 * the pending page because the completed page belongs to the same screen. Dates, prices and labels
 * are compared with Portuguese texts, so the results depend on the test translations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { L10nProvider } from '@/foundation/l10n';
import { testL10n, testTranslations } from '@/foundation/l10n/testing';
import { OrdersAnalytics } from '../../orders_analytics';
import { OrderModel, type OrderModelFields } from '../domain/order_model';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import { OrdersL10n } from './orders_l10n';
import { OrdersScreen, type OrdersScreenProps } from './orders_screen';

/**
 * Button names and notices are read from the same translations that the screen is rendered with,
 * so those checks survive a change of wording.
 */
const texts = OrdersL10n.of(testL10n());

/**
 * Months in Date count from zero, so month 2 is March: delivery on 10/03, update on 08/03 and
 * completion on 09/03. The three days differ so that a test can tell which date a text came from.
 * Given fields are spread last and win over the defaults, null included.
 */
const order = (fields: Partial<OrderModelFields> = {}) =>
  new OrderModel({
    orderId: 'o-1',
    totalCharged: 123.4,
    status: OrderPaymentStatus.approved,
    deliveryDate: new Date(2026, 2, 10),
    deliveryTimeInit: { hour: 8, minute: 0 },
    deliveryTimeEnd: { hour: 12, minute: 30 },
    productsAmount: 3,
    updatedAt: new Date(2026, 2, 8, 10),
    completedAt: new Date(2026, 2, 9, 10),
    askForReviews: false,
    ...fields,
  });

/**
 * The mocks are created anew on each call, so call counts start at zero for every render.
 */
function renderScreen(props: Partial<OrdersScreenProps> = {}) {
  const actions = {
    onTabPressed: vi.fn(),
    onRefresh: vi.fn(async () => {}),
    onGoHome: vi.fn(),
    onOpenOrder: vi.fn(),
    onReview: vi.fn(),
    onAddAll: vi.fn(),
    onHelp: vi.fn(),
  };
  const wrap = (node: ReactNode) => <L10nProvider translations={testTranslations()}>{node}</L10nProvider>;
  // The order of the spreads matters: props come last, so a test can replace the empty lists, the
  // flags and even one of the mocked actions.
  const all: OrdersScreenProps = {
    l10n: texts,
    pendingOrders: [],
    completedOrders: [],
    pendingIsLoading: false,
    completedIsLoading: false,
    pendingHasFailed: false,
    completedHasFailed: false,
    addAllProductsToCartIsEnabled: false,
    addAllProductsToCartLoadingId: '',
    ...actions,
    ...props,
  };
  const view = render(wrap(<OrdersScreen {...all} />));
  return {
    ...view,
    actions,
    // Starts again from the first render's props and applies next on top, so changes from an
    // earlier rerender do not carry over.
    rerender: (next: Partial<OrdersScreenProps>) => view.rerender(wrap(<OrdersScreen {...all} {...next} />)),
  };
}

/**
 * The pending list is the first entry in the screen's pages, hence index 0. The hidden option also
 * finds panels that are hidden from the accessibility tree, so the index does not shift with the
 * selected tab.
 */
const pendingPage = () => screen.getAllByRole('tabpanel', { hidden: true })[0];
/**
 * The query form returns an empty array instead of throwing, so a test can also count zero cards.
 */
const cards = () => within(pendingPage()).queryAllByTestId('order-card');

describe('the orders list', () => {
  it('renders only a bounded number of cards of a long list', () => {
    // jsdom lays nothing out: each list entry measures as a real card would.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    // The replacement has to be configurable, or the original descriptor could not be put back
    // afterwards.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // Only elements with data-index, the list entries, report 220 pixels, the same number as the
      // widget's own estimate; everything else measures 0.
      get(this: HTMLElement) {
        return this.hasAttribute('data-index') ? 220 : 0;
      },
    });
    // Registered before the assertions, so the shared prototype is restored even when one of them
    // fails and later tests measure as before.
    onTestFinished(() => {
      if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
    });
    // At 220 pixels each, 300 cards would be 66,000 pixels tall without the gaps, far more than a
    // list that draws only nearby cards should put in the document.
    const many = Array.from({ length: 300 }, (_, i) => order({ orderId: `o-${i}` }));
    renderScreen({ pendingOrders: many });
    // The lower bound matters as much as the upper one: a list that rendered nothing would also
    // stay within 20. The badge still says 300, because it counts the orders and not the drawn
    // cards.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThanOrEqual(20);
    expect(screen.getByTestId('orders-pending-badge')).toHaveTextContent('300');
  });

  // The last row pairs with the first: the same loading flag gives placeholders on an empty list
  // but leaves the cards in place once there is an order.
  it.each([
    ['two placeholder cards on a first load', { pendingIsLoading: true }, 'order-card-skeleton', 2],
    ['the empty view when there are no orders', {}, 'orders-empty-pending', 1],
    [
      'the error with a retry when the first load failed',
      { pendingHasFailed: true },
      'error-message-widget',
      1,
    ],
    ['the cards while a reload runs', { pendingIsLoading: true, pendingOrders: [order()] }, 'order-card', 1],
  ])('shows %s', (_label, props, testId, count) => {
    renderScreen(props);
    expect(within(pendingPage()).queryAllByTestId(testId)).toHaveLength(count);
  });

  it('keeps the cards and says the refresh failed, with a retry', async () => {
    const { actions } = renderScreen({ pendingOrders: [order()], pendingHasFailed: true });
    expect(cards()).toHaveLength(1);
    expect(within(pendingPage()).getByRole('alert')).toHaveTextContent(texts.refreshFailed);
    // The async act waits for the refresh promise, so the state update in its finally block is
    // applied before the test goes on.
    await act(async () => fireEvent.click(within(pendingPage()).getByRole('button', { name: texts.retry })));
    expect(actions.onRefresh).toHaveBeenCalledOnce();
  });

  it('retries a failed first load from its error view', async () => {
    const { actions } = renderScreen({ pendingHasFailed: true });
    await act(async () => fireEvent.click(within(pendingPage()).getByRole('button', { name: texts.retry })));
    expect(actions.onRefresh).toHaveBeenCalledOnce();
  });

  it('shows no badge on an empty pending tab', () => {
    renderScreen({ completedOrders: [order()] });
    expect(screen.queryByTestId('orders-pending-badge')).toBeNull();
  });

  // Two clicks on the completed tab must give one log entry and one callback with index 1.
  // Comparing the full call lists also proves that the first render logs nothing. Going back to
  // the pending tab counts again, since the remembered index is then 1 and the new one is 0.
  it('logs the page view and selects a tab once per new index', () => {
    const viewed = vi.spyOn(OrdersAnalytics, 'ordersPageViewed');
    const { actions } = renderScreen();
    const [pending, completed] = screen.getAllByRole('tab');
    fireEvent.click(completed);
    fireEvent.click(completed);
    expect(viewed.mock.calls).toEqual([['Concluídos']]);
    expect(actions.onTabPressed.mock.calls).toEqual([[1]]);
    fireEvent.click(pending);
    expect(viewed).toHaveBeenLastCalledWith('Em andamento');
  });
});

describe('an order card', () => {
  // The result's card holds queries bound to the first card, so a test can't match text elsewhere
  // on the screen. Because props are spread after pendingOrders, a test may still pass a list of
  // its own.
  const card = (fields: Partial<OrderModelFields>, props: Partial<OrdersScreenProps> = {}) => {
    const view = renderScreen({ pendingOrders: [order(fields)], ...props });
    return { ...view, card: within(cards()[0]) };
  };

  it('shows the date, the delivery window, the units and the total', () => {
    const { card: c } = card({});
    // The heading uses completedAt, 9 March, and not the update date of 8 March. In the delivery
    // line a full hour drops its minutes, so 8:00 reads 08h while 12:30 reads 12:30h.
    expect(c.getByRole('heading')).toHaveTextContent('Pedido de 09/03/2026');
    expect(c.getByTestId('order-delivery-line')).toHaveTextContent(
      'Entrega em 10/03/2026 • das 08h às 12:30h',
    );
    expect(c.getByText('3 un.')).toBeInTheDocument();
    // The pattern accepts any single whitespace character or none after the currency sign, since
    // number formatting may put a non-breaking space there.
    expect(c.getByText(/R\$\s?123,40/)).toBeInTheDocument();
    expect(c.getByTestId('order-status')).toHaveTextContent('Pagamento aprovado');
  });

  // Each row removes one field: without completedAt the heading falls back to 08/03, and a missing
  // end time drops the whole window although the start time is still set.
  it.each([
    [
      'without completedAt, the update date',
      { completedAt: null } as Partial<OrderModelFields>,
      'Pedido de 08/03/2026',
      'Entrega em 10/03/2026 • das 08h às 12:30h',
    ],
    [
      'without window times, a line ending after the dot',
      { deliveryTimeEnd: null } as Partial<OrderModelFields>,
      'Pedido de 09/03/2026',
      'Entrega em 10/03/2026 •',
    ],
  ])('reads %s', (_label, fields, title, line) => {
    const { card: c } = card(fields);
    expect(c.getByRole('heading')).toHaveTextContent(title);
    // Compared exactly, because toHaveTextContent accepts a substring and would also pass if a
    // window followed the dot.
    expect(c.getByTestId('order-delivery-line').textContent).toBe(line);
  });

  it('hides the delivery line without a delivery date', () => {
    expect(card({ deliveryDate: null }).card.queryByTestId('order-delivery-line')).toBeNull();
  });

  // A null text means that the status has no line at all, which is checked by absence rather than
  // by an empty string.
  it.each([
    [OrderPaymentStatus.approved, 'Pagamento aprovado'],
    [OrderPaymentStatus.pixPending, 'Aguardando pagamento via PIX'],
    [OrderPaymentStatus.refunded, 'Pagamento estornado'],
    [OrderPaymentStatus.waitingOfferMinimum, null],
    [OrderPaymentStatus.unknown, null],
  ])('with the flag off shows the status line of %s', (status, text) => {
    const c = card({ status }).card;
    if (text === null) expect(c.queryByTestId('order-status')).toBeNull();
    else expect(c.getByTestId('order-status')).toHaveTextContent(text);
    expect(c.queryByTestId('order-status-chip')).toBeNull();
  });

  it.each([
    [OrderPaymentStatus.delivered, 'Pedido entregue'],
    [OrderPaymentStatus.refunded, 'Pagamento estornado'],
    [OrderPaymentStatus.waitingOfferMinimum, null],
    [OrderPaymentStatus.unknown, null],
  ])(
    'with the flag on shows the chip of %s, the add-all and help buttons, no status line',
    (status, text) => {
      // askForReviews is true on purpose: with the flag on, the invitation must stay away even for
      // an order that asks for it.
      const c = card({ status, askForReviews: true }, { addAllProductsToCartIsEnabled: true }).card;
      if (text === null) expect(c.queryByTestId('order-status-chip')).toBeNull();
      else expect(c.getByTestId('order-status-chip')).toHaveTextContent(text);
      expect(c.queryByTestId('order-status')).toBeNull();
      expect(c.queryByTestId('order-ask-review')).toBeNull();
      expect(c.getByTestId('order-add-all')).toBeInTheDocument();
      expect(c.getByTestId('order-help')).toBeInTheDocument();
    },
  );

  // The button lies inside a card that opens on a tap, so the last check makes sure that the click
  // does not also open the order.
  it('with the flag off invites a review above the status line; the invitation logs and opens the review', () => {
    const clicked = vi.spyOn(OrdersAnalytics, 'reviewProductsClicked');
    const { card: c, actions } = card({ askForReviews: true, orderId: 'o-5', productsAmount: 4 });
    fireEvent.click(c.getByRole('button', { name: texts.reviewButton }));
    expect(clicked).toHaveBeenCalledWith('o-5', 4);
    expect(actions.onReview).toHaveBeenCalledWith('o-5');
    expect(actions.onOpenOrder).not.toHaveBeenCalled();
  });

  // The title button sits inside the tappable card, yet each of the two clicks may open the order
  // just once, giving exactly two calls. Add all and help must then leave that count at two.
  it('opens the order from a tap on the card or from its title, and runs add all and help without opening', () => {
    const { card: c, actions } = card({ orderId: 'o-9' }, { addAllProductsToCartIsEnabled: true });
    fireEvent.click(cards()[0]);
    fireEvent.click(c.getByRole('button', { name: 'Pedido de 09/03/2026' }));
    expect(actions.onOpenOrder.mock.calls).toEqual([['o-9'], ['o-9']]);
    fireEvent.click(c.getByTestId('order-add-all'));
    fireEvent.click(c.getByTestId('order-help'));
    expect(actions.onAddAll).toHaveBeenCalledOnce();
    expect(actions.onHelp).toHaveBeenCalledOnce();
    expect(actions.onOpenOrder).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner only on the order whose add-all runs', () => {
    renderScreen({
      pendingOrders: [order({ orderId: 'a' }), order({ orderId: 'b' })],
      addAllProductsToCartIsEnabled: true,
      addAllProductsToCartLoadingId: 'b',
    });
    // The busy mark is absent, not "false", on the idle order, so the expected list starts with
    // null. Its order follows the orders: a is idle, b is running.
    expect(screen.getAllByTestId('order-add-all').map((b) => b.getAttribute('aria-busy'))).toEqual([
      null,
      'true',
    ]);
  });
});
