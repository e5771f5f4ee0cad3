/*
 * Walks through the steps inside the "/cart" sheet: which step a link may open, where closing
 * leads, and how sign-in and sign-up move on without leaving the route. Tests open the sheet with
 * the `push` hook, or with a full page load when the cart must come first. They wait for a
 * landmark of the expected step and then read the location or count what must be absent. Counts do
 * not wait, so the landmark has to come before them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  animationsSettled,
  asTyped,
  browserForFile,
  codeField,
  demo,
  demoCode,
  demoCustomer,
  freshPhone,
  onStep,
  phoneField,
  resetDemo,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  startAsVisitorWithAddress,
  stepHeading,
  waitForApp,
} from './support';

/**
 * Headings as the customer sees them; the tests find the steps by this text, so a change of
 * wording in the app must be made here too.
 */
const t = {
  phoneTitle: 'Para finalizar seu pedido, entre com seu celular',
  codeTitle: 'Digite o código',
  addressTitle: 'Onde você quer receber suas compras?',
  cancelTitle: 'Cancelar o cadastro?',
};

// An empty cart's list is there with no line to show (the cart opens empty from a link).
const productList = (page: Page) => page.getByTestId('product_list_widget');
/**
 * Playwright's default wait is for a visible element, and one without any size does not count as
 * visible, so an empty list is awaited as attached only.
 */
const listShown = (page: Page) => productList(page).waitFor({ state: 'attached' });
/** The product list's bottom button (sign-in without a customer). */
const listButton = (page: Page) =>
  page
    .getByTestId('cart_base_screen')
    .filter({ has: productList(page) })
    .getByTestId('cart_bottom_bar_button');
const deliveryInfo = (page: Page) => page.getByTestId('delivery_window_screen');
const anyPlaceholder = (page: Page, name: string) => page.getByTestId(`cart-placeholder-${name}`);
const location = (page: Page) => demo(page, (hooks) => hooks.location());
/**
 * Puts the path through the app's own `push`, unlike the `goto` of the test on a cart opened
 * first.
 */
const openCart = (page: Page, path = '/cart') => demo(page, (hooks, p) => hooks.push(p as string), path);
const cartSheet = (page: Page) => page.getByRole('dialog', { name: 'Carrinho' });
/** Closes "/cart" from its page's close button and waits for the sheet to leave. */
async function closeCart(page: Page): Promise<void> {
  // Playwright refuses to click when several buttons match, so the last one in document order is
  // named.
  await cartSheet(page).getByRole('button', { name: 'Fechar' }).last().click();
  // Once the old sheet is gone, the next opening cannot be mistaken for it.
  await cartSheet(page).waitFor({ state: 'detached' });
}
// A phone no customer has yet is looked up first and not found.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 404/.test(e));

/** The delayed push of a link's page, and a little more. */
const pastScheduledPush = (page: Page) => page.waitForTimeout(700);

describe('"/cart" and its inner router', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('a link honours only the steps a customer may start at, and pushes no page without its data', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await signInCustomer(page);

    await openCart(page, '/cart?step=sign-in-code');
    await listShown(page);
    // Meaningful only after `listShown`: before the first step is drawn, this count would be zero
    // whatever the link did.
    expect(await page.getByRole('heading', { name: t.codeTitle }).count()).toBe(0);
    await closeCart(page);
    await expect.poll(() => location(page)).not.toContain('/cart');

    // No window chosen yet: the delivery step, and no coupons list over it.
    await openCart(page, '/cart?step=finish-order&route=coupons-list');
    await deliveryInfo(page).waitFor();
    // Absence can be checked only after the moment when the link's page would have been pushed; an
    // earlier count would pass too soon.
    await pastScheduledPush(page);
    expect(await anyPlaceholder(page, 'coupons-list').count()).toBe(0);
    expect(await page.getByTestId('finish_order_screen').count()).toBe(0);
    await closeCart(page);
    await expect.poll(() => location(page)).not.toContain('/cart');

    await openCart(page, '/cart?step=finish-order&route=pix-payment');
    await deliveryInfo(page).waitFor();
    await pastScheduledPush(page);
    expect(await anyPlaceholder(page, 'pix-payment').count()).toBe(0);
    // One page key means that the delivery step stands alone in the inner router, with nothing
    // stacked over it under another name.
    expect(await page.getByTestId('cart-router').locator('[data-page-key]').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a link that opens the cart first leaves it for the storefront when closed', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    // A full load leaves no storefront page beneath the cart, so closing has to go to
    // "/home-branch" instead of uncovering one.
    await page.goto(new URL('/cart?step=delivery-info', page.url()).href);
    await waitForApp(page);
    await deliveryInfo(page).waitFor();
    await closeCart(page);
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    expect(await location(page)).toBe('/home-branch');
    expect(unexpected(app.errors)).toEqual([]);
  });

  it('a visitor with an address signs in inside the cart and lands on the delivery step, where the cart resumes', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await openCart(page);
    await listShown(page);
    await listButton(page).click();
    await onStep(page, t.phoneTitle);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // Types key by key, so the field handles each character as it does for a customer, where
    // `fill` would set the text at once.
    await phoneField(page).pressSequentially(asTyped(demoCustomer.phone));
    await page.getByTestId('whatsappBt').click();
    await onStep(page, t.codeTitle);
    await codeField(page).pressSequentially(demoCode);
    await deliveryInfo(page).waitFor();
    // The whole sign-in took place inside the sheet: the steps changed, the route did not.
    expect(await location(page)).toBe('/cart');
    // The customer's open cart arrives with the sign-in.
    await expect
      .poll(async () => (await demo(page, (hooks) => hooks.cartStored()))?.lines.length ?? 0)
      .toBeGreaterThan(0);

    await closeCart(page);
    await expect.poll(() => location(page)).not.toContain('/cart');
    await openCart(page);
    await deliveryInfo(page).waitFor();
    // Reopened without a step in its path, the cart starts at delivery and does not keep the
    // product list mounted.
    expect(await productList(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a new phone reaches the sign-up address step, whose back asks whether to cancel', async () => {
    const app = await browsers.open();
    const { page } = app;
    await startAsVisitorWithAddress(page);
    await setAddress(page);
    await openCart(page);
    await listShown(page);
    await listButton(page).click();
    await onStep(page, t.phoneTitle);
    await phoneField(page).pressSequentially(asTyped(freshPhone()));
    await page.getByTestId('whatsappBt').click();
    await onStep(page, t.codeTitle);
    await codeField(page).pressSequentially(demoCode);
    await stepHeading(page, t.addressTitle).waitFor();
    // The step change must be over before the tap, as a page still on its way out can have a
    // "Voltar" button of its own.
    await animationsSettled(page);

    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('heading', { name: t.cancelTitle }).waitFor();
    // Back only raises the question; the customer is still in the cart.
    expect(await location(page)).toBe('/cart');
    expect(unexpected(app.errors)).toEqual([]);
  });
});
