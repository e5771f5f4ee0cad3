/*
 * Checks the product page where its state is easy to get wrong: a half-made choice, an answer that
 * arrives late and a load that fails. The two option cases start from the coffee product and read
 * the text of the add button, which carries an amount only when both options are chosen. Faults
 * are injected before the action that sends the affected query. Amounts and quantities are
 * compared with fixed demo prices and stock.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  addButton,
  openAsVisitor,
  productLoaded,
  showOnProductPage,
  unexpectedErrors,
  variantCell,
} from './product_page_support';
import { location } from './storefront_support';
import {
  browserForFile,
  demo,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
} from './support';

const graphql = '/api/zodivoda-bff/graphql';

/** Opens product 141 (two options: Torra, then Moagem) from the storefront as a visitor of hub 1. */
async function openCoffee(page: Page): Promise<void> {
  await openAsVisitor(page, '/home-branch');
  await page.locator('[data-testid="tag_corridor"]').first().waitFor();
  // Pushed on top of the loaded storefront, so that page lies beneath the product when adding
  // closes it; the second case expects /home-branch then.
  await demo(page, (hooks) => hooks.push('/product?productId=141&sku=11411'));
  await productLoaded(page);
  await showOnProductPage(page, variantCell('Média'));
}

/**
 * Reads label and amount as one string with no space between them: "Adicionar" alone, or the label
 * directly followed by "R$" and the price.
 */
const addText = (page: Page) => page.locator(addButton).textContent();

describe('the product page of a product with options', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  it('marks the chosen roast and shows no amount on the add button until the choice is complete', async () => {
    const app = await browsers.open();
    await openCoffee(app.page);
    const { page } = app;
    expect(await addText(page)).toBe('Adicionar');
    await page.locator(variantCell('Média')).click();
    // A locator is looked up again at each use, so this same one serves to see the mark appear
    // and, after the switch to Escura, to see it gone.
    const check = page.locator(`${variantCell('Média')} [data-testid="variant_selector_check"]`);
    await check.waitFor();
    expect(
      await page
        .locator(`${variantCell('Média')} span`)
        .first()
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe('600');
    expect(
      await page.locator(`${variantCell('Escura')} [data-testid="variant_selector_check"]`).count(),
    ).toBe(0);
    // Half a choice: still no amount, never "R$ 0,00".
    expect(await addText(page)).toBe('Adicionar');
    await saveScreenshot(page, 'product-options-first-chosen');
    await page.locator(variantCell('Em grãos')).click();
    await expect.poll(() => addText(page)).toBe('AdicionarR$\u00a032,90');
    // Another roast moves the mark and empties the choice again.
    await page.locator(variantCell('Escura')).click();
    await page.locator(`${variantCell('Escura')} [data-testid="variant_selector_check"]`).waitFor();
    expect(await check.count()).toBe(0);
    await expect.poll(() => addText(page)).toBe('Adicionar');
    expect(await page.getByText('R$\u00a00,00').count()).toBe(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('keeps the latest choice when the first choice is answered last, and adds its variant', async () => {
    const app = await browsers.open();
    await openCoffee(app.page);
    const { page } = app;
    // The share text of the first complete choice comes back three seconds late.
    await injectFault({ path: graphql, operationName: 'getShareMessage', delayMs: 3000 });
    await page.locator(variantCell('Média')).click();
    await page.locator(variantCell('Em grãos')).click();
    await page.locator(variantCell('Escura')).click();
    // Em grãos has to be picked a second time, because changing the roast drops the second option.
    await page.locator(variantCell('Em grãos')).click();
    // The two grain variants differ in price, 32,90 for Média and 33,90 for Escura, so the amount
    // alone tells which one the page holds.
    await expect.poll(() => addText(page)).toBe('AdicionarR$\u00a033,90');
    // Outlasts the 3000 ms delay, so the late answer has come in before the text is read again. A
    // poll would pass at once on the right amount and miss a later overwrite.
    await page.waitForTimeout(3500);
    expect(await addText(page)).toBe('AdicionarR$\u00a033,90');
    expect(
      await page.locator(`${variantCell('Escura')} [data-testid="variant_selector_check"]`).count(),
    ).toBe(1);
    // Escura has 8 in stock: more than the 3 of Média, so a fourth unit is still allowed.
    const plus = page.locator('[data-testid="product_quantity_plus"]');
    // The quantity starts at 1, so three clicks make 4, and 4 × 33,90 gives 135,60.
    for (let i = 0; i < 3; i++) await plus.click();
    await expect.poll(() => addText(page)).toBe('AdicionarR$\u00a0135,60');
    expect(await plus.getAttribute('aria-disabled')).toBe('false');
    await page.locator(addButton).click();
    await expect.poll(() => location(page)).toBe('/home-branch');
    // Back on the page, the same choice finds its four units in the cart: the fourth more is refused.
    await demo(page, (hooks) => hooks.push('/product?productId=141&sku=11413'));
    await productLoaded(page);
    await showOnProductPage(page, variantCell('Escura'));
    await page.locator(variantCell('Escura')).click();
    await page.locator(variantCell('Em grãos')).click();
    await expect.poll(() => addText(page)).toBe('AdicionarR$\u00a033,90');
    // One unit is selected at the start and three clicks bring it to 4. With the 4 in the cart
    // that is all 8 in stock, so the fourth click brings the message and the quantity stays at 4.
    for (let i = 0; i < 4; i++) await plus.click();
    await page.getByText('Você já adicionou todas as unidades disponíveis deste produto.').waitFor();
    expect(await page.locator('[data-testid="product_quantity"]').textContent()).toContain('4');
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('retries a product that failed to load from its error view, and still goes back from it', async () => {
    const app = await browsers.open();
    const { page } = app;
    await openAsVisitor(page, '/home-branch');
    // Two failures: the opening load uses one and the first retry the other.
    await injectFault({ path: graphql, operationName: 'getProductDetails', status: 500, times: 2 });
    await demo(page, (hooks) => hooks.push('/product?productId=7&sku=10071'));
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    await page.getByRole('button', { name: 'Voltar' }).waitFor();
    await saveScreenshot(page, 'product-error-retry');
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The first retry fails again and keeps the view; the second one loads the product.
    await retry.click();
    // The button is already on screen from the first failure, so waiting for it alone could
    // succeed before the retry was answered.
    await page.waitForTimeout(500);
    await retry.waitFor();
    await retry.click();
    await productLoaded(page);
    expect(await page.locator('h1').first().textContent()).toBe('Alface crespa orgânica');
    expect(await page.locator(addButton).isDisabled()).toBe(false);
    // The injected failures may be logged as errors, so messages that contain 500 are dropped;
    // other unexpected errors still fail the case.
    expect(unexpectedErrors(app.errors).filter((e) => !e.includes('500'))).toEqual([]);
  });
});
