/*
 * Drives the demo storefront in a browser and checks that the cart in the app's state agrees with
 * the copy on the device and, for a signed-in customer, with the remote one. Every test starts
 * from `resetDemo`, acts through the page, then reads the copies through `demo` hooks. Values that
 * settle after an action are polled first, and the plain reads that follow rely on that poll
 * having passed.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { plainCorridorProductIds, scrollStorefront } from './storefront_support';
import {
  browserForFile,
  demo,
  demoCustomer,
  hubOneAddress,
  resetDemo,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

/** An address of hub 2 (Vila Mariana). */
const hubTwoAddress = {
  cityName: 'São Paulo',
  countryState: 'SP',
  neighborhoodName: 'Vila Mariana',
  postalCode: '04010100',
  streetName: 'Rua Domingos de Morais',
  streetNumber: '2000',
};
/** The seeded open carts of the demo customer, by hub. */
const seededHubOneLines = [
  [10861, 1],
  [10731, 1],
  [10591, 2],
  [10571, 1],
];
/**
 * Pairs of sku and quantity, compared in this order. No sku here is in hub 1's list, so a single
 * line carried over from there breaks the match.
 */
const seededHubTwoLines = [
  [10021, 3],
  [10241, 1],
  [10311, 2],
];

const cartState = (page: Page) => demo(page, (hooks) => hooks.cartState());
const stored = (page: Page) => demo(page, (hooks) => hooks.cartStored());
const remote = (page: Page) => demo(page, (hooks) => hooks.cartRemote());

/** A product of hub 1's corridors that a card adds at once: no variants, several units in stock. */
async function plainProductId(page: Page): Promise<number> {
  const [first] = await plainCorridorProductIds(page);
  // Stops here with a clear reason instead of letting `showCard` scroll for a card that cannot
  // exist.
  if (first === undefined) throw new Error('the seed lacks a plain corridor product');
  return first;
}

/** Scrolls the storefront and its corridors until the product's card shows. */
async function showCard(page: Page, productId: number) {
  // A locator looks the card up afresh on each use, so it can be made before the card is in the
  // page.
  const card = page.locator(`article[data-testid="product_card_${productId}"]`).first();
  // Without a corridor in the page the sideways scrolls below would find no rows and the passes
  // would be wasted.
  await page.locator('[data-testid="tag_corridor"]').first().waitFor();
  for (let i = 0; i < 60; i++) {
    if ((await card.count()) > 0) {
      await card.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
      await page.waitForTimeout(200);
      return card;
    }
    // Five passes go sideways, then the sixth goes down: of 60 passes, 10 move the storefront and
    // 50 move the corridor rows.
    if (i % 6 === 5) await scrollStorefront(page, 400);
    else {
      // The list's parent is what scrolls, and every corridor now in the page moves at once.
      await page.locator('[data-testid="tag_corridor"] ul').evaluateAll((rows) => {
        for (const row of rows) row.parentElement?.scrollBy(360, 0);
      });
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`card ${productId} never showed`);
}

describe('the cart state holder over the device cart', () => {
  const browser = browserForFile();
  beforeEach(() => resetDemo());

  it("after a reload holds a visitor's cart, and the cards show its quantities", async () => {
    const { page, errors } = await browser.open('/');
    await waitForApp(page);
    await setAddress(page, hubOneAddress);
    await page.reload();
    await waitForApp(page);
    const productId = await plainProductId(page);
    let card = await showCard(page, productId);
    await card.getByTestId('quantity_indicator_increase').click();
    await card.getByTestId('quantity_indicator_increase').click();
    await expect.poll(() => card.getByTestId('quantity_indicator_quantity').textContent()).toBe('2');
    // The state must reach two units before the device copy is read, or `before` could hold the
    // cart of the first tap.
    await expect.poll(async () => (await cartState(page))?.units).toBe(2);
    const before = await stored(page);
    // Two taps on one product make one line of two units, not two lines.
    expect(before?.lines).toHaveLength(1);

    await page.reload();
    await waitForApp(page);
    card = await showCard(page, productId);
    await expect.poll(() => card.getByTestId('quantity_indicator_quantity').textContent()).toBe('2');
    const state = await cartState(page);
    expect(state?.cart?.lines).toEqual(before?.lines);
    expect(state?.units).toBe(2);
    expect(errors).toEqual([]);
  });

  it("signed in at hub 1 shows the seeded open cart; a move to hub 2 keeps the customer and shows that hub's cart", async () => {
    const { page, errors } = await browser.open('/');
    await waitForApp(page);
    await signInCustomer(page, demoCustomer.phone);
    await setAddress(page, hubOneAddress);
    await expect
      .poll(async () => (await cartState(page))?.cart?.lines, { timeout: 10_000 })
      .toEqual(seededHubOneLines);
    const atHubOne = await cartState(page);
    expect(atHubOne?.hubId).toBe(1);
    expect(atHubOne?.userId).toBeTruthy();
    expect(atHubOne?.cart?.orderId).toBe((await remote(page))?.orderId);

    // `setAddress` gives back the hub that serves the address, here 2.
    expect(await setAddress(page, hubTwoAddress)).toBe(2);
    await expect
      .poll(async () => (await cartState(page))?.cart?.lines, { timeout: 10_000 })
      .toEqual(seededHubTwoLines);
    const atHubTwo = await cartState(page);
    expect(atHubTwo?.hubId).toBe(2);
    expect(atHubTwo?.userId).toBe(atHubOne?.userId);
    // The device cart is hub 2's own: nothing of hub 1's lines was carried over.
    expect((await stored(page))?.lines).toEqual(seededHubTwoLines);
    expect(atHubTwo?.cart?.orderId).toBe((await remote(page))?.orderId);
    // Each hub has its own order, so equal ids would mean that hub 1's order had followed the
    // customer.
    expect(atHubTwo?.cart?.orderId).not.toBe(atHubOne?.cart?.orderId);
    expect(errors).toEqual([]);
  });
});
