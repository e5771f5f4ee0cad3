/*
 * Drives the app in a phone-sized browser against the demo server and checks where links lead:
 * those carried by pushes, those listed in the notification centre, and those behind buttons of
 * the search and profile pages. Each test starts collecting tabs with tabsOf, triggers the links,
 * then compares the tabs that opened with the location the app itself reports. The collector has
 * to be attached before the first tap, because it hears only of tabs opened after it. Tests that
 * sign the customer in reset the demo first, since the server's state outlives a browser page.
 */
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  demoControl,
  demoUrl,
  newPhoneContext,
  resetDemo,
  sendPush,
  signInCustomer,
  startAsVisitorWithAddress,
} from './support';

/** The seeded customer's user id. */
const customerUserId = '5f1c2a10-0001-4a6e-9c1d-7b1e0a000001';
/**
 * Compared as one string with the router's location and with pathname plus search, so the order of
 * the query parameters counts.
 */
const product = '/product?productId=141&sku=0';

/** A phone-sized page with a push token of its own, on the storefront of hub 1's address. */
async function openWithToken(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; token: string; errors: string[] }> {
  const context = await newPhoneContext(browser);
  // The random part gives each page its own token, so a push sent to it is not addressed to the
  // page of another test.
  const token = `e2e-${randomUUID()}`;
  // Has to be registered before the page navigates: an init script runs ahead of the page's own
  // scripts, so the app finds the token in storage on its first load.
  await context.addInitScript((t) => window.localStorage.setItem('vorda-push-token', t), token);
  const page = await context.newPage();
  // The caller receives this same array, which goes on filling while the test runs, so it is
  // checked at the end of a test. Both listeners are attached before goto to catch errors of the
  // first load too.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL('/', demoUrl()).href);
  await startAsVisitorWithAddress(page);
  return { context, page, token, errors };
}

/** Every tab the app opens, with the heading of the page it shows. */
function tabsOf(context: BrowserContext): Promise<string>[] {
  // Returned empty and filled as tabs open. An entry is added at the moment a tab appears, so the
  // length counts tabs that are still loading, while awaiting the entries gives the path and
  // heading. Only the pathname is kept: a tab at /pages/blog?utm=push would read "/pages/blog"
  // followed by its heading. A tab that never shows an h1 rejects its promise.
  const tabs: Promise<string>[] = [];
  context.on('page', (tab) => {
    tabs.push(
      tab
        .waitForSelector('h1')
        .then(async (h1) => `${new URL(tab.url()).pathname} ${await h1.textContent()}`),
    );
  });
  return tabs;
}

/**
 * Asks the app through its demo hooks instead of reading the address bar; the first test compares
 * both.
 */
const location = (page: Page) => demo(page, (hooks) => hooks.location());
const opened = (page: Page) => demo(page, (hooks) => hooks.openedUrls());

/** A tap on the push banner, sent to the banner itself (once a tab has opened, pointer input no longer reaches
 * the first page of a headless browser). */
async function tapBanner(page: Page): Promise<void> {
  const banner = page.getByTestId('in-app-notification');
  await banner.waitFor({ timeout: 10_000 });
  await banner.dispatchEvent('click');
  // Waiting until the banner has left the page keeps a following call from tapping the old banner
  // instead of that of the next push.
  await banner.waitFor({ state: 'detached' });
}

describe('links from pushes and the notification centre', () => {
  const browsers = browserForFile();

  it('a push link to another host opens nothing; one with control characters opens the store site; the product page stays', async () => {
    const { context, page, token, errors } = await browsers.openWith(openWithToken);
    const tabs = tabsOf(context);
    await demo(page, (hooks, p) => hooks.push(p as string), product);
    await expect.poll(() => location(page)).toBe(product);

    // The second names an app page, on a host that is not the store's.
    for (const link of ['https://evil.example/login', 'https://evil.example/produto/cafe-86']) {
      await sendPush(token, { title: 'Oferta', body: 'Veja', link });
      await tapBanner(page);
    }
    // There is no event to wait for when nothing should happen, so a fixed pause gives a late tab
    // the time to appear before the empty lists are checked.
    await page.waitForTimeout(800);
    expect(await opened(page)).toEqual([]);
    expect(tabs).toHaveLength(0);
    expect(await location(page)).toBe(product);

    const origin = new URL(page.url()).origin;
    // URL parsing drops tabs and line breaks, so a browser would read "/\t/host/x" as "//host/x",
    // an address on another host. The test expects such a link to end up as a path under /pages on
    // the store's own origin.
    await sendPush(token, { title: 'Oferta', body: 'Veja', link: '/\t/evil.example/x' });
    await tapBanner(page);
    await sendPush(token, { title: 'Oferta', body: 'Veja', link: '/\r\n/evil.example/y' });
    await tapBanner(page);
    await expect.poll(() => tabs.length).toBe(2);
    expect(await Promise.all(tabs)).toEqual([
      '/pages/evil.example/x Site da loja Vorda',
      '/pages/evil.example/y Site da loja Vorda',
    ]);
    // The list covers the whole test, so exactly two entries also shows that neither of the first
    // two links was opened late.
    expect(await opened(page)).toEqual([`${origin}/pages/evil.example/x`, `${origin}/pages/evil.example/y`]);
    // The tab opened over the product page, which is still there.
    expect(await location(page)).toBe(product);
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(product);
    expect(errors).toEqual([]);
  });

  it('a push link to an unknown path opens one tab on the store site; a push link to an app page closes the page on top', async () => {
    const { context, page, token } = await browsers.openWith(openWithToken);
    const tabs = tabsOf(context);
    await demo(page, (hooks, p) => hooks.push(p as string), product);
    await expect.poll(() => location(page)).toBe(product);
    await sendPush(token, { title: 'Blog', body: 'Novidades', link: '/blog?utm=push' });
    await tapBanner(page);
    await expect.poll(() => tabs.length).toBe(1);
    expect(await Promise.all(tabs)).toEqual(['/pages/blog Site da loja Vorda']);
    // The poll above is satisfied by the first tab; the pause and the second count are what would
    // reveal a duplicate opened just after it.
    await page.waitForTimeout(500);
    expect(tabs).toHaveLength(1);
    expect(await location(page)).toBe(product);

    // A link to an app page is followed inside the app: the location becomes that of the referral
    // page, in place of the product page.
    await sendPush(token, { title: 'Indique', body: 'Ganhe', link: '/mgm' });
    await tapBanner(page);
    await expect.poll(() => location(page)).toBe('/member-get-member');
    await demo(page, (hooks) => hooks.push('/home-branch'));
  });

  it('in the notification centre a foreign link keeps the centre and opens nothing; a path opens the site and keeps it', async () => {
    await resetDemo();
    const { context, page, token } = await browsers.openWith(openWithToken);
    await signInCustomer(page);
    await page.waitForSelector('[data-testid="bottom_nav_bar"] button[data-item="orders"]', {
      timeout: 20_000,
    });
    for (const [title, link] of [
      ['Link de fora', 'https://evil.example/login'],
      ['Link com tabulação', '/\t/evil.example/z'],
    ]) {
      // Unlike the sendPush calls above, this request also names the user and asks for a history
      // entry, which is what the notification centre lists.
      await demoControl('POST', '/demo/push', {
        userId: customerUserId,
        token,
        data: { title, body: 'Toque para ver', link },
        addToHistory: true,
      });
    }
    const tabs = tabsOf(context);
    await demo(page, (hooks) => hooks.push('/notifications'));
    const item = (title: string) => page.getByTestId('notification-item').filter({ hasText: title });
    await item('Link de fora').waitFor({ timeout: 20_000 });
    await item('Link de fora').dispatchEvent('click');
    await page.waitForTimeout(800);
    expect(await opened(page)).toEqual([]);
    expect(await location(page)).toBe('/notifications');

    await item('Link com tabulação').dispatchEvent('click');
    // One tab in total after both taps, so the foreign link did not open one after its pause
    // either.
    await expect.poll(() => tabs.length).toBe(1);
    expect(await Promise.all(tabs)).toEqual(['/pages/evil.example/z Site da loja Vorda']);
    expect(await location(page)).toBe('/notifications');
  });
});

describe('pages outside the app open on the demo, one tab per tap', () => {
  const browsers = browserForFile();

  it('"Sugerir produto" of an empty search opens one tab with the form\'s page', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    const tabs = tabsOf(app.context);
    await app.page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await app.page.fill('[data-testid="search_input"]', 'pizza');
    await app.page.getByText('Não encontramos nada para a sua busca').waitFor({ timeout: 15_000 });
    await app.page.getByRole('button', { name: 'Sugerir produto' }).click();
    // Counts the tab as soon as it opens; the second count after the pause makes sure that one tap
    // did not open two.
    await expect.poll(() => tabs.length).toBe(1);
    expect(await Promise.all(tabs)).toEqual(['/pages/sugerir-produto Sugerir um produto']);
    await app.page.waitForTimeout(1000);
    expect(tabs).toHaveLength(1);
    expect(await location(app.page)).toBe('/search-branch');
    expect(app.errors).toEqual([]);
  });

  it("the profile's questions, terms and privacy open pages that answer", async () => {
    await resetDemo();
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await signInCustomer(app.page);
    const tabs = tabsOf(app.context);
    await demo(app.page, (hooks) => hooks.push('/profile'));
    for (const entry of ['Perguntas frequentes', 'Termos de uso', 'Política de privacidade']) {
      await app.page.getByRole('button', { name: entry }).dispatchEvent('click');
    }
    // All three tabs must have opened before Promise.all runs, since it takes the list as it
    // stands at the call. The results are sorted, so the expected values are in alphabetical
    // order, not in the order of the taps.
    await expect.poll(() => tabs.length).toBe(3);
    // The questions page is read from the document store first, so its tab may come later.
    expect((await Promise.all(tabs)).sort()).toEqual([
      '/pages/perguntas-frequentes Perguntas frequentes',
      '/pages/politica-de-privacidade Política de privacidade',
      '/pages/termos-de-uso Termos de uso',
    ]);
    expect(await location(app.page)).toBe('/profile');
  });
});
