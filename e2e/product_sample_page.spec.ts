/*
 * Follows a signed-in customer through the free sample offer: first with a cart under the minimum,
 * where the sample page is locked, then with enough in the cart to pick and confirm one. The
 * screen is checked against the cart that the demo hooks report, so the expected amounts are
 * worked out from the live total and not written down. The order matters, since the second half
 * adds just enough to the cart measured in the first.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { location } from './storefront_support';
import {
  browserForFile,
  demo,
  resetDemo,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

/** The demo hooks this file reads besides the shared ones. */
interface SampleHooks {
  cartState(): { totalLessWallet: number; selectedProductSampleSku: number | null } | null;
  cartStored(): Promise<{ lines: Array<[number, number]> } | null>;
  cartAdd(line: { sku: number; productId: number; quantity: number; price: number }): Promise<void>;
}

/**
 * The shared helper's types do not know these hooks, so the callback is cast to the type it
 * expects. Values from the test go in through arg, as the cartAdd call below does, and are not
 * captured by the callback.
 */
const hooks = <T>(page: Page, fn: (h: SampleHooks, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  demo(page, fn as unknown as Parameters<typeof demo<T>>[1], arg);

const minimumAov = 80;
/** A product of hub 1 that no seeded cart holds: Manteiga ghee 200 g. */
const ghee = { sku: 10361, productId: 36, price: 32.9 };

/**
 * The pt-BR format puts a no-break space after the currency sign. Here and in textOf such spaces
 * become plain ones, or equal amounts would not match.
 */
const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value).replace(/\s/g, ' ');
const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\s/g, ' ');
const total = async (page: Page) => (await hooks(page, (h) => h.cartState()))?.totalLessWallet ?? null;

/** Waits for the back end's price summary of the cart. */
async function priced(page: Page): Promise<number> {
  // A missing cart state gives null, which keeps the poll waiting just as a total of 0 does.
  await expect.poll(() => total(page)).toBeGreaterThan(0);
  return (await total(page)) as number;
}

describe('the free sample, from the storefront to the cart', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  async function customer() {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.getByTestId('product-sample-in-progress-card').waitFor();
    // The stored cart must hold the customer's lines before the test goes on, because a later step
    // counts them and expects exactly one more.
    await expect
      .poll(async () => (await hooks(app.page, (h) => h.cartStored()))?.lines.length ?? 0)
      .toBeGreaterThan(0);
    return app;
  }

  it('names the missing amount, opens the page locked below the minimum, and lets the customer pick and confirm above it', async () => {
    const { page, errors } = await customer();
    const below = await priced(page);
    expect(below).toBeLessThan(minimumAov);
    // With a cart of 50, the card would have to say that R$ 30,00 is missing.
    await expect
      .poll(() => textOf(page, 'product-sample-in-progress-card'))
      .toContain(`Faltam ${money(minimumAov - below)}`);

    await page.getByTestId('product-sample-in-progress-card').click();
    await expect.poll(() => location(page)).toBe('/product-sample');
    await page.getByTestId('product-sample-list-veil').waitFor();
    expect(await textOf(page, 'product-sample-screen-not-reached-message')).toContain(
      money(minimumAov - below),
    );
    expect(await seriousA11yViolations(page)).toEqual([]);
    // A tap on a row lands on the veil: nothing is picked, and the button does nothing.
    const firstRow = page.locator('[data-testid^="product-sample-item-"]').first();
    // The tap is made by coordinates because a click on the row itself would wait for the row to
    // receive it, and the veil lies on top.
    const box = await firstRow.boundingBox();
    if (!box) throw new Error('The first sample row is not laid out');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await page.locator('input[type="radio"]:checked').count()).toBe(0);
    const confirm = page.getByTestId('product-sample-screen-confirm-button');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    // The forced click skips the checks that would hold it back from a button marked as disabled.
    // The page must then stay where it is.
    await confirm.click({ force: true });
    expect(await location(page)).toBe('/product-sample');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('product-sample-in-progress-card').waitFor();
    // Rounding up makes sure the minimum is reached. With 10 in the cart, 70 is missing and 70 /
    // 32.9 is about 2.13, so 3 are added; 2 would stop at 75.80.
    const quantity = Math.ceil((minimumAov - below) / ghee.price);
    const linesBefore = (await hooks(page, (h) => h.cartStored()))?.lines.length ?? 0;
    await hooks(page, (h, line) => h.cartAdd(line as Parameters<SampleHooks['cartAdd']>[0]), {
      ...ghee,
      quantity,
    });
    // The cart does not hold this product yet, so it adds one line whatever its quantity.
    await expect
      .poll(async () => (await hooks(page, (h) => h.cartStored()))?.lines.length ?? 0)
      .toBe(linesBefore + 1);
    await expect.poll(() => total(page)).toBeGreaterThanOrEqual(minimumAov);
    await page.getByTestId('product-sample-reached-card').click();

    await expect.poll(() => location(page)).toBe('/product-sample');
    await page.getByTestId('product-sample-screen-reached-message').waitFor();
    expect(await page.getByTestId('product-sample-list-veil').count()).toBe(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    const coffee = page.getByRole('radio', { name: /Café especial/ });
    await coffee.click();
    expect(await coffee.isChecked()).toBe(true);
    await page.getByTestId('product-sample-screen-confirm-button').click();

    await page.getByTestId('product-sample-selected-card').waitFor();
    expect(await location(page)).not.toBe('/product-sample');
    await expect
      .poll(async () => (await hooks(page, (h) => h.cartState()))?.selectedProductSampleSku)
      .toBe(80002);
    expect(await textOf(page, 'product-sample-selected-card')).toContain('Café especial');
    expect(errors).toEqual([]);
  });
});
