/*
 * Compares the checkout summary for a signed-in customer with the one a visitor sees. The customer
 * gets address, amounts and a submit button, and refreshing the values asks for the wallet balance
 * again. The visitor reaches the same screen with fewer sections, and its button leads to sign-in
 * instead of placing an order.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserForFile, resetDemo, seriousA11yViolations, startAsVisitorWithAddress } from './support';
import {
  appLocation,
  bottomButtonOf,
  chooseFirstWindow,
  deliveryScreen,
  openInSaoPaulo,
  openSummary,
  pressBottomButton,
  pushRoute,
  summaryScreen,
  toSummary,
} from './checkout_support';

const texts = {
  title: 'Resumo do pedido',
  submit: 'Fazer pedido',
  next: 'Continuar',
  refresh: 'Atualizar valores',
};

const summary = summaryScreen;
const bottomButton = (page: Page) => bottomButtonOf(page, 'finish_order_screen');

describe('the checkout summary', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('shows a customer the address and the amounts, and its refresh asks the wallet again', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await openSummary(page);
    await page.getByRole('heading', { name: texts.title }).waitFor();
    await page.getByTestId('finish_order_address').waitFor();
    await page.getByTestId('price_summary').waitFor();
    await expect.poll(() => bottomButton(page).textContent()).toContain(texts.submit);

    // Waiting starts before the click, so the request cannot slip by. A balance request made while
    // the summary was loading finished its sending earlier and does not count.
    const wallet = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith('/ledger/wallet/user/balance'),
    );
    await page.getByRole('button', { name: texts.refresh }).click();
    await wallet;
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('sends a visitor to sign in, with no coupon row and no payment section', async () => {
    const app = await openInSaoPaulo(browsers);
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await pushRoute(page, '/cart?step=delivery-info');
    await deliveryScreen(page).waitFor();
    // The visitor needs a delivery window too before the summary can be reached.
    await chooseFirstWindow(page);
    await toSummary(page);
    // The same button as the customer's, told apart by its label: "Continuar" here, "Fazer pedido"
    // when signed in.
    await expect.poll(() => bottomButton(page).textContent()).toContain(texts.next);
    // Waits for a section that does belong on the page; counting absent ones on a page not yet
    // drawn would pass for nothing.
    await summary(page).getByTestId('finish_order_delivery').waitFor();
    // Address, the chosen delivery and the amounts: no coupon row, no payment section.
    expect(await summary(page).getByRole('heading').allTextContents()).toEqual([
      'Endereço de entrega',
      'Entrega',
      'Resumo de valores',
    ]);
    expect(await summary(page).getByTestId('coupon-widget').count()).toBe(0);
    expect(await summary(page).getByTestId('payment-section').count()).toBe(0);
    // Presses until the app's location contains the sign-in route, which is the proof that no
    // order was attempted in its place.
    await pressBottomButton(page, 'finish_order_screen', async () =>
      (await appLocation(page)).includes('/sign_in'),
    );
    expect(app.errors).toEqual([]);
  });
});
