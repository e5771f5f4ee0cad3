/*
 * Checks the button that leads to the cart while units are added and removed on the storefront's
 * product cards, including across a reload. The test picks two products with twoCards, changes
 * their quantities with tap, and reads the button's state with look. Between empty and filled
 * carts the button stays in the page and changes its state and opacity, so the checks tell being
 * present from being reachable. The demo is reset before each test.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  browserForFile,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  startAsVisitorWithAddress,
} from './support';
import { plainCorridorProductIds, scrollStorefront } from './storefront_support';

/** Two cards of plain products (no variants, several units) that the storefront shows at its top. */
async function twoCards(page: Page): Promise<[Locator, Locator]> {
  await page.locator('[data-testid="tag_corridor"] article[data-testid^="product_card_"]').first().waitFor();
  const wanted = new Set(await plainCorridorProductIds(page));
  // Cards off screen at first mount in batches after the first paint.
  const plainShown = async () => {
    // The product id is the last part of the card's test id: "product_card_141" gives 141.
    const shown = await page
      .locator('[data-testid="tag_corridor"] article[data-testid^="product_card_"]')
      .evaluateAll((cards) =>
        cards.map((card) => Number(card.getAttribute('data-testid')?.split('_').pop())),
      );
    // The order of steps matters: duplicates go before the cut to two. With 141, 141, 150 on the
    // page, cutting first would leave one product instead of 141 and 150.
    return [...new Set(shown.filter((id) => wanted.has(id)))].slice(0, 2);
  };
  await expect
    .poll(async () => (await plainShown()).length, { message: 'two plain products on the storefront' })
    .toBe(2);
  // Read again because the poll only confirms the number and does not hand over the ids.
  const ids = await plainShown();
  // The same product may be on the page more than once, so the first of its cards is used.
  const card = (id: number) => page.locator(`article[data-testid="product_card_${id}"]`).first();
  return [card(ids[0]), card(ids[1])];
}

async function tap(card: Locator, control: 'increase' | 'decrease') {
  // Centres the card on both axes, which brings its control away from the edges of the screen
  // before the click.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await card.getByTestId(`quantity_indicator_${control}`).click();
}

/**
 * Reads all three values in one call, so they belong to the same moment. The opacity is a computed
 * style and therefore a string such as "0" or "1".
 */
const look = (page: Page) =>
  page.locator('[data-testid="open_cart_button"]').evaluate((el) => ({
    active: el.getAttribute('data-active'),
    opacity: getComputedStyle(el).opacity,
    text: el.textContent,
  }));

describe('the open-cart button over the storefront', () => {
  const browser = browserForFile();
  beforeEach(() => resetDemo());

  it('is away for an empty cart, counts the units added from cards, and slides away with the last one', async () => {
    const { page, errors } = await browser.open('/');
    await startAsVisitorWithAddress(page);
    const button = page.getByRole('button', { name: /Ver carrinho/ });

    // Waits for the element to exist, not to be visible, because with an empty cart it is in the
    // page but inactive.
    await page.locator('[data-testid="open_cart_button"]').waitFor({ state: 'attached' });
    expect((await look(page)).active).toBe('false');
    // Lookup by role skips elements hidden from assistive technology, so it finds nothing here
    // even though the element exists.
    expect(await button.count()).toBe(0);

    const [first, second] = await twoCards(page);
    await tap(first, 'increase');
    await button.waitFor();
    await expect.poll(() => page.getByTestId('open_cart_button_count').textContent()).toBe('1');
    await tap(first, 'increase');
    await tap(second, 'increase');
    // Two units of the first product and one of the second: the badge counts units, not products.
    await expect.poll(() => page.getByTestId('open_cart_button_count').textContent()).toBe('3');
    await expect.poll(async () => (await look(page)).opacity).toBe('1');
    expect((await look(page)).text).toContain('Ver carrinho');
    await saveScreenshot(page, 'open-cart-button');
    await scrollStorefront(page, -20000);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The device cart after a reload: the button is there from the first screen, its label in place.
    await page.reload();
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    await button.waitFor();
    // Label and count are separate pieces of text that textContent joins without a space.
    expect((await look(page)).text).toBe('Ver carrinho3');

    // The cards are looked up anew after the reload. The steps below rely on getting the same two
    // products in the same order: the first holds two units and the second one, so the count goes
    // from 3 to 1 and then to 0.
    const [again, other] = await twoCards(page);
    await tap(again, 'decrease');
    await tap(again, 'decrease');
    await expect.poll(() => page.getByTestId('open_cart_button_count').textContent()).toBe('1');
    // One unit left is enough to keep the button active; it goes away only with the next tap.
    expect((await look(page)).active).toBe('true');
    await tap(other, 'decrease');
    await expect.poll(async () => (await look(page)).active).toBe('false');
    // Faded out once its 500 ms are over, and out of reach.
    await expect.poll(async () => (await look(page)).opacity).toBe('0');
    expect(await button.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
