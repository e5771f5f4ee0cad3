/*
 * Drives the storefront as a visitor with a stored address and checks what it shows, where its
 * links lead and which queries it sends. Most tests begin with visitor, which stores an address,
 * starts recording queries and reloads, so that the recording covers a whole start with that
 * address. Tests then scroll in steps, because further pages are requested only as the list moves,
 * and showCard and scrollUntilHero search for one item in the same way. Failures are injected
 * before the action that should meet them.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  hubOneAddress,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  setAddress,
  waitForApp,
} from './support';
import {
  campinasAddress,
  corridorProducts,
  failOperation,
  location,
  pageOffsets,
  recordQueries,
  scrollStorefront,
  scrollUntil,
  unservedAddress,
} from './storefront_support';

/**
 * These are data-testid values, and each must turn up in the visitor's list: an entry the seeded
 * page does not show makes the first test fail. Their order is free, as both sides are sorted
 * before comparison.
 */
const kinds = [
  'free_shipping',
  'hero',
  'featured_tags',
  'banner_carousel',
  'tag_corridor',
  'supplier_carousel',
  'banner',
  'reviews',
  'recommendation_carousel',
];

describe('the storefront for a visitor', () => {
  const browsers = browserForFile();
  // Runs once before the first test, not between tests.
  beforeAll(resetDemo);

  // The order counts: the address needs a running app to be set in, and recording has to start
  // before the reload or the first page queries would be missed.
  async function visitor(address = hubOneAddress) {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page, address);
    const sent = recordQueries(app.page);
    await app.page.reload();
    await waitForApp(app.page);
    return { ...app, sent };
  }

  it('shows every component kind with product cards, asking for pages as the list needs them', async () => {
    const app = await visitor();
    await app.page.waitForSelector('[data-testid="hero"]');
    await app.page.waitForSelector('article[data-testid^="product_card_"]');
    // Two pages are asked for before any scrolling; the offsets advance by 5, and the third page,
    // at 10, has to wait for the scroll below.
    expect(pageOffsets(app.sent)).toEqual([0, 5]);
    await saveScreenshot(app.page, 'storefront-visitor');
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    // Kinds are gathered across the steps, so one still counts if it has left the page by the time
    // the last appears. The loop stops early once all are seen and gives up after 40 steps of 400
    // pixels.
    const seen = new Set<string>();
    for (let i = 0; i < 40 && seen.size < kinds.length; i++) {
      for (const kind of kinds)
        if ((await app.page.locator(`[data-testid="${kind}"]`).count()) > 0) seen.add(kind);
      await scrollStorefront(app.page, 400);
    }
    expect([...seen].sort()).toEqual([...kinds].sort());
    expect(pageOffsets(app.sent)).toEqual([0, 5, 10]);
    // Scrolls on by up to 8000 pixels to show that the list has ended: no request for offset 15
    // may follow.
    for (let i = 0; i < 10; i++) await scrollStorefront(app.page, 800);
    expect(pageOffsets(app.sent)).toEqual([0, 5, 10]);
    expect(await app.page.locator('[data-testid="products_slider_skeleton"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('changes a card quantity with + and −, tells at a low stock and then greys +, opens a product with variants', async () => {
    const app = await visitor();
    await app.page.locator('[data-testid="tag_corridor"]').first().waitFor();
    const products = await corridorProducts(app.page);
    // More than 3 in stock keeps the two adds below clear of the low-stock case. The low product
    // needs at least 1, or the adding loop would never click.
    const plain = products.find((p) => !p.hasVariants && p.stock > 3);
    const low = products.find((p) => !p.hasVariants && p.stock >= 1 && p.stock <= 3);
    const withVariants = products.find((p) => p.hasVariants);
    // Names the seed as the cause instead of failing later on a missing card, and narrows the
    // three types for the code below.
    if (!plain || !low || !withVariants) throw new Error('the seed lacks a corridor product of each kind');

    const card = await showCard(app.page, plain.id);
    const quantity = () => card.getByTestId('quantity_indicator_quantity').textContent();
    await card.getByTestId('quantity_indicator_increase').click();
    await expect.poll(quantity).toBe('1');
    await card.getByTestId('quantity_indicator_increase').click();
    await expect.poll(quantity).toBe('2');
    await card.getByTestId('quantity_indicator_decrease').click();
    await expect.poll(quantity).toBe('1');
    await card.getByTestId('quantity_indicator_decrease').click();
    // At zero the quantity element leaves the card, so the check counts elements; reading its text
    // would wait for something that is gone.
    await expect.poll(() => card.getByTestId('quantity_indicator_quantity').count()).toBe(0);

    // Up to a low stock: the last add tells and still adds, then + greys and adds nothing.
    const lowCard = await showCard(app.page, low.id);
    // With a stock of 3 this clicks three times, and the third add is the one that brings the
    // message.
    for (let i = 0; i < low.stock; i++) await lowCard.getByTestId('quantity_indicator_increase').click();
    await app.page
      .getByText('Você já adicionou todas as unidades disponíveis deste produto.')
      .first()
      .waitFor();
    const plus = lowCard.getByTestId('quantity_indicator_increase');
    await expect.poll(() => plus.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's own checks before a click, so the click is delivered although the
    // button is marked disabled.
    await plus.click({ force: true });
    expect(await lowCard.getByTestId('quantity_indicator_quantity').textContent()).toBe(String(low.stock));

    const variantsCard = await showCard(app.page, withVariants.id);
    await variantsCard.getByTestId('quantity_indicator_increase').click();
    // For a product with variants the + button leads to its page. The sku is not known here, so
    // any digits are accepted.
    await expect
      .poll(() => location(app.page))
      .toMatch(new RegExp(`^/product\\?productId=${withVariants.id}&sku=\\d+$`));
  });

  it('follows banners, the carousel, brands, tags and reviews to their places', async () => {
    const app = await visitor();
    // Waits for the list again, because the next step looks for its component there.
    const back = async () => {
      await app.page.goBack();
      await app.page.waitForSelector('[data-testid="zodivoda_list"]');
    };
    await app.page.locator('[data-testid="featured_tags"] button').first().click();
    await expect.poll(() => location(app.page)).toMatch(/^\/tags-filter-branch\?id=\d+$/);
    await app.page.goto(new URL('/', app.page.url()).href);
    await waitForApp(app.page);
    await app.page.locator('[data-testid="banner_carousel"] button').first().click();
    await expect.poll(() => location(app.page)).toBe('/tags-filter-branch?id=1');
    await back();
    await app.page
      .locator('[data-testid="tag_corridor"]')
      .first()
      .getByRole('button', { name: /^Ver mais de / })
      .click();
    await expect.poll(() => location(app.page)).toBe('/tags-filter-branch?id=9001');
    await back();
    // The component may lie below what is loaded, so it is scrolled to first; a false result fails
    // here rather than as a click timeout.
    expect(await scrollUntil(app.page, '[data-testid="supplier_carousel"] button')).toBe(true);
    await app.page.locator('[data-testid="supplier_carousel"] button').first().click();
    await expect.poll(() => location(app.page)).toMatch(/^\/supplier-branch\?supplierId=\d+$/);
    await back();
    expect(await scrollUntil(app.page, '[data-testid="banner"]')).toBe(true);
    await app.page.locator('[data-testid="banner"]').first().click();
    await expect.poll(() => location(app.page)).toBe('/supplier-branch?supplierId=3');
    await back();
    expect(await scrollUntil(app.page, '[data-testid="review_card"]')).toBe(true);
    await app.page.locator('[data-testid="review_card"]').first().click();
    await expect.poll(() => location(app.page)).toMatch(/^\/product\?productId=\d+&sku=\d+$/);
  });

  it("leaves hub 7's unknown and malformed components out, and its script link does nothing", async () => {
    const app = await visitor(campinasAddress);
    // Confirms the hub first: with another hub's page, the check that a banner is absent could
    // pass for the wrong reason.
    expect(await demo(app.page, (hooks) => hooks.currentHubId())).toBe(7);
    await app.page.waitForSelector('[data-testid="hero"]');
    const alts = new Set<string>();
    // There is no early exit, since showing that a banner is absent takes the whole walk: 40 steps
    // of 500 pixels.
    for (let i = 0; i < 40; i++) {
      for (const name of await app.page
        .locator('[data-testid="banner"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '')))
        alts.add(name);
      await scrollStorefront(app.page, 500);
    }
    expect(alts.has('Pães quentinhos em Campinas')).toBe(false);
    // The two banners that must be found show that the walk did collect labels, which gives the
    // absence above its meaning.
    expect(alts.has('Promoção relâmpago')).toBe(true);
    expect(alts.has('Novidades da semana')).toBe(true);
    // The hero whose video is not served keeps its picture.
    expect(await scrollUntilHero(app.page, 'Campinas agora tem feira em casa')).toBe(true);
    // A locator is resolved when it is used, so it can be defined before the button has been
    // scrolled to.
    const script = app.page.getByRole('button', { name: 'Promoção relâmpago' });
    await scrollStorefront(app.page, -20000);
    expect(await scrollUntil(app.page, 'button[aria-label="Promoção relâmpago"]')).toBe(true);
    await script.click();
    await app.page.getByRole('button', { name: 'Novidades da semana' }).click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show.
    await app.page.waitForTimeout(500);
    expect(await location(app.page)).toBe('/home-branch');
    expect(await demo(app.page, (hooks) => hooks.openedUrls())).toEqual([]);
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('shows the out-of-range view for an unserved address without asking for a page', async () => {
    const app = await visitor(unservedAddress);
    await app.page.getByText('Ainda não chegamos ao seu endereço').waitFor();
    // Read only after the view is up, when a page request made on the way there would already be
    // recorded.
    expect(pageOffsets(app.sent)).toEqual([]);
    expect(await seriousA11yViolations(app.page)).toEqual([]);
  });

  it('shows the error view for a failed page and recovers with its retry', async () => {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    // visitor is not used here because it ends with its own reload; the failure has to be in place
    // before the reload that asks for the page.
    await failOperation(app.page, 'getZodivodaStrapiPage');
    await app.page.reload();
    await waitForApp(app.page);
    const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    await retry.click();
    await app.page.waitForSelector('article[data-testid^="product_card_"]');
  });

  it('keeps the products of a corridor whose next page failed, and stops asking for it', async () => {
    const app = await visitor();
    const corridor = app.page.locator('[data-testid="tag_corridor"]').first();
    // Its cards come in the frames after the corridor's own.
    await corridor.locator('article').first().waitFor();
    const before = await corridor.locator('article').count();
    // Set only after the first cards are there, so the failure falls on a later request of the
    // corridor.
    await failOperation(app.page, 'getTagProductsCarousel');
    const row = corridor.locator('ul');
    // The list's parent is the element that scrolls, here up to 2400 pixels to the right.
    for (let i = 0; i < 6; i++) await row.evaluate((el) => el.parentElement?.scrollBy(400, 0));
    await expect
      .poll(() => app.sent.filter((q) => q.operationName === 'getTagProductsCarousel').length)
      .toBe(1);
    // Each round goes back 400 and forward 800, returning towards the end again and again, which
    // is where a repeated request would be triggered.
    for (let i = 0; i < 6; i++) {
      await row.evaluate((el) => el.parentElement?.scrollBy(-400, 0));
      await row.evaluate((el) => el.parentElement?.scrollBy(800, 0));
    }
    await app.page.waitForTimeout(500);
    expect(app.sent.filter((q) => q.operationName === 'getTagProductsCarousel')).toHaveLength(1);
    expect(await corridor.locator('article').count()).toBeGreaterThan(0);
    expect(before).toBeGreaterThan(0);
  });
});

/** Scrolls the page and the corridors until the product's card is on screen. */
async function showCard(page: Page, productId: number) {
  // The same product may appear in more than one place; the first match is taken.
  const card = page.locator(`article[data-testid="product_card_${productId}"]`).first();
  await scrollStorefront(page, -20000);
  for (let i = 0; i < 60; i++) {
    if ((await card.count()) > 0) {
      // Centres in both directions, as the card can be off screen sideways within its corridor as
      // well as vertically.
      await card.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
      await page.waitForTimeout(200);
      return card;
    }
    // Works in rounds of six: steps 0 to 4 move each corridor 360 pixels right, 1800 in all, and
    // step 5 returns them to their start and moves the page down 400. Sixty steps make ten rounds,
    // so the search covers at most 4000 pixels of page.
    if (i % 6 === 5) {
      await page.locator('[data-testid="tag_corridor"] ul').evaluateAll((rows) => {
        for (const row of rows) row.parentElement?.scrollTo(0, 0);
      });
      await scrollStorefront(page, 400);
    } else {
      await page.locator('[data-testid="tag_corridor"] ul').evaluateAll((rows) => {
        for (const row of rows) row.parentElement?.scrollBy(360, 0);
      });
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`card ${productId} never showed`);
}

/**
 * Answers true only when the titled hero also contains a picture. A hero without one gives false
 * at once, the same answer as a hero not found in 40 steps.
 */
async function scrollUntilHero(page: Page, title: string): Promise<boolean> {
  await scrollStorefront(page, -20000);
  for (let i = 0; i < 40; i++) {
    const hero = page.locator('[data-testid="hero"]', { hasText: title });
    if ((await hero.count()) > 0) return (await hero.locator('img').count()) > 0;
    await scrollStorefront(page, 500);
  }
  return false;
}
