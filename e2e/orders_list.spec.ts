/*
 * Exercises the orders tab in a browser against the demo backend: what visitors and customers see
 * on its two tabs, how often it asks for orders while a PIX payment is pending, and what adding a
 * whole order does to the cart. The query recorder returns an array that grows as the page sends
 * queries and whose entries are completed when the answers have been read, so tests poll it rather
 * than read it once. Recorders have to be attached before the tab is opened, or its first query is
 * missed. Card texts are compared with the recorded answers, and cart contents with the cart read
 * before the click.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAnalytics } from './browse_support';
import { appLocation, cartState, openInSaoPaulo, signedInOnHubOne } from './checkout_support';
import {
  localDay,
  moneyPattern,
  type OrdersQuery,
  openOrdersTab,
  orderCard,
  ordersTab,
  pendingQueries,
  recordOrdersQueries,
  saoPauloDate,
  seededOrders,
  windowOf,
} from './orders_support';
import {
  browserForFile,
  demoControl,
  injectFault,
  resetDemo,
  seriousA11yViolations,
  startAsVisitorWithAddress,
} from './support';

const noOrdersShopper = '+5511987650020';
const flag = 'consumer-is-add-all-products-to-cart';
/**
 * The period these tests expect of the app, not one they set. The windows and limits of the
 * polling tests are multiples of it, so it has to follow the app's interval.
 */
const cycleMs = 5000;

type Track = Record<string, unknown>;
const tracksOf = (analytics: ReturnType<typeof recordAnalytics>, name: string): Track[] =>
  analytics.events(name);

/**
 * Waits for the first query of this status that has its orders. `orders` is null until the answer
 * is read and stays null when the answer failed or held none, so a failed query is passed over and
 * the wait goes on to a later one. An empty list does count as an answer. The result is the first
 * such answer, which later polls do not alter.
 */
const answeredOrders = async (sent: OrdersQuery[], status: string) => {
  await expect
    .poll(() => sent.find((q) => q.status === status && q.orders !== null) !== undefined)
    .toBe(true);
  return sent.find((q) => q.status === status && q.orders !== null)?.orders ?? [];
};

/**
 * Anchored at the start only, so whatever follows the label in the panel's accessible name is
 * ignored.
 */
const pendingPanel = (page: Page) => page.getByRole('tabpanel', { name: /^Em andamento/ });
const completedPanel = (page: Page) => page.getByRole('tabpanel', { name: /^Concluídos/ });

/**
 * Opens the tab itself, which sends the first query, so recorders go on the page before this call.
 * Without a phone it signs in the customer that `signedInOnHubOne` takes when called without one.
 */
async function signedInOnOrdersTab(page: Page, phone?: string) {
  await signedInOnHubOne(page, phone);
  await openOrdersTab(page);
  await page.getByTestId('orders-screen').waitFor();
}

describe('the orders tab', () => {
  const browsers = browserForFile();
  beforeEach(resetDemo);

  it('invites a visitor to sign in, and its button opens "/sign_in" from the orders', async () => {
    const app = await openInSaoPaulo(browsers);
    const analytics = recordAnalytics(app.page);
    await startAsVisitorWithAddress(app.page);
    await openOrdersTab(app.page);
    await app.page.getByRole('heading', { name: 'Acompanhe seus pedidos' }).waitFor();
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await app.page.getByRole('button', { name: 'Entrar ou cadastrar' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/sign_in');
    // The whole list is compared, so a second `login_started` for the one click would fail too.
    await expect
      .poll(() => tracksOf(analytics, 'login_started').map((e) => e.previous_page))
      .toEqual(['orders']);
    expect(app.errors).toEqual([]);
  });

  it('shows both tabs empty to a customer without orders', async () => {
    const app = await openInSaoPaulo(browsers);
    await signedInOnOrdersTab(app.page, noOrdersShopper);
    await pendingPanel(app.page)
      .getByRole('heading', { name: 'Você não tem pedidos em andamento' })
      .waitFor();
    // Read after the empty heading is drawn; before the answer has come, a missing badge would
    // prove nothing.
    expect(await app.page.getByTestId('orders-pending-badge').count()).toBe(0);
    await ordersTab(app.page, 'Concluídos').click();
    await completedPanel(app.page)
      .getByRole('heading', { name: 'Você ainda não tem pedidos concluídos' })
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  it("shows the customer's orders with their dates, totals and statuses, and logs the completed tab's view", async () => {
    const app = await openInSaoPaulo(browsers);
    const sent = recordOrdersQueries(app.page);
    const analytics = recordAnalytics(app.page);
    await signedInOnOrdersTab(app.page);
    const pending = await answeredOrders(sent, 'PENDING');
    // Four pending and six completed orders is how the seed divides them, so a change to the
    // seeded orders has to be carried over to both lengths and to the badge.
    expect(pending).toHaveLength(4);
    await expect.poll(() => app.page.getByTestId('orders-pending-badge').textContent()).toBe('4');
    for (const order of pending) {
      const card = orderCard(app.page, order.orderId as string);
      // `completedAt` is an instant and is turned into a day in São Paulo's zone. An order
      // completed at 01:00 UTC on the 6th belongs to the 5th there, three hours behind.
      await expect
        .poll(() => card.getByRole('heading').textContent())
        .toBe(`Pedido de ${saoPauloDate(order.completedAt as string)}`);
      expect(await card.textContent()).toMatch(moneyPattern(order.totalCharged as number));
      // The delivery day is a bare date, so `localDay` just reorders its text: "2030-01-05"
      // becomes "05/01/2030". Parsed as an instant it would mean midnight UTC, which is still the
      // day before in São Paulo.
      expect(await card.getByTestId('order-delivery-line').textContent()).toContain(
        `Entrega em ${localDay(order.deliveryWindowDate as string)} • das `,
      );
    }
    const chip = (orderId: string) => orderCard(app.page, orderId).getByTestId('order-status-chip');
    expect(await chip(seededOrders.pixPending).textContent()).toBe('Aguardando pagamento via PIX');
    // Found by its status in the recorded answer, as `seededOrders` has no entry for it. An order
    // in this state shows no chip.
    const offerMinimum = pending.find((o) => o.cardStatus === 'WAITING_OFFER_MINIMUM')?.orderId as string;
    expect(await chip(offerMinimum).count()).toBe(0);
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    await ordersTab(app.page, 'Concluídos').click();
    const completed = await answeredOrders(sent, 'COMPLETED');
    expect(completed).toHaveLength(6);
    await orderCard(app.page, seededOrders.offerExpired).waitFor();
    expect(await chip(seededOrders.offerExpired).count()).toBe(0);
    expect(await chip(seededOrders.deliveredWithReviews).textContent()).toBe('Pedido entregue');
    // Views of the orders page that name no tab are filtered out. What remains must be exactly
    // one, carrying the tab's visible label, whereas the selection event below carries
    // 'completed'.
    await expect
      .poll(() =>
        tracksOf(analytics, 'page_viewed')
          .filter((e) => e.current_page === 'orders' && e.orders_tab !== undefined)
          .map((e) => e.orders_tab),
      )
      .toEqual(['Concluídos']);
    await expect
      .poll(() => tracksOf(analytics, 'status_bar_selected').map((e) => e.selected_tab))
      .toEqual(['completed']);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('with the add-all flag off shows status lines and the review invitation, which opens the review', async () => {
    // Set before the app opens, so the app starts with the flag off.
    await demoControl('PUT', '/demo/feature-flags', { flags: { [flag]: false } });
    const app = await openInSaoPaulo(browsers);
    await signedInOnOrdersTab(app.page);
    const pix = orderCard(app.page, seededOrders.pixPending);
    // In this layout the status is read from `order-status`, not from the `order-status-chip` of
    // the test above. An expired offer has neither.
    await expect
      .poll(() => pix.getByTestId('order-status').textContent())
      .toBe('Aguardando pagamento via PIX');
    expect(await app.page.getByTestId('order-add-all').count()).toBe(0);
    await ordersTab(app.page, 'Concluídos').click();
    const delivered = orderCard(app.page, seededOrders.deliveredWithReviews);
    await delivered.getByText('O que você achou dos produtos?').waitFor();
    expect(await delivered.getByTestId('order-status').textContent()).toBe('Pedido entregue');
    expect(await orderCard(app.page, seededOrders.offerExpired).getByTestId('order-status').count()).toBe(0);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await delivered.getByRole('button', { name: 'Avaliar' }).click();
    await expect
      .poll(() => appLocation(app.page))
      .toBe(`/review?orderId=${seededOrders.deliveredWithReviews}`);
    expect(app.errors).toEqual([]);
  });

  it("goes home on the browser's back button, and a failed load offers a retry instead of an empty tab", async () => {
    const app = await openInSaoPaulo(browsers);
    await signedInOnHubOne(app.page);
    // Planted after sign-in and for a single answer: the first load of the tab uses it up, and the
    // retry further down succeeds.
    await injectFault({ path: '/api/bff/graphql', operationName: 'getOrders', status: 500, times: 1 });
    // From another tab: the back button goes home, not to the tab before.
    await app.page.locator('[data-testid="bottom_nav_bar"] button[data-item="search"]').click();
    await app.page.waitForFunction(() => location.pathname === '/search-branch');
    await openOrdersTab(app.page);
    const panel = pendingPanel(app.page);
    await panel.getByRole('heading', { name: 'Não conseguimos carregar seus pedidos.' }).waitFor();
    // A failed load and an empty result must look different, or a customer with orders would be
    // told there are none.
    expect(await panel.getByText('Você não tem pedidos em andamento').count()).toBe(0);
    await panel.getByRole('button', { name: 'Tentar novamente' }).click();
    await orderCard(app.page, seededOrders.pixPending).waitFor();
    await app.page.goBack();
    await expect.poll(() => appLocation(app.page)).toBe('/home-branch');
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('opens an order from its card', async () => {
    const app = await openInSaoPaulo(browsers);
    await signedInOnOrdersTab(app.page);
    await orderCard(app.page, seededOrders.pixPending).click();
    await expect
      .poll(() => appLocation(app.page))
      .toBe(`/orders-branch/order-detail-branch?orderId=${seededOrders.pixPending}`);
  });
});

describe('PIX polling on the orders tab', () => {
  const browsers = browserForFile();
  beforeEach(resetDemo);

  // The fixed windows take 11 + 11 + 5 = 27 s and the two long polls up to 15 s each, 57 s
  // together before sign-in and the shorter waits, hence this test's own limit of 90 s.
  it('asks for the pending tab about every 5 s, never on the completed tab or another branch', async () => {
    const app = await openInSaoPaulo(browsers);
    const sent = recordOrdersQueries(app.page);
    await signedInOnOrdersTab(app.page);
    await answeredOrders(sent, 'PENDING');
    const first = pendingQueries(sent).length;
    // Two more queries within three cycles, which leaves a cycle to spare for a slow start.
    await expect
      .poll(() => pendingQueries(sent).length, { timeout: 3 * cycleMs })
      .toBeGreaterThanOrEqual(first + 2);
    // The gap must lie between 3500 and 8000 ms: a skipped cycle, about 10 s, is too long, and a
    // query sent right behind another is too short. The times are taken in the test process as it
    // hears of each request, hence the wide margins.
    const [a, b] = pendingQueries(sent).slice(-2);
    expect(b.at - a.at).toBeGreaterThan(cycleMs * 0.7);
    expect(b.at - a.at).toBeLessThan(cycleMs * 1.6);

    await ordersTab(app.page, 'Concluídos').click();
    await answeredOrders(sent, 'COMPLETED');
    const onCompleted = pendingQueries(sent).length;
    // 2.2 cycles are 11 s, in which polling that went on would have sent two queries.
    await windowOf(2.2 * cycleMs);
    expect(pendingQueries(sent).length).toBe(onCompleted);

    await ordersTab(app.page, 'Em andamento').click();
    await expect
      .poll(() => pendingQueries(sent).length, { timeout: 3 * cycleMs })
      .toBeGreaterThanOrEqual(onCompleted + 2);
    await app.page.locator('[data-testid="bottom_nav_bar"] button[data-item="search"]').click();
    await app.page.waitForFunction(() => location.pathname === '/search-branch');
    const elsewhere = pendingQueries(sent).length;
    await windowOf(2.2 * cycleMs);
    // One poll may have been on its way as the branch changed.
    expect(pendingQueries(sent).length - elsewhere).toBeLessThanOrEqual(1);
    const settled = pendingQueries(sent).length;
    // After the one late poll that is allowed, a further whole cycle has to pass without another.
    await windowOf(cycleMs);
    expect(pendingQueries(sent).length).toBe(settled);
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('sees the PIX paid within two cycles, and asks no more', async () => {
    const app = await openInSaoPaulo(browsers);
    const sent = recordOrdersQueries(app.page);
    await signedInOnOrdersTab(app.page);
    const chip = orderCard(app.page, seededOrders.pixPending).getByTestId('order-status-chip');
    await expect.poll(() => chip.textContent()).toBe('Aguardando pagamento via PIX');
    await demoControl('POST', `/demo/orders/${seededOrders.pixPending}/status`, {
      cardStatus: 'APPROVED',
      paymentStatus: 'paid',
    });
    // Nothing on the page is clicked or reloaded, so the new status has to come in by polling: 2 *
    // 5000 + 1000 = 11000 ms.
    await expect.poll(() => chip.textContent(), { timeout: 2 * cycleMs + 1000 }).toBe('Pagamento aprovado');
    // Read once the chip shows the approval, so the query that brought it is already counted.
    const after = pendingQueries(sent).length;
    await windowOf(2.2 * cycleMs);
    expect(pendingQueries(sent).length).toBe(after);
    expect(app.errors).toEqual([]);
  }, 60_000);
});

describe('adding all products of an order to the cart', () => {
  const browsers = browserForFile();
  beforeEach(resetDemo);

  // A new Map from sku to units on each call, empty while there is no cart. Comparing whole Maps
  // also catches a line that should not have been added.
  const linesOf = async (page: Page) => new Map((await cartState(page))?.cart?.lines ?? []);

  it('adds the products still sold with their quantities and names the others in one notice', async () => {
    const app = await openInSaoPaulo(browsers);
    await signedInOnOrdersTab(app.page);
    await expect.poll(async () => (await cartState(app.page))?.cart !== null).toBe(true);
    const before = await linesOf(app.page);
    await ordersTab(app.page, 'Concluídos').click();
    const card = orderCard(app.page, seededOrders.deliveredWithUnsoldProduct);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer and hang.
    const answer = app.page.waitForResponse((r) => r.url().includes('/orders/cart/duplicate'));
    await card.getByRole('button', { name: 'Adicionar tudo ao carrinho' }).click();
    const body = (await (await answer).json()) as {
      products: Array<{ sku: number; neededQuantity: number }>;
      notFoundProducts: Array<{ name: string }>;
    };
    expect(body.products.length).toBeGreaterThan(0);
    expect(body.notFoundProducts.map((p) => p.name)).toEqual(['Panetone de frutas cristalizadas 500 g']);
    // A copy, so `before` stays as it was read. Each sum starts from `before`: 1 unit in the cart
    // and a `neededQuantity` of 4 give 5, and a sku not yet there starts at 0. This takes each sku
    // to be listed once in the answer.
    const expected = new Map(before);
    for (const p of body.products) expected.set(p.sku, (before.get(p.sku) ?? 0) + p.neededQuantity);
    await expect.poll(() => linesOf(app.page), { timeout: 10_000 }).toEqual(expected);
    const notice = app.page.getByRole('status').filter({ hasText: 'não estão disponíveis' });
    await notice.waitFor();
    // `innerText` on a locator that matches two elements throws, so this also holds the test to
    // one notice. The name has to be a line of its own, bullet included.
    expect((await notice.innerText()).split('\n')).toContain('• Panetone de frutas cristalizadas 500 g');
    expect(app.errors).toEqual([]);
  });

  it('shows the add-all error notice when the request fails', async () => {
    const app = await openInSaoPaulo(browsers);
    await signedInOnOrdersTab(app.page);
    await ordersTab(app.page, 'Concluídos').click();
    const card = orderCard(app.page, seededOrders.deliveredWithReviews);
    await card.waitFor();
    const before = await linesOf(app.page);
    // Planted just before the click and after the cart was read, so the add-all request is the one
    // that fails and `before` is a true picture of the cart.
    await injectFault({ path: '/api/orders/cart/duplicate', method: 'POST', status: 500, times: 1 });
    await card.getByRole('button', { name: 'Adicionar tudo ao carrinho' }).click();
    await app.page.getByText('Não conseguimos adicionar os produtos ao carrinho. Tente novamente.').waitFor();
    expect(await linesOf(app.page)).toEqual(before);
    // The browser reports the refused request itself; the app shows it as its notice.
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
