import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  resetDemo,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

const texts = {
  title: 'Resumo do pedido',
  submit: 'Fazer pedido',
  next: 'Continuar',
  refresh: 'Atualizar valores',
};

const openCart = (page: Page, path: string) => demo(page, (hooks, p) => hooks.push(p as string), path);
const location = (page: Page) => demo(page, (hooks) => hooks.location());
const cartState = (page: Page) => demo(page, (hooks) => hooks.cartState());
const summary = (page: Page) => page.getByTestId('finish_order_screen');
const bottomButton = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .filter({ has: summary(page) })
    .getByTestId('cart_bottom_bar_button');

/** From the delivery step (its place for now) on to the summary. */
async function toSummary(page: Page): Promise<void> {
  await openCart(page, '/cart?step=delivery-info');
  await page.getByTestId('cart-placeholder-delivery-info').getByRole('button', { name: texts.next }).click();
  await summary(page).waitFor();
}

describe('the checkout summary', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('shows a customer the address and the amounts, and its refresh asks the wallet again', async () => {
    const app = await browsers.open();
    const { page } = app;
    await waitForApp(page);
    await setAddress(page);
    await signInCustomer(page);
    await page.reload();
    await waitForApp(page);
    // The customer's open cart arrives after the sign-in.
    await expect
      .poll(async () => (await cartState(page))?.cart?.lines.length ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0);

    await toSummary(page);
    await page.getByRole('heading', { name: texts.title }).waitFor();
    await page.getByTestId('finish_order_address').waitFor();
    await page.getByTestId('price_summary').waitFor();
    await expect.poll(() => bottomButton(page).textContent()).toContain(texts.submit);

    const wallet = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith('/ledger/wallet/user/balance'),
    );
    await page.getByRole('button', { name: texts.refresh }).click();
    await wallet;
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('sends a visitor to sign in, with no coupon row and no payment section', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await toSummary(page);
    await expect.poll(() => bottomButton(page).textContent()).toContain(texts.next);
    // Address and amounts only: no coupon row, no payment section (nor a delivery block without a window).
    expect(await summary(page).getByRole('heading').allTextContents()).toEqual([
      'Endereço de entrega',
      'Resumo de valores',
    ]);
    await bottomButton(page).click();
    await expect.poll(() => location(page)).toContain('/sign_in');
    expect(app.errors).toEqual([]);
  });
});
