import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { deliveryDaysOf } from '../demo/seed/delivery_windows';
import {
  type AppPage,
  type browserForFile,
  demo,
  demoApi,
  type openApp,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

/** The checkout's own texts, as the customer reads them. */
export const checkoutTexts = {
  goToDelivery: 'Escolher entrega',
  goToSummary: 'Ir para o pagamento',
  summaryTitle: 'Resumo do pedido',
  submit: 'Fazer pedido',
  next: 'Continuar',
};

/** Checkout tests run where the customers are. */
export const checkoutTimeZone = 'America/Sao_Paulo';

export const cartState = (page: Page) => demo(page, (hooks) => hooks.cartState());
export const appLocation = (page: Page) => demo(page, (hooks) => hooks.location());
export const pushRoute = (page: Page, path: string) =>
  demo(page, (hooks, p) => hooks.push(p as string), path);

export const deliveryScreen = (page: Page) => page.getByTestId('delivery_window_screen');
export const summaryScreen = (page: Page) => page.getByTestId('finish_order_screen');

/** The bottom button of the cart frame that holds `content`. */
export const bottomButtonOf = (page: Page, content: string) =>
  page
    .getByTestId('cart_base_screen')
    .filter({ has: page.getByTestId(content) })
    .getByTestId('cart_bottom_bar_button');

/**
 * Presses the bottom button of the frame that holds `content` until `done` holds (by default: that page has
 * gone). The button swallows a tap while the cart loads (busy, never disabled), and a load may begin between
 * the test's check and its tap: such a tap is simply made again, as a customer would.
 */
export async function pressBottomButton(
  page: Page,
  content: string,
  done: () => Promise<boolean> = async () => (await page.getByTestId(content).count()) === 0,
  tap: 'click' | 'dblclick' = 'click',
): Promise<void> {
  const button = bottomButtonOf(page, content);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if ((await button.count()) === 1 && (await button.getAttribute('aria-busy')) === null) {
          await button[tap]({ timeout: 2000 }).catch(() => undefined);
        }
        return done();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
}

/** A phone-sized page in Brazil's time zone. */
export function openInSaoPaulo(
  browsers: ReturnType<typeof browserForFile>,
  path = '/',
  options: Parameters<typeof openApp>[2] = {},
): Promise<AppPage> {
  return browsers.open(path, { ...options, timezoneId: checkoutTimeZone });
}

const weekdays = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/** The demo's days for hub 1 as the day buttons' keys: weekday label, "_", "dd/MM". */
export function expectedDayKeys(): string[] {
  return (deliveryDaysOf(1, Date.now()) ?? []).map(({ date }) => {
    const weekday = weekdays[new Date(`${date}T12:00:00Z`).getUTCDay()];
    return `${weekday}_${date.slice(8, 10)}/${date.slice(5, 7)}`;
  });
}

/** The delivery page's day buttons, by their keys. */
export const dayButtons = (page: Page) => page.getByTestId('delivery_window_days_list').getByRole('button');
export const dayKeys = (page: Page) =>
  dayButtons(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));

/** The customer's orders of a status ("PENDING", "COMPLETED", "ANY"), as the app's orders query reads them. */
export async function ordersOf(
  token: string,
  status = 'ANY',
): Promise<Array<{ orderId: string; cardStatus: string; paymentMethod: string }>> {
  const { body } = await demoApi(
    'POST',
    '/bff/graphql',
    {
      operationName: 'getOrders',
      query:
        'query getOrders($status: OrderStatus!) { orders(status: $status) { orderId cardStatus paymentMethod } }',
      variables: { status },
    },
    token,
  );
  return body.data.orders;
}

/** A customer (the seeded one unless told) signed in on hub 1 after a reload, the free-sample coach mark seen. */
export async function signedInOnHubOne(page: Page, phone?: string): Promise<void> {
  await waitForApp(page);
  await setAddress(page);
  await signInCustomer(page, phone);
  await page.reload();
  await waitForApp(page);
  await demo(page, (hooks) => hooks.markProductSampleSpotlightSeen());
}

/**
 * The seeded customer on hub 1, signed in, with the seeded open cart on the device, and the free-sample coach
 * mark already seen.
 */
/** The seeded customer at hub 1 after a reload, its open cart (four lines) in the state holder. */
export async function customerWithSeededCart(page: Page): Promise<void> {
  await waitForApp(page);
  await setAddress(page);
  await signInCustomer(page);
  await page.reload();
  await waitForApp(page);
  // The restore reads the session and the cart store, then the back end's cart: slow on a loaded machine.
  await expect
    .poll(async () => (await cartState(page))?.cart?.lines.length ?? 0, { timeout: 10_000 })
    .toBe(4);
}

export async function signedInWithCart(page: Page, phone?: string): Promise<void> {
  await signedInOnHubOne(page, phone);
  await expect.poll(async () => (await cartState(page))?.hasSeenProductSampleSpotlight).toBe(true);
  await expect
    .poll(async () => (await cartState(page))?.cart?.lines.length ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/** From "/cart" through the product list to the delivery page. */
export async function toDeliveryInfo(page: Page): Promise<void> {
  await pushRoute(page, '/cart');
  await page.getByTestId('product_cart_item').first().waitFor();
  await pressBottomButton(page, 'product_list_widget');
  await deliveryScreen(page).waitFor();
}

/** Picks the first window that can be chosen on the day shown. */
export async function chooseFirstWindow(page: Page): Promise<void> {
  const window = deliveryScreen(page).getByRole('radio', { disabled: false }).first();
  await window.check();
  await expect.poll(() => window.isChecked()).toBe(true);
}

/** From the delivery page, with a window chosen, on to the summary. */
export async function toSummary(page: Page): Promise<void> {
  await pressBottomButton(page, 'delivery_window_screen');
  await summaryScreen(page).waitFor();
}

/** The signed-in customer's road from the storefront to the summary, with the first window chosen. */
export async function openSummary(page: Page, phone?: string): Promise<void> {
  await signedInWithCart(page, phone);
  await toDeliveryInfo(page);
  await chooseFirstWindow(page);
  await toSummary(page);
}

/** The body of the next order completion the page sends. */
export async function nextCompletionBody(page: Page): Promise<Record<string, unknown>> {
  const request = await page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/orders/cart/complete'),
  );
  return request.postDataJSON() as Record<string, unknown>;
}
