import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import {
  browserForFile,
  demoControl,
  demoUrl,
  injectFault,
  newPhoneContext,
  setAddress,
  waitForApp,
} from './support';

// Pictures only the precache asks for at the start: no first screen shows them (the landing's own slides are
// left out, the landing asks for its first one itself).
const precacheOnly =
  /\/assets\/(images\/(zodivoda\/favorites_list_empty|cart\/sign_up_header_\w+|profile\/buy_together_stamp|orders\/review_finished)\.png|mobile_order_complete_header\.png)$/;

// A string, not a function: the test's TypeScript loader would add helpers the page does not have. Records the
// paints and every resource request on the page's own clock, and when the first screen past the splash was added.
const recordTimings = `(() => {
  const seen = (window.__timings = { paints: {}, resources: [], firstScreenAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.paints[e.name] = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.resources.push({ url: e.name, startTime: e.startTime });
  }).observe({ type: 'resource', buffered: true });
  const firstScreen = 'main[aria-labelledby="landing-title"], [data-testid="bottom_nav_bar"]';
  new MutationObserver((records, observer) => {
    if (document.querySelector(firstScreen)) {
      seen.firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Timings {
  paints: Record<string, number>;
  resources: { url: string; startTime: number }[];
  firstScreenAt: number | null;
}

const timings = (page: Page) => page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);

describe('the start-up timing', () => {
  const browsers = browserForFile();

  it('a remote configuration that answers late: the landing shows without it, then the forced update', async () => {
    const scope = `e2e-${randomUUID()}`;
    await demoControl('PUT', `/demo/remote-config/scopes/${scope}`, { app_min_version: '99.0.0' });
    await injectFault({ path: '/remote-config/v1/values', delayMs: 4000, times: 1 });
    try {
      const app = await browsers.openWith(async (browser) => {
        const context = await newPhoneContext(browser);
        await context.addCookies([{ name: 'demo-remote-config', value: scope, url: demoUrl() }]);
        return { context, page: await context.newPage() };
      });
      let answered = false;
      app.page.on('requestfinished', (r) => {
        if (new URL(r.url()).pathname.endsWith('/remote-config/v1/values')) answered = true;
      });
      await app.page.goto(new URL('/', demoUrl()).href);
      await waitForApp(app.page);
      await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
      // The first screen came before the answer: the chain did not wait for it.
      expect(answered).toBe(false);
      const forced = app.page.locator('[data-testid="app-update-screen"][data-force="true"]');
      await forced.waitFor({ timeout: 20_000 });
      expect(answered).toBe(true);
      expect(new URL(app.page.url()).pathname).toBe('/app-update');
      expect(await app.page.getByTestId('app-update-screen').count()).toBe(1);
    } finally {
      await demoControl('DELETE', `/demo/remote-config/scopes/${scope}`);
    }
  });

  it.each([
    ['a first visit, the landing', false],
    ['a returning visitor with an address, the home shell', true],
  ])('%s: no precache request leaves before the first screen has been painted', async (_, returning) => {
    const app = await browsers.openWith(async (browser) => {
      const context = await newPhoneContext(browser);
      await context.addInitScript({ content: recordTimings });
      return { context, page: await context.newPage() };
    });
    let page = app.page;
    await page.goto(new URL('/', demoUrl()).href);
    await waitForApp(page);
    if (returning) {
      await page.waitForSelector('main[aria-labelledby="landing-title"]');
      await setAddress(page);
      // A page of its own: a reload would take the pictures from the page's memory, which records no request.
      await page.close();
      page = await app.context.newPage();
      await page.goto(new URL('/', demoUrl()).href);
      await page.waitForSelector('[data-testid="bottom_nav_bar"]', { timeout: 20_000 });
    }
    const precached = async () => (await timings(page)).resources.filter((r) => precacheOnly.test(r.url));
    await expect.poll(async () => (await precached()).length, { timeout: 20_000 }).toBe(8);
    const seen = await timings(page);
    const firstPaint = Math.max(
      seen.paints['first-paint'] ?? Number.NaN,
      seen.paints['first-contentful-paint'] ?? Number.NaN,
    );
    expect(Number.isFinite(firstPaint)).toBe(true);
    expect(seen.firstScreenAt).not.toBeNull();
    const earliest = Math.min(
      ...seen.resources.filter((r) => precacheOnly.test(r.url)).map((r) => r.startTime),
    );
    expect(earliest).toBeGreaterThan(firstPaint);
    // The first screen past the splash was in the page, and drawn, before the precache asked for anything.
    expect(earliest).toBeGreaterThan(seen.firstScreenAt as number);
  });
});
