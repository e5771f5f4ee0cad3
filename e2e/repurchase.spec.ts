/*
 * Checks the tab that shows a customer's earlier purchases and saved products: its paging, empty
 * states, reloads and error handling. Most tests record the page's queries and compare the offsets
 * or hub ids that were sent, which tells a needed reload from a superfluous one. The recorders
 * must therefore be attached before the tab is opened. Demo data is reset before each test,
 * because some of them save products or fill the cart.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  newShopper,
  openCard,
  openRepurchaseTab,
  repeatShopper,
  savedPageOffsets,
  scrollToEnd,
} from './repurchase_support';
import { campinasAddress, location, recordQueries } from './storefront_support';
import { browserForFile, injectFault, resetDemo, seriousA11yViolations, setAddress } from './support';

type Track = { event?: string; properties?: Record<string, unknown> };

/** The event pipeline's tracks, read off the demo build's console. */
function recordTracks(page: Page): Track[] {
  // The array is returned empty and filled as events come in, so callers have to poll it.
  const tracks: Track[] = [];
  page.on('console', (msg) => {
    if (!msg.text().startsWith('[event_pipeline]')) return;
    // The tag is the first console argument and the event object the second. Reading the object is
    // asynchronous, and one that can no longer be read is skipped without failing the test.
    msg
      .args()[1]
      ?.jsonValue()
      .then(
        (value: Track & { kind?: string }) => {
          if (value.kind === 'track') tracks.push(value);
        },
        () => undefined,
      );
  });
  return tracks;
}

const savedCards = (page: Page) =>
  page.locator('[data-testid="favorites_list"] article[data-testid^="product_card_"]');
const carousel = (page: Page) => page.getByTestId('previously_bought_carousel');
const count = (page: Page) => page.getByTestId('favorites_count');

describe('the repurchase tab', () => {
  const browsers = browserForFile();
  beforeEach(resetDemo);

  it('shows the previously bought row and the saved count at once, pages at 10 and 20, and adds all to the cart', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    const tracks = recordTracks(app.page);
    await openRepurchaseTab(app, repeatShopper);
    await expect.poll(() => count(app.page).textContent()).toBe('26 produtos salvos');
    // The count already says 26 although only the first page was asked for, so it does not depend
    // on the other pages being loaded.
    expect(savedPageOffsets(sent)).toEqual([0]);
    // Product 40 was bought in two sizes: one card.
    await carousel(app.page).locator('article[data-testid="product_card_40"]').waitFor();
    expect(await carousel(app.page).locator('article[data-testid="product_card_40"]').count()).toBe(1);
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    await scrollToEnd(app.page, '[data-testid="favorites_list"]');
    // With pages of 10, the 26 products take three requests, and the last one brings the remaining
    // 6.
    await expect.poll(() => savedPageOffsets(sent)).toEqual([0, 10, 20]);
    await expect.poll(() => savedCards(app.page).count()).toBeGreaterThan(0);

    await app.page.getByRole('button', { name: 'Adicionar todos ao carrinho' }).click();
    await expect.poll(() => tracks.filter((t) => t.event === 'item_multiple_add').length).toBe(1);
    const added = tracks.find((t) => t.event === 'item_multiple_add')?.properties ?? {};
    // All 26 saved products are covered except 16 and 46, which leaves 24, although the list was
    // loaded in separate pages.
    expect(added.quantity).toBe(24);
    expect(added.item_ids).not.toContain(16);
    expect(added.item_ids).not.toContain(46);
    expect(added.current_page).toBe('repurchase_and_saved_items');
    // The list was scrolled to its end, so its start is brought back before the first card is
    // read.
    await app.page.evaluate(() => {
      document.querySelector('[data-testid="favorites_list"]')?.scrollIntoView();
    });
    const first = savedCards(app.page).first();
    await expect.poll(() => first.getByTestId('quantity_indicator_quantity').textContent()).toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('gives a customer without purchases the empty row, and without saved products the empty state', async () => {
    const app = await browsers.open();
    await openRepurchaseTab(app, newShopper);
    await app.page.getByTestId('previously_bought_empty').waitFor();
    await app.page.getByTestId('favorites_empty_list').waitFor();
    expect(await app.page.getByText('Você ainda não comprou nada por aqui', { exact: false }).count()).toBe(
      1,
    );
    expect(await app.page.getByTestId('favorites_header').textContent()).toBe('Seus favoritos');
    expect(await carousel(app.page).count()).toBe(0);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('opens all previously bought products from the more link, and reloads the saved list from 0 after a product page', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await openRepurchaseTab(app, repeatShopper);
    await expect.poll(() => count(app.page).textContent()).toBe('26 produtos salvos');
    await carousel(app.page)
      .getByRole('button', { name: /^Ver mais de / })
      .click();
    await expect.poll(() => location(app.page)).toBe('/previously_bought');
    await app.page.goBack();
    await expect.poll(() => location(app.page)).toBe('/repurchase-branch');

    await openCard(savedCards(app.page).first());
    await expect.poll(() => location(app.page)).toMatch(/^\/product\?productId=/);
    await app.page.goBack();
    await expect.poll(() => location(app.page)).toBe('/repurchase-branch');
    // The second 0 comes from the product page visit. The earlier trip to the previously bought
    // products must not reload the list, or there would be three entries.
    await expect.poll(() => savedPageOffsets(sent)).toEqual([0, 0]);
    await expect.poll(() => count(app.page).textContent()).toBe('26 produtos salvos');
  });

  it('reloads the saved list once, half a second after the last of several saves elsewhere', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await openRepurchaseTab(app, repeatShopper);
    await expect.poll(() => count(app.page).textContent()).toBe('26 produtos salvos');
    await app.page.locator('[data-testid="bottom_nav_bar"] button[data-item="zodivoda"]').click();
    const hearts = app.page
      .locator('[data-testid="tag_corridor"]')
      .first()
      .getByRole('button', { name: /^Salvar .* nos favoritos$/ });
    // Waiting for the third heart makes sure there are enough products for the three saves.
    await hearts.nth(2).waitFor();
    // The locator is looked up again at each click and matches hearts that offer to save, so the
    // first match moves on once a product is saved. The 200 ms pauses are shorter than the
    // half-second delay, so each save starts the wait anew.
    for (let i = 0; i < 3; i++) {
      await hearts.nth(0).click();
      await app.page.waitForTimeout(200);
    }
    // At least 600 ms have passed since the first save but only about 200 ms since the last. A
    // delay counted from the first save would already have sent a second request.
    expect(savedPageOffsets(sent)).toEqual([0]);
    await expect.poll(() => savedPageOffsets(sent), { timeout: 5000 }).toEqual([0, 0]);
    // Waits well past the delay to show that the three saves led to one reload, not several.
    await app.page.waitForTimeout(1500);
    expect(savedPageOffsets(sent)).toEqual([0, 0]);
  });

  it('keeps the list when a page fails and offers the retry, which loads it', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await openRepurchaseTab(app, repeatShopper);
    await expect.poll(() => count(app.page).textContent()).toBe('26 produtos salvos');
    // The fault comes after the first page has loaded and hits one request only, so the next page
    // fails and its retry gets through.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getUserList',
      status: 500,
      times: 1,
    });
    await scrollToEnd(app.page, '[data-testid="favorites_list"]', 2);
    const failure = app.page.getByTestId('favorites_load_error');
    await failure.waitFor();
    expect(await failure.getByRole('button').textContent()).toBe('Tentar novamente');
    expect(await app.page.getByTestId('favorites_empty_list').count()).toBe(0);
    expect(await count(app.page).textContent()).toBe('26 produtos salvos');
    await failure.getByRole('button').click();
    await failure.waitFor({ state: 'detached' });
    // The retry asks for the failed offset 10 again; the list is not started over from 0.
    await expect.poll(() => savedPageOffsets(sent)).toEqual([0, 10, 10]);
  });

  it('reloads the previously bought row when the address moves to another hub', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await openRepurchaseTab(app, repeatShopper);
    await carousel(app.page).waitFor();
    // A function, so that each poll filters the queries recorded up to that moment.
    const firstLoads = () => sent.filter((q) => q.operationName === 'getPreviouslyBoughtProducts');
    expect(firstLoads().map((q) => q.variables.hubId)).toEqual([1]);
    await setAddress(app.page, campinasAddress);
    // One request for each hub: 1 for the first address, then 7 once it has moved.
    await expect.poll(() => firstLoads().map((q) => q.variables.hubId)).toEqual([1, 7]);
    // This query may also have been sent for the first hub, so the test only asks that hub 7 is
    // among the recorded ones.
    await expect
      .poll(() => sent.filter((q) => q.operationName === 'getZodivodaProducts').map((q) => q.variables.hubId))
      .toContain(7);
  });
});
