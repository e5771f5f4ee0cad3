/*
 * Checks, in a real browser, the page that lists what a shopper has bought before. Both cases
 * first reach the repurchase tab as the same repeat shopper and only then move to the list, once
 * by a push through the demo hooks and once by loading the store link. The demo is reset once,
 * ahead of the first case, and not between the two.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openCard, openRepurchaseTab, repeatShopper } from './repurchase_support';
import { location } from './storefront_support';
import { browserForFile, demo, injectFault, resetDemo, seriousA11yViolations } from './support';

/**
 * Scoped to the list's own container, so product cards elsewhere in the document do not add to the
 * counts.
 */
const listed = '[data-testid="previously_bought_products"] article[data-testid^="product_card_"]';

describe('the previously bought products page', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  it('lists every product bought before, each once, and opens one; back returns to the tab', async () => {
    const app = await browsers.open();
    await openRepurchaseTab(app, repeatShopper);
    await demo(app.page, (hooks) => hooks.push('/previously_bought'));
    await app.page.getByTestId('previously_bought_screen').waitFor();
    await expect.poll(() => app.page.locator(listed).count()).toBe(5);
    expect(await app.page.locator(`${listed}[data-testid="product_card_40"]`).count()).toBe(1);
    expect(await app.page.getByRole('heading', { name: 'Comprados anteriormente' }).count()).toBeGreaterThan(
      0,
    );
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await openCard(app.page.locator(`${listed}[data-testid="product_card_55"]`));
    await expect.poll(() => location(app.page)).toBe('/product?productId=55&sku=10551');
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => location(app.page)).toBe('/repurchase-branch');
    expect(app.errors).toEqual([]);
  });

  it('opens from the store link and offers a retry when the first page fails', async () => {
    const app = await browsers.open();
    await openRepurchaseTab(app, repeatShopper);
    // Set after the tab has opened, so the single failure is kept for the list. With times at 1
    // the retry further down gets a normal answer.
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getZodivodaProducts',
      status: 500,
      times: 1,
    });
    await app.page.goto(new URL('/comprar-novamente', app.page.url()).href);
    await expect.poll(() => location(app.page)).toBe('/previously_bought');
    const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    await retry.click();
    await expect.poll(() => app.page.locator(listed).count()).toBe(5);
  });
});
