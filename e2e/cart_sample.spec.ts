import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerWithSeededCart } from './checkout_support';
import {
  animationsSettled,
  browserForFile,
  demo,
  resetDemo,
  seriousA11yViolations,
  waitForApp,
} from './support';

const minimumAov = 80;
/** The demo customer's open cart in hub 1 comes to R$ 77,59; one more pasta passes the minimum. */
const seededTotal = 77.59;
const pasta = { sku: 10571, price: 7.99 };
/** Café especial, one of hub 1's samples. */
const coffeeSample = 80002;

const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value).replace(/\s/g, ' ');
/** The cart's own place of the sample card (the storefront under the cart has one too). */
const sampleCard = (page: Page, testId: string) =>
  page.getByTestId('product_sample_progress_place').getByTestId(testId);
const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\s/g, ' ');
const cardText = async (page: Page, testId: string) =>
  ((await sampleCard(page, testId).textContent()) ?? '').replace(/\s/g, ' ');
const location = (page: Page) => demo(page, (hooks) => hooks.location());
const cartState = (page: Page) => demo(page, (hooks) => hooks.cartState());
const spotlight = (page: Page) => page.getByTestId('spotlight-box');
const pastaPlus = (page: Page) =>
  page
    .locator(`[data-testid="product_cart_item"][data-sku="${pasta.sku}"]`)
    .getByTestId('quantity_selector_plus');
const pastaMinus = (page: Page) =>
  page
    .locator(`[data-testid="product_cart_item"][data-sku="${pasta.sku}"]`)
    .getByTestId('quantity_selector_minus');

/**
 * Opens "/cart" and measures, in the page, how long after the first cart line was drawn the coach mark came
 * (none when it did not within `watchMs`).
 */
async function openCartTimingCoachMark(page: Page, watchMs = 1500): Promise<number | null> {
  const watching = page.evaluate(
    (ms) =>
      new Promise<number | null>((resolve) => {
        let listAt: number | null = null;
        const look = () => {
          if (listAt === null && document.querySelector('[data-testid="product_cart_item"]'))
            listAt = performance.now();
          if (listAt !== null && document.querySelector('[data-testid="spotlight-box"]')) {
            observer.disconnect();
            resolve(performance.now() - listAt);
          }
        };
        const observer = new MutationObserver(look);
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, ms);
      }),
    watchMs,
  );
  await demo(page, (hooks) => hooks.push('/cart'));
  return watching;
}

/** Closes "/cart" from its close button. */
async function closeCart(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Carrinho' }).getByRole('button', { name: 'Fechar' }).last().click();
  await expect.poll(() => location(page)).not.toContain('/cart');
}

/** The price-summary requests the page sends: the sku and quantity of each line. */
function recordPriceSummaries(page: Page): Array<Array<[number, number]>> {
  const bodies: Array<Array<[number, number]>> = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/api/orders/cart/price-summary')
      return;
    const body = request.postDataJSON() as { products: Array<{ sku: number; quantity: number }> };
    bodies.push(body.products.map((p) => [p.sku, p.quantity]));
  });
  return bodies;
}

describe('the free sample in the cart', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('names the missing amount, shows the coach mark half a second after the first opening only, and its cut-out opens the locked sample page', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);

    const delay = await openCartTimingCoachMark(page);
    expect(delay).not.toBeNull();
    // It waits its half second; how soon after that a loaded machine draws it is not this test's matter.
    expect(delay).toBeGreaterThanOrEqual(450);
    await expect
      .poll(() => cardText(page, 'product-sample-in-progress-card'))
      .toContain(`Faltam ${money(minimumAov - seededTotal)}`);
    await page.getByTestId('product_sample_spotlight_info').waitFor();
    // The balloon fades in over a second: read once it is drawn in full.
    await animationsSettled(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // Only the cut-out takes a tap: it opens the sample page, locked below the minimum.
    await page.getByTestId('spotlight-target').click();
    await expect.poll(() => location(page)).toBe('/product-sample');
    await page.getByTestId('product-sample-list-veil').waitFor();
    expect(await textOf(page, 'product-sample-screen-not-reached-message')).toContain(
      money(minimumAov - seededTotal),
    );
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => location(page)).toBe('/cart');
    expect(await spotlight(page).count()).toBe(0);
    await expect.poll(async () => (await cartState(page))?.hasSeenProductSampleSpotlight).toBe(true);

    // Not on the next opening, nor after a reload.
    await closeCart(page);
    expect(await openCartTimingCoachMark(page)).toBeNull();
    await closeCart(page);
    await page.reload();
    await waitForApp(page);
    await expect.poll(async () => (await cartState(page))?.cart?.lines.length ?? 0).toBe(4);
    expect(await openCartTimingCoachMark(page)).toBeNull();
    expect(await page.getByTestId('product_cart_item').count()).toBe(4);
    expect(errors).toEqual([]);
  });

  it('above the minimum the customer picks a sample, which the next price summary carries; below it again the sample goes', async () => {
    const { page, errors } = await browsers.open();
    await customerWithSeededCart(page);
    const summaries = recordPriceSummaries(page);
    expect(await openCartTimingCoachMark(page)).not.toBeNull();
    await page.getByTestId('product_sample_spotlight_info').getByRole('button', { name: 'Entendi' }).click();
    await spotlight(page).waitFor({ state: 'detached' });

    await pastaPlus(page).click();
    await expect
      .poll(async () => (await cartState(page))?.totalLessWallet)
      .toBeCloseTo(seededTotal + pasta.price, 2);
    await sampleCard(page, 'product-sample-reached-card').click();
    await expect.poll(() => location(page)).toBe('/product-sample');
    await page.getByTestId('product-sample-screen-reached-message').waitFor();
    expect(await page.getByTestId('product-sample-list-veil').count()).toBe(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.getByRole('radio', { name: /Café especial/ }).click();
    const beforeConfirm = summaries.length;
    await page.getByTestId('product-sample-screen-confirm-button').click();

    await expect.poll(() => location(page)).toBe('/cart');
    await sampleCard(page, 'product-sample-big-selected-card').waitFor();
    expect(await cardText(page, 'product-sample-big-selected-card')).toContain('Café especial');
    await expect.poll(async () => (await cartState(page))?.selectedProductSampleSku).toBe(coffeeSample);
    await expect.poll(() => summaries.length).toBeGreaterThan(beforeConfirm);
    expect(summaries[beforeConfirm]).toContainEqual([coffeeSample, 1]);

    // Below the minimum again (known from the summary of the smaller cart): the sample leaves the cart state,
    // and the requests from then on go without it.
    const beforeMinus = summaries.length;
    await pastaMinus(page).click();
    await expect.poll(async () => (await cartState(page))?.selectedProductSampleSku).toBeNull();
    await sampleCard(page, 'product-sample-in-progress-card').waitFor();
    expect(await sampleCard(page, 'product-sample-big-selected-card').count()).toBe(0);
    await expect.poll(async () => (await cartState(page))?.totalLessWallet).toBeCloseTo(seededTotal, 2);
    const withSample = (body: Array<[number, number]>) => body.some(([sku]) => sku === coffeeSample);
    await expect.poll(() => withSample(summaries.at(-1) ?? [[coffeeSample, 1]])).toBe(false);
    const after = summaries.slice(beforeMinus);
    const firstWithout = after.findIndex((body) => !withSample(body));
    expect(after.slice(firstWithout).some(withSample)).toBe(false);
    expect(summaries.at(-1)).toContainEqual([pasta.sku, 1]);
    expect(errors).toEqual([]);
  });
});
