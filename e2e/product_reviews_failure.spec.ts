/*
 * Drives the product page while the demo server fails its reviews query, once on the first load
 * and once when the customer asks for more. Both tests record the page's queries, inject the
 * fault, check what stays on screen, then click the retry. The recorded offsets show which pages
 * were asked for, so the recorder has to be attached before the page opens. The demo data is reset
 * once for the whole group, not between the tests.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  addButton,
  openAsVisitor,
  productLoaded,
  showOnProductPage,
  unexpectedErrors,
} from './product_page_support';
import { recordQueries } from './storefront_support';
import { browserForFile, injectFault, resetDemo, saveScreenshot, seriousA11yViolations } from './support';

const reviewsFault = { path: '/api/zodivoda-bff/graphql', operationName: 'getProductReviews', status: 500 };
/** Product 49 has 26 comments: more than one page. */
const reviewed = '/product?productId=49&sku=10491';

const reviews = (page: Page) => page.locator('[data-testid="product_review"]');
const reviewsError = (page: Page) => page.locator('[data-testid="product_reviews_error"]');
const retry = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });
const loadMore = (page: Page) => page.getByRole('button', { name: 'Ver mais avaliações' });
/**
 * The injected 500 is itself logged as a failed load, so it is dropped here along with the 404
 * that the shared filter already removes.
 */
const otherErrors = (errors: readonly string[]) => unexpectedErrors(errors).filter((e) => !e.includes('500'));

describe('the product page when its reviews fail', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  it('loads the product, shows an error in place of the empty block, and the retry brings the reviews', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    // The fault must be in place before the page opens, because the first reviews request goes out
    // while the page loads. Nothing lifts it before the retry, so the test counts on that one
    // failure using it up.
    await injectFault(reviewsFault);
    await openAsVisitor(app.page, reviewed);
    await productLoaded(app.page);
    expect(await app.page.locator(addButton).isDisabled()).toBe(false);
    await showOnProductPage(app.page, reviewsError(app.page));
    expect(await reviewsError(app.page).textContent()).toContain('Não foi possível carregar as avaliações.');
    expect(await app.page.locator('[data-testid="product_reviews_empty"]').count()).toBe(0);
    expect(await reviews(app.page).count()).toBe(0);
    await saveScreenshot(app.page, 'product-reviews-failed');
    expect(await seriousA11yViolations(app.page)).toEqual([]);

    await retry(app.page).click();
    await expect.poll(() => reviews(app.page).count()).toBeGreaterThan(5);
    expect(await reviewsError(app.page).count()).toBe(0);
    expect(await app.page.locator('#product-reviews-title').textContent()).toBe('Avaliações (30)');
    const offsets = sent
      .filter((q) => q.operationName === 'getProductReviews')
      .map((q) => q.variables.offset);
    // The failed request and its retry both ask for offset 0.
    expect(offsets).toEqual([0, 0]);
    expect(otherErrors(app.errors)).toEqual([]);
  });

  it('keeps the reviews shown when "Ver mais" fails and retries that page in place of the button', async () => {
    const app = await browsers.open();
    const sent = recordQueries(app.page);
    await openAsVisitor(app.page, reviewed);
    await productLoaded(app.page);
    await expect.poll(() => reviews(app.page).count()).toBeGreaterThan(5);
    const firstPage = await reviews(app.page).count();

    // Injected only now, so that the first page loads and the next reviews request, the one sent
    // by "Ver mais", is the one that fails.
    await injectFault(reviewsFault);
    await showOnProductPage(app.page, loadMore(app.page));
    await loadMore(app.page).click();
    await reviewsError(app.page).waitFor();
    expect(await reviews(app.page).count()).toBe(firstPage);
    expect(await loadMore(app.page).count()).toBe(0);

    await retry(app.page).click();
    await expect.poll(() => reviews(app.page).count()).toBeGreaterThan(firstPage);
    expect(await reviewsError(app.page).count()).toBe(0);
    const offsets = sent
      .filter((q) => q.operationName === 'getProductReviews')
      .map((q) => q.variables.offset);
    // The first page is 0, the failed second page is 10, and the retry asks for 10 again instead
    // of starting over or skipping to 20.
    expect(offsets).toEqual([0, 10, 10]);
    expect(otherErrors(app.errors)).toEqual([]);
  });
});
