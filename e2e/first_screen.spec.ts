/*
 * Checks what a phone shows in the first moments of a start: the page's own splash, then texts
 * without raw translation keys, then a way out when a chunk or the remote configuration fails or
 * is late. The tests open a phone page first and navigate themselves, so that init scripts, routes
 * and cookies are in place before the first request. Key checks rely on a recorder that keeps its
 * list on the window, which a page load starts afresh and a push inside the app does not.
 */
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import {
  browserForFile,
  demo,
  demoControl,
  demoUrl,
  injectFault,
  openPhonePage,
  setAddress,
  waitForApp,
} from './support';

/** A phone on a slow network: 4x slower processor, 150 ms round trip, 1.6 Mbps down. */
async function throttle(page: Page): Promise<CDPSession> {
  // A DevTools protocol session exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbps becomes 209,715 bytes
  // down and 750 kbps becomes 96,000 up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

// A string, not a function: the test's TypeScript loader would add helpers the page does not have. Records every
// text (and label) that looks like a translation key, from the first node the page adds.
const recordRawKeys = `(() => {
  const key = /^[a-z_]+:[\\w.]+$/;
  const seen = (window.__rawKeys = []);
  const check = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent.trim();
      if (key.test(text)) seen.push(text);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
      const value = node.getAttribute(name);
      if (value && key.test(value.trim())) seen.push(name + '=' + value);
    }
    node.childNodes.forEach(check);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') r.addedNodes.forEach(check);
      else check(r.target);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

const openPhone = (browser: Browser) => openPhonePage(browser);

describe('the first screen on a slow phone', () => {
  const browsers = browserForFile();

  it('the page paints its own splash before the script runs, and the app takes its place', async () => {
    const app = await browsers.openWith(openPhone);
    // A device that has run the app and may keep a session or an address: a new one is shown the landing instead.
    await app.context.addInitScript(
      `localStorage.setItem('vorda:first_time', 'false'); localStorage.setItem('vorda:customer_data_stored', 'true');`,
    );
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is already the real resolver when the next statement runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The entry script is held back: whatever shows meanwhile is the page's own.
    await app.page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    // Waiting for 'commit' returns as soon as the navigation starts to receive the document. The
    // default waits for the load event, which the held entry script would keep from coming.
    await app.page.goto(new URL('/', demoUrl()).href, { waitUntil: 'commit' });
    // The paint entry exists only once text or an image has been drawn, so the snapshot below is
    // not taken of a blank page.
    await app.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    // Everything is read in one call, so the values belong to the same moment. The logo counts as
    // inside with 16 px free on both sides: in a window 390 px wide, its right edge may reach 374.
    const shown = await app.page.evaluate(() => {
      const splash = document.querySelector<HTMLElement>('#boot-splash');
      const logo = splash?.querySelector('svg');
      const box = logo?.getBoundingClientRect();
      return {
        scriptRan:
          '__vordaDemo' in window || document.querySelector('[data-testid="splash-screen"]') !== null,
        background: splash ? getComputedStyle(splash).backgroundColor : null,
        logo: logo?.getAttribute('aria-label') ?? null,
        inside: box ? box.left >= 16 && box.right <= window.innerWidth - 16 && box.width > 0 : false,
      };
    });
    expect(shown).toEqual({
      scriptRan: false,
      background: 'rgb(226, 255, 129)',
      logo: 'Vorda',
      inside: true,
    });
    // Released only after the snapshot has been compared; from here the app can start and replace
    // the splash.
    release();
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    // The splash must be gone from the document, not merely hidden.
    expect(await app.page.locator('#boot-splash').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a throttled start shows no translation key, from the first paint to the landing and the home shell', async () => {
    const app = await browsers.openWith(openPhone);
    // Init scripts run before the page's own, on every load. A text such as "home:title.main"
    // counts as a key, while "Total: 10" does not because of its capital and its space.
    await app.context.addInitScript(recordRawKeys);
    await throttle(app.page);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    // Gives late texts time to be drawn, since the list below is read once and not polled.
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys)).toEqual(
      [],
    );
    // A returning visitor with an address starts on the home shell.
    await setAddress(app.page);
    // The list is lost with this reload, which is why it was checked just before.
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys)).toEqual(
      [],
    );
    expect(app.errors).toEqual([]);
  });

  it('a throttled start shows no translation key on pages whose texts load with their routes either', async () => {
    const app = await browsers.openWith(openPhone);
    await app.context.addInitScript(recordRawKeys);
    // Reads the list as it stands at the moment of the call. Both pushes below stay in the same
    // document, so one reading at the end covers the reload and all three pages.
    const rawKeys = () => app.page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await setAddress(app.page);
    // Slowed down only now: the first load merely serves to store the address, and the reload is
    // the start under test.
    await throttle(app.page);
    await app.page.reload();
    await waitForApp(app.page);
    // The storefront tab's page, with the storefront's and the products' texts.
    await app.page.locator('article[data-testid^="product_card_"]').first().waitFor({ timeout: 60_000 });
    // The search page, with the search texts.
    await demo(app.page, (hooks) => hooks.push('/search?tabIndex=1'));
    // The long limits allow for chunks and texts arriving over the slowed network on a slowed
    // processor.
    await app.page.waitForSelector('[data-testid="categories"] button', { timeout: 60_000 });
    // A placeholder whose title's namespace is fetched on request.
    await demo(app.page, (hooks) => hooks.push('/credit_cards_list'));
    await app.page.getByRole('heading', { name: 'Meus cartões' }).waitFor({ timeout: 60_000 });
    await app.page.waitForTimeout(500);
    expect(await rawKeys()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['attribution', /\/assets\/local_attribution_client-[^/]+\.js$/],
    ['session recording', /\/assets\/local_session_recording_client-[^/]+\.js$/],
    ['messaging', /\/assets\/local_messaging_client-[^/]+\.js$/],
  ])(
    'the %s layer: a chunk that cannot be loaded shows the fallback screen, and the retry starts the app',
    async (_, chunk) => {
      const app = await browsers.openWith(openPhone);
      let blocked = true;
      // The flag is read again at each request, so flipping it lets the retry through without
      // removing the route.
      await app.page.route(chunk, (route: Route) => (blocked ? route.abort() : route.continue()));
      await app.page.goto(new URL('/', demoUrl()).href);
      const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
      await retry.waitFor();
      expect(await app.page.locator('main[aria-labelledby="landing-title"]').count()).toBe(0);
      blocked = false;
      await retry.click();
      await app.page.waitForSelector('main[aria-labelledby="landing-title"]', { timeout: 20_000 });
    },
  );

  it('opened by a store link while the remote configuration is slow: the forced update still opens', async () => {
    // A random name keeps this run's configuration apart from that of tests running at the same
    // time.
    const scope = `e2e-${randomUUID()}`;
    await demoControl('PUT', `/demo/remote-config/scopes/${scope}`, { app_min_version: '99.0.0' });
    // Only the first read of the values is delayed, by 1.5 seconds, so the link's page has time to
    // open before the minimum version is known.
    await injectFault({ path: '/remote-config/v1/values', delayMs: 1500, times: 1 });
    try {
      const app = await browsers.openWith(async (browser) => {
        const opened = await openPhone(browser);
        // The cookie ties this browser to the scope and must be set before the first navigation,
        // or the first read would go out without it.
        await opened.context.addCookies([{ name: 'demo-remote-config', value: scope, url: demoUrl() }]);
        return opened;
      });
      await app.page.goto(new URL('/produto/cafe-torrado', demoUrl()).href);
      await app.page
        .locator('[data-testid="app-update-screen"][data-force="true"]')
        .waitFor({ timeout: 20_000 });
    } finally {
      // Runs even when the update screen never appears, so the scope does not outlive the test.
      await demoControl('DELETE', `/demo/remote-config/scopes/${scope}`);
    }
  });
});
