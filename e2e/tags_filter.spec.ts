/*
 * Exercises the sheet where a visitor picks filters and a sorting, sees how many products match,
 * and then applies or drops the choice. The sheet counts through `getTagProductsPage`, the same
 * operation that fills the grid, so the tests note the length of the request list before a step
 * and look only at what was added after it. A choice reaches the grid only when it is applied.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ofOperation, recordAnalytics, recordGraphQl } from './browse_support';
import {
  browserForFile,
  demo,
  injectFault,
  resetDemo,
  saveScreenshot,
  seriousA11yViolations,
  startAsVisitorWithAddress,
} from './support';

const modal = '[data-testid="tags_filter_modal"]';
const apply = '[data-testid="tags_filter_apply"]';
const filterButton = '[data-testid="tags_filter_button"]';

describe('the filter and sorting sheet', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  async function onTag(tagId: number) {
    const app = await browsers.open();
    const sent = recordGraphQl(app.page);
    const analytics = recordAnalytics(app.page);
    await startAsVisitorWithAddress(app.page);
    await demo(app.page, (hooks, id) => hooks.push(`/tags-filter?id=${id}`), tagId);
    // Waits for a card, so the grid's first load is over. A fault injected afterwards then strikes
    // the sheet's count and not this load.
    await app.page.locator(`[data-testid^="SubTag-${tagId}-"] article`).first().waitFor();
    // A function and not a list, because `sent` keeps growing and each call must filter it afresh.
    const pages = () => ofOperation(sent, 'getTagProductsPage');
    return { ...app, sent, analytics, pages };
  }

  // Kept to the sheet, since the empty view has buttons for the same filters. `exact` stops a name
  // from matching a longer one that contains it.
  const chip = (page: Page, name: string) => page.locator(modal).getByRole('button', { name, exact: true });

  it('shows "Aplicar" until the count arrives, counts again on a toggle, and applying reloads from offset 0', async () => {
    const { page, pages, analytics, errors } = await onTag(1);
    // Holds the count back for 1.5 seconds, which leaves time to read the plain "Aplicar" before a
    // number replaces it.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getTagProductsPage',
      delayMs: 1500,
    });
    await page.click(filterButton);
    await page.waitForSelector(modal);
    expect(await page.locator(apply).textContent()).toBe('Aplicar');
    await expect.poll(() => page.locator(apply).textContent(), { timeout: 10_000 }).toBe('Ver 18 produtos');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await saveScreenshot(page, 'tags-filter-modal');

    // Taken after the first count has arrived, so the toggle below should add exactly one request
    // to this number.
    const before = pages().length;
    await chip(page, 'Orgânico').click();
    await expect.poll(() => page.locator(apply).textContent()).not.toBe('Ver 18 produtos');
    const counted = await page.locator(apply).textContent();
    expect(pages().at(-1)).toMatchObject({ tagsIds: [9101], offset: 0 });
    await chip(page, 'Menor preço').click();
    // Sorting does not change how many products match, so picking one asks for nothing: the only
    // addition is still the count for "Orgânico", and the button keeps its text.
    expect(pages()).toHaveLength(before + 1);
    expect(await page.locator(apply).textContent()).toBe(counted);

    const applied = pages().length;
    await page.click(apply);
    await page.waitForSelector(modal, { state: 'detached' });
    // Looks only at requests sent after the tap on apply. The filter and the sorting, chosen in
    // separate steps, must travel together in one request that starts over at offset 0.
    await expect
      .poll(() => pages().slice(applied))
      .toContainEqual(expect.objectContaining({ tagsIds: [9101], sorting: 'lowest_price', offset: 0 }));
    // One filter and one sorting were applied, and the button shows 1: the sorting is not counted
    // as a filter.
    expect(await page.locator(filterButton).textContent()).toContain('1');
    expect(analytics.events('category_filter_selected').at(-1)).toMatchObject({
      category: 'Hortifrúti',
      subcategory: 'Tudo',
      sorting: 'Menor preço',
      Características: ['Orgânico'],
    });
    expect(errors).toEqual([]);
  });

  it('closing without applying changes nothing', async () => {
    const { page, pages, errors } = await onTag(1);
    await page.click(filterButton);
    // The first count has to be in before the toggle; otherwise the wait for a text other than
    // "Ver 18 produtos" would pass at once on "Aplicar".
    await expect.poll(() => page.locator(apply).textContent()).toBe('Ver 18 produtos');
    await chip(page, 'Produtor local').click();
    await expect.poll(() => page.locator(apply).textContent()).not.toBe('Ver 18 produtos');
    const asked = pages().length;
    await page.locator(modal).getByRole('button', { name: 'Fechar' }).click();
    await page.waitForSelector(modal, { state: 'detached' });
    // A request that should not be sent cannot be waited for, so the test gives it half a second
    // to turn up.
    await page.waitForTimeout(500);
    // Nothing asked with the forgotten choice after the sheet closed.
    expect(
      pages()
        .slice(asked)
        .filter((v) => JSON.stringify(v.tagsIds) === '[9102]'),
    ).toEqual([]);
    expect(await page.locator(filterButton).textContent()).not.toContain('1');
    expect(errors).toEqual([]);
  });

  it('an empty result shows the chosen filters as chips, and removing one reloads', async () => {
    const { page, pages, errors } = await onTag(5);
    await page.click(filterButton);
    await page.waitForSelector(modal);
    await chip(page, 'Integral').click();
    await chip(page, 'Zero açúcar').click();
    // Each toggle may start a count of its own, so the poll waits for the text that belongs to
    // both filters together.
    await expect.poll(() => page.locator(apply).textContent()).toBe('Ver 0 produtos');
    await page.click(apply);
    const empty = page.locator('[data-testid="tags_filter_empty"]');
    await empty.waitFor();
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(await empty.getByRole('button').allTextContents()).toEqual(['Integral', 'Zero açúcar']);
    // The chip's visible text is just the filter's name, as compared above, while its accessible
    // name says that it removes the filter.
    await empty.getByRole('button', { name: 'Remover o filtro Zero açúcar' }).click();
    await page.locator('[data-testid="SubTag-5-Tudo"] article').first().waitFor();
    // With "Zero açúcar" removed, 9103 for "Integral" is the only filter left in the request.
    expect(pages().at(-1)).toMatchObject({ tagsIds: [9103], offset: 0 });
    expect(errors).toEqual([]);
  });

  it('a failed count leaves the last one and the button free, and applying still works', async () => {
    const { page, pages, errors } = await onTag(1);
    await page.click(filterButton);
    await expect.poll(() => page.locator(apply).textContent()).toBe('Ver 18 produtos');
    // Injected after the count of 18 has arrived, so the count that fails is the one for
    // "Orgânico".
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getTagProductsPage',
      status: 500,
    });
    await chip(page, 'Orgânico').click();
    await expect.poll(() => page.locator(apply).getAttribute('aria-busy')).toBeNull();
    // The number shown is still the one from before the toggle, since the failed count brought no
    // new one.
    expect(await page.locator(apply).textContent()).toBe('Ver 18 produtos');
    const applied = pages().length;
    await page.click(apply);
    await page.waitForSelector(modal, { state: 'detached' });
    // The choice is sent although it was never counted: applying depends on the chosen filters,
    // not on a successful count.
    await expect
      .poll(() => pages().slice(applied))
      .toContainEqual(expect.objectContaining({ tagsIds: [9101], offset: 0 }));
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
