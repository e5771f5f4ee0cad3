/*
 * Drives the storefront in a browser through start-up, the bottom bar, the tab stacks and the
 * links that open over or beside them. Each test opens its own page, waits for the app or starts
 * as a visitor with an address, and then acts by clicks, full page loads or routes pushed through
 * the `demo` hooks. Results are read from the page's pathname, the number of bar buttons and the
 * values the hooks return. Because much of this settles after the action, a wait on the pathname
 * or an element usually stands between a step and the next.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserForFile,
  demo,
  injectFault,
  saveScreenshot,
  seriousA11yViolations,
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

describe('start-up and home shell', () => {
  const browsers = browserForFile();

  const barItems = (a: AppPage) => a.page.locator('[data-testid="bottom_nav_bar"] button');

  it('a visitor without an address reaches the landing screen', async () => {
    const app = await browsers.open('/');
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    await saveScreenshot(app.page, 'landing');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a visitor with an address gets the shell with 3 items; a signed-in customer gets 5', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    expect(await barItems(app).count()).toBe(3);
    await signInCustomer(app.page);
    // The two extra buttons arrive some time after sign-in, so the count is retried until it is 5.
    // The callback runs inside the page and cannot see `barItems`, hence the repeated selector.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="bottom_nav_bar"] button').length === 5,
    );
    await saveScreenshot(app.page, 'home_shell_signed_in');
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('switching tabs keeps each tab stack and the back button pops', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    const { page } = app;
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="orders"]');
    await page.waitForFunction(() => location.pathname === '/orders-branch');
    // Makes the orders stack two deep, so that there is something to keep and later to pop.
    await demo(page, (hooks) => hooks.push('/orders-branch/order-detail-branch?orderId=1'));
    await page.waitForFunction(() => location.pathname === '/orders-branch/order-detail-branch');
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await page.waitForFunction(() => location.pathname === '/search-branch');
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="orders"]');
    await page.waitForFunction(() => location.pathname === '/orders-branch/order-detail-branch');
    // Back must lead to the orders root, not to search, although search was the tab visited in
    // between: history follows the stack of the open tab.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/orders-branch');
    expect(app.errors).toEqual([]);
  });

  it('a modal route covers the shell', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await signInCustomer(app.page);
    const { page } = app;
    await page.waitForSelector('[data-testid="bottom_nav_bar"] button[data-item="share"]');
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="share"]');
    await page.waitForFunction(() => location.pathname === '/member-get-member');
    // The pathname can change before the new screen has come to rest, and the check below looks
    // just once.
    await page.waitForTimeout(400);
    // Asks the browser which element is on top at the centre of the bar: a bar 400 wide and 60
    // high at left 0, top 740 is probed at (200, 770). An element outside the bar means it is
    // covered, and a bar no longer in the document counts as covered too.
    const covered = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="bottom_nav_bar"]');
      if (!bar) return true;
      const r = bar.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !bar.contains(top);
    });
    expect(covered).toBe(true);
  });

  it('/app/produto/abc-12 reaches the product location', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    // A full load rather than a pushed route, so the link is handled during start-up as if opened
    // from outside.
    await app.page.goto(new URL('/app/produto/abc-12', app.page.url()).href);
    await waitForApp(app.page);
    await app.page.waitForFunction(() => location.pathname === '/product');
    // Of `abc-12` just the part after the dash becomes the id, and query values are strings, so it
    // is '12'.
    expect(new URL(app.page.url()).searchParams.get('productId')).toBe('12');
  });

  it('a link with "emporio/7" sets hub 7', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    expect(await demo(app.page, (hooks) => hooks.currentHubId())).toBe(1);
    await app.page.goto(new URL('/emporio/7/produto/abc-12', app.page.url()).href);
    await waitForApp(app.page);
    await app.page.waitForFunction(() => location.pathname === '/product');
    // The link's hub is chosen once the session restore ends, which may come after the page opens.
    await expect.poll(() => demo(app.page, (hooks) => hooks.currentHubId()), { timeout: 10_000 }).toBe(7);
  });

  it('/blog is handed to the url launcher as the store site address and the screen stays', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    await demo(app.page, (hooks) => hooks.push('/blog'));
    await app.page.waitForFunction(
      () =>
        (window as unknown as { __vordaDemo: { openedUrls(): string[] } }).__vordaDemo.openedUrls().length >
        0,
    );
    const origin = new URL(app.page.url()).origin;
    // Comparing the whole list also proves that the address was opened once.
    expect(await demo(app.page, (hooks) => hooks.openedUrls())).toEqual([`${origin}/pages/blog`]);
    expect(new URL(app.page.url()).pathname).toBe('/home-branch');
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
  });

  it('a failing set-up call shows the fallback screen and its retry reaches home', async () => {
    const app = await browsers.open('/');
    await startAsVisitorWithAddress(app.page);
    // The basic set-up drops its failure, so the analytics start finds nothing registered and the chain stops
    // with the error status; the retry finds the configuration back.
    await injectFault({ path: '/config/app.env', status: 503, times: 1 });
    // The fault is set after the first start-up, which would otherwise have used up its single
    // failure; this reload takes it instead.
    await app.page.reload();
    await app.page.waitForSelector('[data-testid="root-fallback"]');
    await saveScreenshot(app.page, 'fallback');
    await app.page.click('[data-testid="root-fallback"] button');
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
  });
});
