import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppPage, type browserForFile, demo, setAddress, signInCustomer, waitForApp } from './support';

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
 * Presses a frame's bottom button until `target` shows: a busy button (the prices reloading) ignores a tap, and
 * it can turn busy between a check and the tap. Only for buttons that move between pages.
 */
export async function pressUntilShown(button: Locator, target: Locator): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await expect.poll(() => button.getAttribute('aria-busy'), { timeout: 15_000 }).toBeNull();
    await button.click();
    try {
      await target.waitFor({ timeout: 3_000 });
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}

/** A phone-sized page in Brazil's time zone. */
export function openInSaoPaulo(browsers: ReturnType<typeof browserForFile>, path = '/'): Promise<AppPage> {
  return browsers.open(path, { timezoneId: checkoutTimeZone });
}

/**
 * The seeded customer on hub 1, signed in, with the seeded open cart on the device, and the free-sample coach
 * mark already seen.
 */
export async function signedInWithCart(page: Page, phone?: string): Promise<void> {
  await waitForApp(page);
  await setAddress(page);
  await signInCustomer(page, phone);
  await page.reload();
  await waitForApp(page);
  await demo(page, (hooks) => hooks.markProductSampleSpotlightSeen());
  await expect.poll(async () => (await cartState(page))?.hasSeenProductSampleSpotlight).toBe(true);
  await expect
    .poll(async () => (await cartState(page))?.cart?.lines.length ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/** From "/cart" through the product list to the delivery page. */
export async function toDeliveryInfo(page: Page): Promise<void> {
  await pushRoute(page, '/cart');
  await page.getByTestId('product_cart_item').first().waitFor();
  await pressUntilShown(bottomButtonOf(page, 'product_list_widget'), deliveryScreen(page));
}

/** Picks the first window that can be chosen on the day shown. */
export async function chooseFirstWindow(page: Page): Promise<void> {
  const window = deliveryScreen(page).getByRole('radio', { disabled: false }).first();
  await window.check();
  await expect.poll(() => window.isChecked()).toBe(true);
}

/** From the delivery page, with a window chosen, on to the summary. */
export async function toSummary(page: Page): Promise<void> {
  await pressUntilShown(bottomButtonOf(page, 'delivery_window_screen'), summaryScreen(page));
}

/** The signed-in customer's road from the storefront to the summary, with the first window chosen. */
export async function openSummary(page: Page, phone?: string): Promise<void> {
  await signedInWithCart(page, phone);
  await toDeliveryInfo(page);
  await chooseFirstWindow(page);
  await toSummary(page);
}
