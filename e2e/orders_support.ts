import type { Page } from 'playwright-core';
import { orderIdOf } from '../demo/seed/orders';
import { waitForApp } from './support';

export { orderIdOf };

/** The seeded customer's orders by what they are. */
export const seededOrders = {
  pixPending: orderIdOf(1),
  deliveredWithReviews: orderIdOf(5),
  deliveredWithUnsoldProduct: orderIdOf(6),
  offerExpired: orderIdOf(10),
};

/** One `getOrders` query the app sent, with the orders it was answered with. */
export interface OrdersQuery {
  readonly status: string;
  readonly at: number;
  orders: Array<Record<string, unknown>> | null;
}

/** Every `getOrders` query from now on, in the order sent. */
export function recordOrdersQueries(page: Page): OrdersQuery[] {
  const sent: OrdersQuery[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/bff/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { status?: string } } | null;
    if (body?.operationName !== 'getOrders') return;
    const query: OrdersQuery = { status: body.variables?.status ?? '', at: Date.now(), orders: null };
    sent.push(query);
    void request.response().then(
      async (response) => {
        const answer = (await response?.json().catch(() => null)) as { data?: { orders?: unknown } } | null;
        query.orders = (answer?.data?.orders as OrdersQuery['orders']) ?? null;
      },
      () => undefined,
    );
  });
  return sent;
}

export const pendingQueries = (sent: readonly OrdersQuery[]) => sent.filter((q) => q.status === 'PENDING');

/** Opens the orders tab from the bottom bar. */
export async function openOrdersTab(page: Page): Promise<void> {
  await waitForApp(page);
  await page.locator('[data-testid="bottom_nav_bar"] button[data-item="orders"]').click();
  await page.waitForFunction(() => location.pathname === '/orders-branch');
}

export const ordersTab = (page: Page, name: 'Em andamento' | 'Concluídos') =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** The card of one order, wherever its tab is. */
export const orderCard = (page: Page, orderId: string) =>
  page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);

/** A day as the customer in Brazil reads it, "dd/MM/yyyy". */
export const saoPauloDate = (instant: string) =>
  new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(new Date(instant));

/** A date alone ("yyyy-MM-dd") as the customer reads it. */
export const localDay = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/** Money as the app writes it, with any kind of space after "R$". */
export const moneyPattern = (amount: number) =>
  new RegExp(
    new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
      .format(amount)
      .replace(/\s/g, '\\s?')
      .replace('$', '\\$'),
  );

/** Waits until `ms` have passed: the window over which requests are counted. */
export async function windowOf(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}
