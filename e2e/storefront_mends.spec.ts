/*
 * Checks the storefront, a category link and the repurchase tab in awkward states: malformed
 * answers, a slow start-up, an empty list, small buttons and banner pictures. Faults go into the
 * file's own demo back end before the reload or navigation that should meet them, and are cleared
 * after each test. The visitor helper sets an address without reloading, so the tests that use it
 * reload or navigate themselves to start the app with that address. Tap areas are measured by
 * asking the page which element lies under a point.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentLocation } from './browse_support';
import { newShopper, openRepurchaseTab } from './repurchase_support';
import {
  type AppPage,
  browserForFile,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

const graphql = '/api/zodivoda-bff/graphql';
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

/** Whether a tap at (dx, dy) from the element's centre lands on it. */
async function tapLands(target: Locator, dx: number, dy: number): Promise<boolean> {
  return target.evaluate(
    (el, [x, y]) => {
      const box = el.getBoundingClientRect();
      // Both calls use viewport coordinates, and elementFromPoint gives null outside the viewport,
      // so the target must be scrolled into view before it is measured.
      const hit = document.elementFromPoint(box.left + box.width / 2 + x, box.top + box.height / 2 + y);
      return hit !== null && el.contains(hit);
    },
    [dx, dy] as const,
  );
}

/** The tap area measured around the element's centre: the largest square (up to 48) whose edges still land. */
async function tapArea(target: Locator): Promise<number> {
  let side = 0;
  for (let half = 1; half <= 24; half++) {
    // The far edges stop one pixel short because a box of side 2 × half ends just before +half:
    // for half = 22 the points run from -22 to 21, a side of 44. Corners are not probed.
    const edges = [
      [-half, 0],
      [half - 1, 0],
      [0, -half],
      [0, half - 1],
    ] as const;
    const landed = await Promise.all(edges.map(([x, y]) => tapLands(target, x, y)));
    // The first miss ends the search, so the result is the last size at which all four points
    // landed, or 0 if even the smallest square misses.
    if (!landed.every(Boolean)) break;
    side = half * 2;
  }
  return side;
}

describe('the storefront and its lists, mended', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  async function visitor(): Promise<AppPage> {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    return app;
  }

  it.each([
    ['an answer without data', { data: null }],
    ['an answer whose page is null', { data: { strapi: null } }],
    ['a malformed page', { data: { strapi: { pageInfo: { hasNextPage: 'sim' }, nodes: [] } } }],
  ])('shows the error view with its retry for %s, and the retry loads the page', async (_label, body) => {
    const app = await visitor();
    // Status 200 lets the request itself succeed, leaving the body as the one thing wrong. The
    // operation name matters because storefront operations share this address.
    await injectFault({ path: graphql, operationName: 'getZodivodaStrapiPage', status: 200, body });
    await app.page.reload();
    await waitForApp(app.page);
    await retryButton(app.page).waitFor();
    expect(await app.page.locator('[data-testid="error-message-widget"]').count()).toBe(1);
    await retryButton(app.page).click();
    await app.page.waitForSelector('article[data-testid^="product_card_"]');
    expect(await app.page.locator('[data-testid="error-message-widget"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('opens a category link while the start-up is still finding the hub, and shows the category', async () => {
    const app = await visitor();
    // The stored address's hub answers late: the page starts before the auth status is known.
    await injectFault({ path: '/api/hub/hubs/by-address', delayMs: 2500, times: 4 });
    // A full load, not a push inside the running app, so the start-up runs again and meets the
    // delayed hub lookup.
    await app.page.goto(new URL('/categoria/padaria-2', app.page.url()).href);
    await waitForApp(app.page);
    const screen = app.page.locator('[data-testid="tags_filter_screen"]');
    await screen.waitFor({ timeout: 20_000 });
    await app.page
      .locator('[data-testid="SubTag-2-Tudo"] article[data-testid^="product_card_"]')
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await app.page.getByText('Não conseguimos carregar esta página agora').count()).toBe(0);
    expect(await currentLocation(app.page)).toBe('/tags-filter-branch?id=2');
    expect(app.errors).toEqual([]);
  });

  it('gives a customer without purchases the empty text in place of the row, with no placeholders left', async () => {
    const app = await browsers.open();
    await openRepurchaseTab(app, newShopper);
    const empty = app.page.getByTestId('previously_bought_empty');
    await empty.waitFor();
    // Both empty texts are awaited before placeholders are counted, since count() reads the page
    // as it is and does not wait.
    await app.page.getByTestId('favorites_empty_list').waitFor();
    expect(await empty.textContent()).toContain('Você ainda não comprou nada por aqui');
    expect(await empty.locator('[data-testid="loading-skeleton"]').count()).toBe(0);
    expect(await app.page.getByTestId('repurchase_screen').getByTestId('loading-skeleton').count()).toBe(0);
    await saveScreenshot(app.page, 'repurchase-empty');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it("gives a card's save and add buttons tap areas of 44 px around their smaller drawings", async () => {
    const app = await visitor();
    await signInCustomer(app.page);
    await app.page.reload();
    await waitForApp(app.page);
    const first = app.page.locator('article[data-testid^="product_card_"]').first();
    await first.waitFor();
    // Which card comes first can still change while the storefront fills: the one measured is the one scrolled to.
    await first.evaluate((el) => el.setAttribute('data-measured', ''));
    const card = app.page.locator('article[data-measured]');
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const save = card.getByTestId('product_card_save');
    await save.waitFor();
    const add = card.getByTestId('quantity_indicator_increase');
    const drawn = await Promise.all([save, add].map((b) => b.boundingBox()));
    expect(drawn.map((b) => Math.round(b?.width ?? 0))).toEqual([32, 35]);
    expect(await tapArea(save)).toBeGreaterThanOrEqual(44);
    expect(await tapArea(add)).toBeGreaterThanOrEqual(44);
    // A card's name keeps its number and unit together.
    const names = await app.page.locator('article[data-testid^="product_card_"]').evaluateAll((cards) =>
      cards
        .map((c) => {
          const label = c.getAttribute('aria-label') ?? '';
          // Non-breaking spaces are turned into plain ones for the search, so the paragraph is
          // found with either kind and the check below tells them apart.
          const shown = [...c.querySelectorAll('p')].find(
            (p) => (p.textContent ?? '').replace(/\u00a0/g, ' ') === label,
          );
          return { label, shown: shown?.textContent ?? '' };
        })
        .filter((n) => /\d (g|kg|ml|L)$/.test(n.label)),
    );
    expect(names.length).toBeGreaterThan(0);
    // A label ending in "500 g" must be shown with a non-breaking space between 500 and g, so a
    // line break cannot split them.
    for (const { label, shown } of names)
      expect(shown).toBe(label.replace(/(\d) (g|kg|ml|L)$/, '$1\u00a0$2'));
    await saveScreenshot(app.page, 'storefront-card-hit-areas');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('shows banners with pt-BR headlines and pictures of their subject', async () => {
    const app = await visitor();
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.locator('[data-testid="banner_carousel"] img').first().waitFor();
    // The src property gives the resolved absolute address, which the fetch below needs because it
    // runs in Node and not in the page.
    const sources = await app.page
      .locator('[data-testid="hero"] img, [data-testid="banner_carousel"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    const pictures = await Promise.all(sources.map(async (src) => (await fetch(src)).text()));
    expect(pictures.length).toBeGreaterThan(3);
    // The match is case-sensitive, so a headline word in capitals fails while "Café" in normal
    // writing passes.
    for (const svg of pictures) expect(svg).not.toMatch(/HERO|FEIRA|OFERTAS|CAFE\b|INDIQUE/);
    expect(pictures.some((svg) => svg.includes('Café Montanha Alta'))).toBe(true);
    await saveScreenshot(app.page, 'storefront-banners');
    expect(app.errors).toEqual([]);
  });
});
