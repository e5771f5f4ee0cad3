/*
 * Opens a category link while one GraphQL operation answers with a 500, and checks that the
 * visitor gets an error with a way forward or back. The operation chosen in `openBakeryWith`
 * decides how much is lost: a failing `getTagProductsPage` costs only the grid, while a failing
 * `getFeaturedTags` stops the whole page from starting. The fault strikes once, so a tapped retry
 * can succeed.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentLocation, ofOperation, recordGraphQl } from './browse_support';
import {
  browserForFile,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

const graphql = '/api/zodivoda-bff/graphql';
/**
 * The link ends in the tag's id, 2, and the app turns it into `/tags-filter-branch?id=2`.
 */
const bakeryLink = '/categoria/padaria-2';
const bakeryAll = '[data-testid="SubTag-2-Tudo"]';
const cards = (page: Page) => page.locator(`${bakeryAll} article[data-testid^="product_card_"]`);
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });
// The fault's answer is logged by the browser; nothing else may be.
const besidesTheFault = (errors: readonly string[]) => errors.filter((e) => !e.includes('500'));

describe('the tag page when the back end fails', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  /** A visitor with a hub 1 address, the storefront loaded, then the category link opened with `fault` set. */
  async function openBakeryWith(operationName: string) {
    const app = await browsers.open();
    await startAsVisitorWithAddress(app.page);
    // Set only once the storefront has loaded, because with `times: 1` a matching request from the
    // storefront would use the fault up. The recorder is attached after that too, so `sent` starts
    // with the opening of the link.
    await injectFault({ path: graphql, operationName, status: 500, times: 1 });
    const sent = recordGraphQl(app.page);
    await app.page.goto(new URL(bakeryLink, app.page.url()).href);
    await waitForApp(app.page);
    return { ...app, sent };
  }

  it('shows a failed first page as an error with its retry in the grid, and the retry loads it', async () => {
    const app = await openBakeryWith('getTagProductsPage');
    const { page } = app;
    // A failure shows as such, soon, not as a long wait on the page's spinner.
    const error = page.locator(`${bakeryAll} [data-testid="tags_products_error"]`);
    await error.waitFor({ timeout: 6_000 });
    expect(await error.textContent()).toContain('Não conseguimos carregar os produtos desta categoria.');
    // The rest of the page is there: the tags to move to, the way back.
    expect(await page.locator('[data-testid="tag-2"]').count()).toBe(1);
    expect(await page.locator('[data-testid="tags_filter_empty"]').count()).toBe(0);
    await saveScreenshot(page, 'tags-first-page-error');
    expect(await seriousA11yViolations(page)).toEqual([]);

    // Looked up inside the error itself, so this also proves that the retry belongs to the grid's
    // message and not to some other part of the page.
    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    await cards(page).first().waitFor();
    expect(await error.count()).toBe(0);
    const pages = ofOperation(app.sent, 'getTagProductsPage');
    // The pairs are the failed request and the retry, both for tag 2 from offset 0. A silent
    // automatic retry would show up as a third pair.
    expect(pages.map((v) => [v.tagId, v.offset])).toEqual([
      [2, 0],
      [2, 0],
    ]);
    expect(besidesTheFault(app.errors)).toEqual([]);
  });

  it('shows a failed start with a retry that opens the category, beside the way back', async () => {
    const app = await openBakeryWith('getFeaturedTags');
    const { page } = app;
    await page.getByText('Não conseguimos carregar esta página agora').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).waitFor();
    await saveScreenshot(page, 'tags-start-error');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await retryButton(page).click();
    await cards(page).first().waitFor();
    // The retry must still know which category the link asked for: tag 2 is the pressed one, and
    // the address below names it.
    expect(await page.locator('[data-testid="tag-2"] [aria-pressed="true"]').count()).toBe(1);
    expect(await currentLocation(page)).toBe('/tags-filter-branch?id=2');
    // One failed call and one from the retry, with none made on the app's own account.
    expect(ofOperation(app.sent, 'getFeaturedTags')).toHaveLength(2);
    expect(besidesTheFault(app.errors)).toEqual([]);
  });

  it('still leaves a failed start through "Voltar"', async () => {
    const app = await openBakeryWith('getFeaturedTags');
    const { page } = app;
    // Waiting for the retry button makes sure that the error view is up, so the "Voltar" clicked
    // next is the one offered beside the failure.
    await retryButton(page).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(besidesTheFault(app.errors)).toEqual([]);
  });
});
