/*
 * Checks the supplier page through its ways in: a click in the search's brand tab, a push inside
 * the running app and a direct load of its address. It also covers an unknown brand, an id that is
 * not a number and a lookup that fails. Each test compares what the screen shows with the GraphQL,
 * REST and analytics traffic recorded since its page was opened, which tells a brand that was
 * looked up from one that was never asked for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  currentLocation,
  ofOperation,
  recordAnalytics,
  recordGraphQl,
  recordRest,
  scrollWithin,
  sharedTexts,
} from './browse_support';
import {
  browserForFile,
  demo,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

const supplierScreen = '[data-testid="supplier_screen"]';
const cards = `${supplierScreen} article[data-testid^="product_card_"]`;
const notice = 'Não encontramos esta marca. Que tal conhecer as outras?';

describe('the supplier page', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  // The recorders are attached before the address is set and the page reloaded, so they also hold
  // what that start-up sends.
  async function visitor() {
    const app = await browsers.open();
    const sent = recordGraphQl(app.page);
    const rest = recordRest(app.page);
    const analytics = recordAnalytics(app.page);
    await startAsVisitorWithAddress(app.page);
    return { ...app, sent, rest, analytics };
  }

  it('from the search: cover, name, expandable description, paged products, share, and back to the search', async () => {
    const app = await visitor();
    const { page } = app;
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await page.getByRole('tab', { name: 'Marcas' }).click();
    await page.locator('[data-testid="Empório Grãos do Cerrado"] button').click();
    await page.waitForSelector(supplierScreen);
    expect(await currentLocation(page)).toBe('/supplier-branch?supplierId=5');
    expect(app.rest).toContain('/api/inventory/brands/5/public');
    await page.waitForSelector(`${supplierScreen} [data-testid="cover_img"]`);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Empório Grãos do Cerrado');
    await page.locator(cards).first().waitFor();
    // The one-element array demands exactly one event, while objectContaining leaves its other
    // properties open.
    await expect
      .poll(() => app.analytics.events('brand_viewed'))
      .toEqual([expect.objectContaining({ brand_id: 5, brand: 'Empório Grãos do Cerrado' })]);

    const more = page.getByRole('button', { name: 'Ver mais' });
    await more.click();
    await page.getByRole('button', { name: 'Ver menos' }).waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'supplier-page');

    // Scrolling stops once the products at offset 10 have been asked for, or after 20 steps; the
    // next check then fails if that request never came.
    for (
      let i = 0;
      i < 20 && !ofOperation(app.sent, 'getZodivodaSupplierProducts').some((v) => v.offset === 10);
      i++
    )
      await scrollWithin(page, cards, 600);
    // With 10 products a page the offsets must be exactly 0 and 10: a repeated request or an early
    // one for 20 would fail here.
    expect(ofOperation(app.sent, 'getZodivodaSupplierProducts').map((v) => v.offset)).toEqual([0, 10]);
    expect(ofOperation(app.sent, 'getZodivodaSupplierProducts')[0]).toMatchObject({
      supplierId: 5,
      hubId: 1,
      limit: 10,
    });

    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringContaining('Conheça Empório Grãos do Cerrado')]);
    expect(app.analytics.events('brand_shared')).toEqual([
      expect.objectContaining({ current_page: 'brand', brand_id: 5, brand: 'Empório Grãos do Cerrado' }),
    ]);

    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => currentLocation(page)).toBe('/search-branch');
    expect(app.errors).toEqual([]);
  });

  it('from a brand link: a brand without cover or description, its products', async () => {
    const app = await visitor();
    const { page } = app;
    // The push moves the running app without a new load; the number that ends the link becomes the
    // supplier id, 13 here.
    await demo(page, (hooks) => hooks.push('/marca/especiarias-rota-do-sal-13'));
    await page.waitForSelector(supplierScreen);
    expect(await currentLocation(page)).toBe('/supplier-branch?supplierId=13');
    await page.locator(cards).first().waitFor();
    expect(await page.locator(`${supplierScreen} [data-testid="cover_img"]`).count()).toBe(0);
    expect(await page.locator('[data-testid="product_bundler_description"]').count()).toBe(0);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Especiarias Rota do Sal');
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  // The last column tells whether a brand request is expected: 999 is a valid number and gets
  // looked up, while abc must be turned away before any request to the brands address.
  it.each([
    ['an unknown brand', '/supplier-branch?supplierId=999', true],
    ['an id that is not a number', '/supplier-branch?supplierId=abc', false],
  ])('opened directly with %s shows the notice and goes to the storefront', async (_l, path, asks) => {
    const app = await visitor();
    const { page } = app;
    await page.goto(new URL(path, page.url()).href);
    await waitForApp(page);
    await page.getByText(notice).waitFor();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(app.rest.some((p) => p.startsWith('/api/inventory/brands/'))).toBe(asks);
    // The browser logs a failed lookup as a console error, so messages naming 404 are expected and
    // left out.
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('a failed brand lookup is no unknown brand: the page stays with its error and the retry shows the brand', async () => {
    const app = await visitor();
    const { page } = app;
    await injectFault({ path: '/api/inventory/brands/:id/public', status: 500 });
    await demo(page, (hooks) => hooks.push('/supplier?supplierId=13'));
    const retry = page.locator(supplierScreen).getByRole('button', { name: 'Tentar novamente' });
    // With the retry drawn, the lookup has ended, so the absent notice, the unchanged location and
    // the missing brand_viewed event below describe its outcome.
    await retry.waitFor();
    expect(await page.getByText(notice).count()).toBe(0);
    expect(await currentLocation(page)).toBe('/supplier-branch?supplierId=13');
    expect(app.analytics.events('brand_viewed')).toEqual([]);
    await saveScreenshot(page, 'supplier-lookup-failed');
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The injected failure has to be spent by now: the same lookup must succeed for the products
    // and the heading to appear.
    await retry.click();
    await page.locator(cards).first().waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Especiarias Rota do Sal');
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
