import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, demo, signInCustomer, startAsVisitorWithAddress, waitForApp } from './support';

/** The router's location and the address bar. */
function where(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      `${(window as unknown as { __vordaDemo: { location(): string } }).__vordaDemo.location()}|${location.pathname}${location.search}`,
  );
}

/** The router's location and the address bar, once both have stopped moving. */
async function settled(page: Page): Promise<string> {
  let last = '';
  for (let i = 0; i < 30; i += 1) {
    await page.waitForTimeout(300);
    const now = await where(page);
    if (now === last) return now;
    last = now;
  }
  throw new Error(`location kept moving: ${last}`);
}

/** Waits until the router and the address bar reach the location (a busy machine may take a while), then checks
 * that they stay there. */
async function expectAt(page: Page, expected: string, label?: string): Promise<void> {
  await expect.poll(() => where(page), { timeout: 15_000, message: label }).toBe(expected);
  await page.waitForTimeout(300);
  expect(await where(page), label).toBe(expected);
}

/** Opens the address as a new page load. */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
  await waitForApp(page);
}

/** Hands the running app a link, as the platform's app-links layer does. */
function receive(page: Page, link: string | null): Promise<void> {
  return page.evaluate((l) => {
    window.dispatchEvent(new CustomEvent('vorda:app-link', { detail: l }));
  }, link);
}

const hubId = (page: Page) => demo(page, (hooks) => hooks.currentHubId());

/** The event pipeline's debug lines, as objects. */
function pipelineEvents(page: Page): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (!msg.text().startsWith('[event_pipeline]')) return;
    void msg
      .args()[1]
      ?.jsonValue()
      .then((value: unknown) => {
        if (value && typeof value === 'object') events.push(value as Record<string, unknown>);
      })
      .catch(() => undefined);
  });
  return events;
}

const webPaths: [string, string][] = [
  ['/produto/queijo-minas-123', '/product?productId=123&sku=0'],
  ['/emporio/1/produto/queijos/minas-7', '/product?productId=7&sku=0'],
  // A seeded brand: an unknown one leaves its page with a notice.
  ['/app/marca/cafe-montanha-alta-4', '/supplier-branch?supplierId=4'],
  ['/emporio/categoria/queijos', '/tags-filter-branch?id=0'],
  ['/pedidos/987', '/orders-branch/order-detail-branch?orderId=987'],
  ['/emporio/1/perfil/meus-cartoes/42', '/credit_card_detail?cardId=42'],
  ['/perfil/minha-conta', '/my-account'],
  ['/pesquisar?q=cafe', '/search-branch?q=cafe'],
  ['/mgm', '/member-get-member'],
  ['/emporio/5/app', '/home-branch'],
];

describe('links into the app', () => {
  const browsers = browserForFile();

  it('web paths opened as the address reach their locations, for a visitor and a signed-in customer', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    for (const [path, expected] of webPaths) {
      await openAt(app.page, path);
      await expectAt(app.page, `${expected}|${expected}`, path);
    }
    await signInCustomer(app.page);
    for (const [path, expected] of webPaths) {
      await openAt(app.page, path);
      await expectAt(app.page, `${expected}|${expected}`, path);
    }
    // The last link named hub 5; the links without a hub id before it left the hub alone.
    await expect.poll(() => hubId(app.page)).toBe(5);
    // A product page asks for the customer's review of the product, which is 404 when there is none.
    expect(app.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  it('back from a review opened by link shows its order, with the order id in the address, then the list', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    const review = '/orders-branch/order-detail-branch/review-order-branch?orderId=987';
    await openAt(app.page, '/pedidos/987/avaliacao');
    await expectAt(app.page, `${review}|${review}`);
    await app.page.goBack();
    const detail = '/orders-branch/order-detail-branch?orderId=987';
    await expectAt(app.page, `${detail}|${detail}`);
    await app.page.goBack();
    expect((await settled(app.page)).split('|')[1]).toMatch(/^\/orders-branch(\?|$)/);
  });

  it('of two links received within 100 ms only the second opens, with its hub and traffic source', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    const events = pipelineEvents(app.page);
    await receive(app.page, 'https://loja.vorda.example/produto/primeiro-1');
    const link = 'https://loja.vorda.example/emporio/7/mgm?traffic-source=newsletter';
    await receive(app.page, link);
    await expectAt(app.page, '/member-get-member|/member-get-member');
    expect(await hubId(app.page)).toBe(7);
    await expect
      .poll(() => events.find((e) => e.event === 'page_viewed' && JSON.stringify(e).includes('"shared"')))
      .toMatchObject({ properties: { current_page: 'shared', traffic_source: 'newsletter', url: link } });
    await app.page.goBack();
    await expectAt(app.page, '/home-branch|/home-branch');

    // A later link without a hub id opens without touching the hub it set.
    await receive(app.page, '/produto/segundo-2');
    await expectAt(app.page, '/product?productId=2&sku=0|/product?productId=2&sku=0');
    expect(await hubId(app.page)).toBe(7);
    // An empty item opens nothing.
    await app.page.goBack();
    await receive(app.page, null);
    await expectAt(app.page, '/home-branch|/home-branch');
    // A link to a hub alone, while the storefront shows, changes the hub and stacks no second storefront.
    await receive(app.page, '/emporio/3');
    await expect.poll(() => hubId(app.page)).toBe(3);
    await expectAt(app.page, '/home-branch|/home-branch');
    expect(await app.page.locator('[data-branch="0"] [data-location="/home-branch"]').count()).toBe(1);
  });

  it('a link received on the landing screen opens the home shell, then the link', async () => {
    const app = await browsers.open('/');
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    await receive(app.page, '/categoria/queijos-8');
    await expectAt(app.page, '/tags-filter-branch?id=8|/tags-filter-branch?id=8');
    expect(await hubId(app.page)).not.toBeNull();
    await app.page.goBack();
    await expectAt(app.page, '/home-branch|/home-branch');
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
  });

  it('an unknown path opened as the address goes to the store site; the app stays where it is', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await openAt(app.page, '/blog?x=1');
    await expectAt(app.page, '/home-branch|/home-branch');
    const origin = new URL(app.page.url()).origin;
    expect(await demo(app.page, (hooks) => hooks.openedUrls())).toEqual([`${origin}/pages/blog?x=1`]);
  });

  it('with the store site on the app origin, an unknown path shows the not-found page and back pops it', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    const origin = new URL(app.page.url()).origin;
    await app.context.route('**/config/app.env', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/^PUBLIC_URL=.*$/m, `PUBLIC_URL=${origin}`);
      await route.fulfill({ response, body });
    });
    await openAt(app.page, '/blog');
    await expectAt(app.page, '/blog|/blog');
    await app.page.waitForSelector('#router-not-found-title');
    expect(await demo(app.page, (hooks) => hooks.openedUrls())).toEqual([]);
    await app.page.goBack();
    await expectAt(app.page, '/home-branch|/home-branch');
  });
});
