/*
 * Guards what the first screen has to download. One test holds back the carousel library to show
 * that the landing paints and stands still without it, then lets it in and compares its request
 * time with the first paint. The other reads the entry script's text and the list of fetched files
 * for things that belong to later screens.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  activeDot,
  browserForFile,
  demoUrl,
  newPhoneContext,
  swipeLeft,
  waitForApp,
  waitForLanding,
} from './support';

/**
 * The part before ".js" changes with the build, so it is left open. The same pattern serves the
 * route and, as text, the search inside the page.
 */
const carouselLibrary = /\/assets\/embla-carousel\.esm-[^/]+\.js$/;

/**
 * 0 means the slide sits at the left edge of the screen. The number is passed as an argument
 * because the callback runs in the page and cannot see i.
 */
const slideLeft = (page: Page, i: number) =>
  page.evaluate(
    (n) => document.querySelector(`[data-testid="landing_slide_${n}"]`)?.getBoundingClientRect().left,
    i,
  );

describe('the script before the first screen', () => {
  const browsers = browserForFile();

  it('the landing paints without its carousel library; the first slide stands still until it comes, then the slides swipe', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    const app = await browsers.openWith(async (browser) => {
      const context = await newPhoneContext(browser);
      // Set on the context before the page exists, so even the earliest request for the library is
      // caught.
      await context.route(carouselLibrary, async (route: Route) => {
        asked = true;
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(new URL('/', demoUrl()).href);
      return { context, page, errors };
    });
    const { page, errors } = app;
    await waitForApp(page);
    await waitForLanding(page);
    // The landing can be visible before the request goes out. Waiting for it proves the library is
    // really being held during the checks that follow.
    await expect.poll(() => asked).toBe(true);
    // Painted, with the library still held back: slide 0 in place, and a swipe moves nothing.
    expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    expect(await slideLeft(page, 0)).toBe(0);
    await swipeLeft(page);
    expect(await slideLeft(page, 0)).toBe(0);
    expect(await activeDot(page)).toBe(0);

    release();
    // The wait ends when the slides' container gets an inline transform, the sign that the library
    // has taken over; a swipe made earlier would move nothing.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="landing_slide_0"]')?.parentElement as HTMLElement | null)
          ?.style.transform !== '',
    );
    for (const slide of [1, 2, 3]) {
      await swipeLeft(page);
      await expect.poll(() => activeDot(page)).toBe(slide);
    }
    // The library was asked for only after the first paint.
    const timing = await page.evaluate((source) => {
      const library = performance
        .getEntriesByType('resource')
        .find((entry) => new RegExp(source).test(new URL(entry.name).pathname));
      // Both start times count from the beginning of the same navigation, so they can be compared
      // directly.
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { library: library?.startTime ?? null, paint: paint?.startTime ?? null };
    }, carouselLibrary.source);
    expect(timing.library).not.toBeNull();
    // A missing paint entry becomes infinity, which no request time exceeds, so the check fails
    // instead of passing by default.
    expect(timing.library).toBeGreaterThan(timing.paint ?? Number.POSITIVE_INFINITY);
    expect(errors).toEqual([]);
  });

  it('the entry script holds neither the carousel library nor the texts and icon table of later screens, and no date library is fetched', async () => {
    const { page } = await browsers.open('/');
    await waitForApp(page);
    await waitForLanding(page);
    // Fetches the script again as text. An entry tag that is not found gives an empty string,
    // which the length check catches before the searches could pass on nothing.
    const entry = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>(
        'script[type="module"][src*="/assets/index-"]',
      )?.src;
      return src ? (await fetch(src)).text() : '';
    });
    expect(entry.length).toBeGreaterThan(0);
    // Texts of the storefront and of the orders placeholder, an option of the carousel, a name of the icon table.
    for (const absent of ['Produto esgotado', 'Meus pedidos', 'trimSnaps', 'apple-whole']) {
      expect(entry.includes(absent), absent).toBe(false);
    }
    // No text of the first screen formats a date: the date library is not fetched for it.
    await page.waitForTimeout(1000);
    // Lists the paths of the resources the page has loaded so far, whatever asked for them.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    expect(fetched.filter((path) => /date_pattern_format|date-fns|locale/i.test(path))).toEqual([]);
  });
});
