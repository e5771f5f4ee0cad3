/*
 * Drives the tag page in a browser through taps, a swipe, scrolling, sharing, a reload and one
 * failed request. Each test gets its own page from `visitor` and then checks two sides: what the
 * page shows, and which `getTagProductsPage` variables or analytics events were recorded on the
 * way. The recorded lists grow while the app runs, so a test first waits for something visible,
 * mostly the first card of a sub-tag page, and only then reads them. The demo is reset once before
 * the tests, not between them.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  currentLocation,
  ofOperation,
  recordAnalytics,
  recordGraphQl,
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
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

const tagPage = '[data-testid="tags_filter_screen"]';
/**
 * Scoped to one sub-tag page, so cards that belong to another page of the carousel are not counted
 * or waited for by mistake.
 */
const cardsIn = (page: Page, selector: string) =>
  page.locator(`${selector} article[data-testid^="product_card_"]`);
/**
 * The "Tudo" page carries the tag's own id, as in `SubTag-1-Tudo`, while a sub-tag's page carries
 * the sub-tag's id, as in `SubTag-104-Temperos frescos`.
 */
const pageOf = (id: number, name: string) => `[data-testid="SubTag-${id}-${name}"]`;

describe('the tag page', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  async function visitor(path = '/') {
    const app = await browsers.open(path);
    // Both recorders are attached before the address is set, so what the app sends because of the
    // address is in the lists too.
    const sent = recordGraphQl(app.page);
    const analytics = recordAnalytics(app.page);
    await startAsVisitorWithAddress(app.page);
    return { ...app, sent, analytics };
  }

  const open = async (page: Page, tagId: number) => {
    await demo(page, (hooks, id) => hooks.push(`/tags-filter?id=${id}`), tagId);
    await page.waitForSelector(tagPage);
  };

  it('opens from a featured tag on "Tudo", loads a tapped sub-tag, scrolls the strip, and swipes', async () => {
    const app = await visitor();
    const { page } = app;
    await page.locator('[data-testid="featured_tags"] button').first().click();
    await page.waitForSelector(tagPage);
    expect(await currentLocation(page)).toBe('/tags-filter-branch?id=1');
    await cardsIn(page, pageOf(1, 'Tudo')).first().waitFor();
    const tabs = page.getByRole('tab');
    // `allTextContents` does not wait, so this relies on the card wait above. The comparison also
    // fixes the order of the tabs, with "Tudo" first.
    expect(await tabs.allTextContents()).toEqual([
      'Tudo',
      'Frutas',
      'Verduras',
      'Legumes',
      'Temperos frescos',
    ]);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    // Index 0 is the very first product request: "Tudo" asks with the tag's own id, no filters and
    // the first ten products.
    expect(ofOperation(app.sent, 'getTagProductsPage')[0]).toMatchObject({
      tagId: 1,
      tagsIds: [],
      sorting: 'default',
      offset: 0,
      limit: 10,
      hubId: 1,
    });
    // The event may come after the cards, hence the poll. Comparing with a one-element list also
    // fails if the view is reported twice.
    await expect
      .poll(() => app.analytics.events('category_viewed'))
      .toEqual([expect.objectContaining({ category: 'Hortifrúti' })]);
    expect(app.analytics.firebase.some((c) => JSON.stringify(c).includes('view_item_list'))).toBe(true);
    await saveScreenshot(page, 'tags-page');
    expect(await seriousA11yViolations(page)).toEqual([]);

    const strip = page.locator('[data-testid="sub_tags_strip"]');
    await page.getByRole('tab', { name: 'Temperos frescos' }).click();
    await cardsIn(page, pageOf(104, 'Temperos frescos')).first().waitFor();
    // The last of the five tabs was tapped, so the strip must have moved from its start to bring
    // that tab into view.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // A sub-tag is asked for by its own id, and its paging starts again at 0 whatever was loaded
    // for "Tudo".
    expect(ofOperation(app.sent, 'getTagProductsPage').at(-1)).toMatchObject({ tagId: 104, offset: 0 });
    // Analytics gets the sorting label shown to the customer, "Relevância", where the request
    // above carried the value `default`.
    expect(app.analytics.events('category_filter_selected').at(-1)).toMatchObject({
      category: 'Hortifrúti',
      subcategory: 'Temperos frescos',
      sorting: 'Relevância',
    });

    // A swipe to the right goes back one sub-tag. On a loaded machine the carousel may still be settling from the
    // tap and miss the first drag, as a finger's would be: the swipe is made again while nothing has moved.
    const legumes = page.getByRole('tab', { name: 'Legumes' });
    const temperos = page.getByRole('tab', { name: 'Temperos frescos' });
    // Drags 280 pixels to the right, from 40 to 320 within the page, with 5 pixels of downward
    // drift. The `steps` produce intermediate mouse moves, so the carousel sees a drag and not a
    // jump. The box is read again on each call because the page may have shifted since the last
    // one.
    const swipeRight = async () => {
      const box = await page.locator('[data-testid="SubTag-104-Temperos frescos"]').boundingBox();
      if (!box) throw new Error('the page has no box');
      await page.mouse.move(box.x + 40, box.y + 120);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + 125, { steps: 8 });
      await page.mouse.move(box.x + 320, box.y + 125, { steps: 8 });
      await page.mouse.up();
    };
    await swipeRight();
    let swipedAt = Date.now();
    await expect
      .poll(
        async () => {
          const selected = await legumes.getAttribute('aria-selected');
          const unmoved = (await temperos.getAttribute('aria-selected')) === 'true';
          // Swipes again only while "Temperos frescos" is still selected and 3 seconds have passed
          // since the last try. Without the first check, a late but successful swipe would be
          // followed by another, which would carry the carousel past "Legumes".
          if (selected !== 'true' && unmoved && Date.now() - swipedAt > 3000) {
            await swipeRight();
            swipedAt = Date.now();
          }
          // This value was read before any repeated swipe, so the effect of that swipe is judged
          // by a later poll, 500 ms or more afterwards.
          return selected;
        },
        { interval: 500, timeout: 15_000 },
      )
      .toBe('true');
    await cardsIn(page, pageOf(103, 'Legumes')).first().waitFor();
    expect(ofOperation(app.sent, 'getTagProductsPage').at(-1)).toMatchObject({ tagId: 103, offset: 0 });
    expect(app.errors).toEqual([]);
  });

  it('shares the selected tag with its server-made text, and a "Tudo"-only tag has no sub-tag tabs', async () => {
    const app = await visitor();
    const { page } = app;
    await open(page, 1);
    await cardsIn(page, pageOf(1, 'Tudo')).first().waitFor();
    // Tag 1 is already open, so a tap on its button shares it. The same tap on tag 9001 further
    // down, which is not open, moves to that tag.
    await page.locator('[data-testid="tag-1"] button').click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringContaining('Confira Hortifrúti na Vorda')]);
    expect(app.analytics.events('category_shared')).toEqual([
      expect.objectContaining({ category: 'Hortifrúti', current_page: 'catalog' }),
    ]);

    await page.locator('[data-testid="tag-9001"] button').click();
    await cardsIn(page, pageOf(9001, 'Tudo')).first().waitFor();
    // `count` does not wait, so it is read only after the cards of tag 9001 are there; earlier it
    // could still see the tabs of tag 1.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(ofOperation(app.sent, 'getTagProductsPage').at(-1)).toMatchObject({ tagId: 9001, offset: 0 });
    expect(app.errors).toEqual([]);
  });

  it('pages a category of fifty products and more ten at a time, keeping few cards on the page', async () => {
    const app = await visitor();
    const { page } = app;
    await open(page, 5);
    const grid = pageOf(5, 'Tudo');
    await cardsIn(page, grid).first().waitFor();
    let most = 0;
    // Scrolls until the request for offset 50 has been sent. The limit of 60 rounds ends the loop
    // if that never happens, and the offsets check below then fails with the list that was really
    // sent.
    for (let i = 0; i < 60; i++) {
      most = Math.max(most, await cardsIn(page, grid).count());
      const offsets = ofOperation(app.sent, 'getTagProductsPage').map((v) => v.offset);
      if (offsets.includes(50)) break;
      await scrollWithin(page, `${grid} li`, 700);
    }
    const offsets = ofOperation(app.sent, 'getTagProductsPage').map((v) => v.offset);
    // Exact equality means that each page is asked for once and in order: a repeated or skipped
    // offset fails.
    expect(offsets).toEqual([0, 10, 20, 30, 40, 50]);
    // Five pages of ten come before offset 50, so about fifty products were scrolled through.
    // Staying under 30 cards shows that those out of view are taken off the page.
    expect(most).toBeLessThan(30);
    // The list view is reported for the first page only.
    const listViews = app.analytics.firebase.filter((c) => JSON.stringify(c).includes('view_item_list'));
    // One `true` stands for exactly one list view, and for that one naming tag "5". A second
    // report would make the list longer and fail.
    expect(listViews.map((c) => JSON.stringify(c).includes('"5"'))).toEqual([true]);
    expect(app.errors).toEqual([]);
  });

  it('opened by a reload of its address goes back to the storefront', async () => {
    const app = await visitor();
    const { page } = app;
    // `goto` loads the whole app again at this address, unlike `open`, which navigates inside the
    // running app. Both ways in must lead back to the storefront.
    await page.goto(new URL('/tags-filter-branch?id=1', page.url()).href);
    await waitForApp(page);
    await page.waitForSelector(tagPage);
    await page.goBack();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    await open(page, 2);
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(app.errors).toEqual([]);
  });

  it('after a failed page shows an error line whose retry recovers', async () => {
    const app = await visitor();
    const { page } = app;
    // Set before the tag is opened, so that the first product request is the one that fails.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getTagProductsPage',
      status: 500,
    });
    await open(page, 3);
    const retry = page.locator('[data-testid="tags_products_error"] button');
    await retry.waitFor({ timeout: 20_000 });
    // A failed load must not be presented as a category without products.
    expect(await page.locator('[data-testid="tags_filter_empty"]').count()).toBe(0);
    await retry.click();
    await cardsIn(page, pageOf(3, 'Tudo')).first().waitFor();
    // The two zeros are the failed request and the tapped retry. An automatic retry in between
    // would add a third.
    expect(ofOperation(app.sent, 'getTagProductsPage').map((v) => v.offset)).toEqual([0, 0]);
    // The fault's answer is logged by the browser; nothing else is.
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('works the same for a signed-in customer', async () => {
    const app = await visitor();
    const { page } = app;
    await signInCustomer(page);
    await open(page, 7);
    await cardsIn(page, pageOf(7, 'Tudo')).first().waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
