/*
 * Checks the search tab through the requests it sends: the typing delay, the kinds of result, the
 * web paths that open it and its error views. Recorders are attached right after the page opens
 * and read back by operation name, so a test can tell how many searches went out and for which
 * text. The demo is reset once for the whole file, so the tests share its state.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import { currentLocation, ofOperation, openedUrls, recordAnalytics, recordGraphQl } from './browse_support';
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

const input = '[data-testid="search_input"]';
const result = '[data-testid="search_result"]';
/**
 * The suggestion link below is checked against this customer, so the sign-in helper's default
 * phone must be hers.
 */
const [ana] = seedCustomers;

describe('the search', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  async function onSearch(options: { signedIn?: boolean } = {}) {
    const app = await browsers.open();
    const sent = recordGraphQl(app.page);
    const analytics = recordAnalytics(app.page);
    await startAsVisitorWithAddress(app.page);
    if (options.signedIn) await signInCustomer(app.page);
    await app.page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await app.page.waitForSelector('[data-testid="categories"] button');
    // A function rather than a value, so that each poll reads the list as it stands then.
    const searches = () => ofOperation(sent, 'getSearch').map((v) => v.query);
    return { ...app, sent, analytics, searches };
  }

  /** Types a text and waits until its search has answered. */
  const search = async (page: Page, text: string, searches: () => unknown[]) => {
    // Taken before typing, because the wait is for exactly one more search than were already sent.
    // Filling sets the whole text in one go, so "cafe" does not search for its beginnings.
    const before = searches().length;
    await page.fill(input, text);
    await expect.poll(() => searches().length, { timeout: 5_000 }).toBe(before + 1);
    // Waiting for "detached" also passes when the loading view has already gone. After it, either
    // a result or the error view ends the wait, so the failure test can use this helper too.
    await page.waitForSelector('[data-testid="page-loading-view"]', { state: 'detached', timeout: 10_000 });
    await page.waitForSelector(`${result}, [data-testid="error-message-widget"]`, { timeout: 10_000 });
  };

  it('sends nothing for one letter and one search for two, a second after the last key', async () => {
    const { page, searches, errors, analytics } = await onSearch();
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.locator(input).pressSequentially('c');
    // Longer than the one-second delay, so the silence comes from the text being too short and not
    // from a search still waiting.
    await page.waitForTimeout(1500);
    expect(searches()).toEqual([]);
    // Typing adds to what is in the field, so the text is now "ca".
    await page.locator(input).pressSequentially('a');
    // Still inside the delay: at 600 ms nothing may have gone out, and the poll below then sees
    // the search arrive.
    await page.waitForTimeout(600);
    expect(searches()).toEqual([]);
    await expect.poll(searches, { timeout: 5_000 }).toEqual(['ca']);
    await page.waitForSelector(result);
    // Another span longer than the delay, in which a repeated search would show up.
    await page.waitForTimeout(1200);
    expect(searches()).toEqual(['ca']);
    expect(analytics.events('search_bar')).toEqual([expect.objectContaining({ search: 'ca' })]);
    expect(errors).toEqual([]);
  });

  it('shows brands and products, products only, or the suggestion for nothing, and cancel brings the tabs back', async () => {
    const { page, sent, errors, searches } = await onSearch({ signedIn: true });
    await search(page, 'cafe', searches);
    await page.locator(`${result} article[data-testid^="product_card_"]`).first().waitFor();
    expect(await page.locator(`${result} [data-testid="tag-widget"]`).allTextContents()).toEqual([
      'Café Montanha Alta',
    ]);
    const chip = await page.locator(`${result} [data-testid="tag-widget"]`).boundingBox();
    const card = await page.locator(`${result} article`).first().boundingBox();
    // A missing box is null and fails the strict comparison with true. Otherwise the chip has to
    // end where the card starts or above: at y 100 and 48 high it ends at 148, so the card must
    // start at 148 or lower.
    expect(chip && card && chip.height > 40 && chip.y + chip.height <= card.y).toBe(true);
    // Checks the first page only, and variables beyond these four are allowed.
    expect(ofOperation(sent, 'getSearchProducts')[0]).toMatchObject({
      query: 'cafe',
      offset: 0,
      limit: 10,
      hubId: 1,
    });
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'search-result');

    await search(page, 'banana', searches);
    await page.locator(`${result} article[data-testid^="product_card_"]`).first().waitFor();
    // A count does not wait, so it is read only after a product card is there.
    expect(await page.locator(`${result} [data-testid="tag-widget"]`).count()).toBe(0);

    await search(page, 'pizza', searches);
    await page.getByText('Não encontramos nada para a sua busca').waitFor();
    await page.getByRole('button', { name: 'Sugerir produto' }).click();
    // The address is compared as one string, so parameter order and encoding count: "@" becomes
    // "%40" and a space "%20". The port is read from the page, not fixed.
    const q = encodeURIComponent;
    await expect
      .poll(() => openedUrls(page))
      .toEqual([
        `http://127.0.0.1:${new URL(page.url()).port}/pages/sugerir-produto?user_id=${q(ana.userId)}&email=${q(ana.email ?? '')}&name=${q(ana.name ?? '')}`,
      ]);

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('tab', { name: 'Categorias' }).waitFor();
    expect(await page.locator(input).inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('opens on the brands tab for "/search?tabIndex=1", and searches at once for "/pesquisar?q=cafe"', async () => {
    const app = await browsers.open();
    const sent = recordGraphQl(app.page);
    await startAsVisitorWithAddress(app.page);
    const { page } = app;
    // Moves inside the running app without a load; the next step uses a real navigation and so has
    // to wait for the app again.
    await demo(page, (hooks) => hooks.push('/search?tabIndex=1'));
    await page.locator('[data-testid="suppliers"] button').first().waitFor();
    expect(await page.getByRole('tab', { name: 'Marcas' }).getAttribute('aria-selected')).toBe('true');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await page.goto(new URL('/pesquisar?q=cafe', page.url()).href);
    await waitForApp(page);
    await page.waitForSelector(result);
    expect(await page.locator(input).inputValue()).toBe('cafe');
    // A single entry shows that the text from the path was searched without typing and that the
    // brands tab had searched nothing.
    expect(ofOperation(sent, 'getSearch').map((v) => v.query)).toEqual(['cafe']);
    expect(await currentLocation(page)).toBe('/search-branch?q=cafe');
    // Going back leads to the home branch, not to the brands tab shown before the load.
    await page.goBack();
    await expect.poll(() => currentLocation(page)).toBe('/home-branch');
    expect(app.errors).toEqual([]);
  });

  it('a failed search shows the error view whose retry searches again; a failed brand list offers a retry', async () => {
    const { page, searches, errors } = await onSearch();
    await injectFault({ path: '/api/zodivoda-bff/graphql', operationName: 'getSearch', status: 500 });
    await search(page, 'cafe', searches);
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await page.waitForSelector(result);
    // One entry is the failed search and the other its retry, with the same text.
    expect(searches()).toEqual(['cafe', 'cafe']);

    await injectFault({ path: '/api/zodivoda-bff/graphql', operationName: 'getSuppliers', status: 500 });
    // A full load, so that the brand list is asked for again with the fault in place.
    await page.goto(new URL('/search?tabIndex=1', page.url()).href);
    await waitForApp(page);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.locator('[data-testid="suppliers"] button').first().waitFor();
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
