/*
 * Checks the landing that the page's HTML draws before the app's script runs, and its handover to
 * the live one. Most tests hold the entry script back, act on the early landing, then release the
 * script and look at what the app made of it: the same picture in the same place, one navigation
 * for an early tap, the same analytics. The last group opens the start page twice in one browser
 * context to see which returning visitors get the early landing. The route that holds the script
 * has to be in place before the page is opened.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  demoUrl,
  openPhonePage,
  setAddress,
  signInCustomer,
  waitForApp,
  waitForLanding,
} from './support';

const entryScript = /\/assets\/index-[^/]+\.js$/;
const prerendered = '#landing-prerender';
const live = '#root main[aria-labelledby="landing-title"]';

/** A phone at the density `openApp` uses, so the screenshots carry the detail a customer sees. */
const openPhone = (browser: Browser) => openPhonePage(browser, { deviceScaleFactor: 2 });

/** Holds back the entry script until `release`: what shows meanwhile is the page's own. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // The promise's executor runs synchronously, so `release` is already the real resolver when it
  // is returned; the empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(entryScript, async (route: Route) => {
    // Once released the promise stays resolved, so a later request for the script passes straight
    // through.
    await held;
    await route.continue();
  });
  return release;
}

const appRan = (page: Page) =>
  page.evaluate(
    () => '__vordaDemo' in window || document.querySelector('[data-testid="splash-screen"]') !== null,
  );

/** The boxes of what the landing shows, inside `scope`. */
const boxes = (page: Page, scope: string) =>
  page.evaluate((root) => {
    // Positions are rounded to a tenth of a pixel, so 12.34 becomes 12.3 and layout noise does not
    // count as a move. An element missing on one side gives null there and fails the comparison.
    const at = (selector: string) => {
      const box = document.querySelector(`${root} ${selector}`)?.getBoundingClientRect();
      return box ? [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10) : null;
    };
    return {
      picture: at('[data-testid="landing_slide_0"] img'),
      text: at('[data-testid="landing_slide_0"] > p:last-of-type'),
      dots: at('[data-testid="carousel-indicator"]'),
      enter: at('[data-testid="enter_button"]'),
      continue: at('[data-testid="continue_without_sign_up_button"]'),
    };
  }, scope);

/** The share of pixels whose colour differs by more than a rounding's worth, compared in the page. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The screenshots travel as base64 because arguments to the page must be serializable; the page
  // then decodes the PNGs and reads their pixels.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Images of different sizes cannot be matched pixel by pixel, so they count as wholly
      // different.
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      // Each pixel takes four bytes; red, green and blue are compared and alpha is ignored.
      for (let i = 0; i < x.data.length; i += 4) {
        const delta = Math.max(
          Math.abs(x.data[i] - y.data[i]),
          Math.abs(x.data[i + 1] - y.data[i + 1]),
          Math.abs(x.data[i + 2] - y.data[i + 2]),
        );
        // The largest channel difference decides: 100 against 124 is still equal, 100 against 125
        // is not.
        if (delta > 24) differing++;
      }
      return differing / (x.width * x.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** The events the demo build's stand-in of the event pipeline was handed, read off the console. */
function recordTracks(page: Page): Array<{ event: string; [property: string]: unknown }> {
  const tracks: Array<{ event: string; [property: string]: unknown }> = [];
  page.on('console', (msg) => {
    // The message text only identifies the line; the event itself is the second console argument.
    const [, body] = msg.args();
    if (!msg.text().startsWith('[event_pipeline]') || !body) return;
    // Reading the argument is asynchronous, so an event lands in the array a little after it was
    // logged. A read that fails, for instance because the page has moved on, is ignored.
    body.jsonValue().then(
      (call: { kind?: string; event?: string; properties?: object }) => {
        if (call.kind === 'track' && call.event) tracks.push({ event: call.event, ...call.properties });
      },
      () => undefined,
    );
  });
  return tracks;
}

const picturesLoaded = (page: Page, scope: string) =>
  page.waitForFunction((root) => {
    const img = document.querySelector<HTMLImageElement>(`${root} [data-testid="landing_slide_0"] img`);
    // A broken image also reports `complete`, so its natural width is checked too.
    return !!img?.complete && img.naturalWidth > 0;
  }, scope);

// Records, from the document's first node, whether the prerendered landing or the page's splash ever came in.
const watchBoot = `(() => {
  window.__boot = { landing: false, splash: false };
  new MutationObserver(() => {
    if (document.getElementById('landing-prerender')) window.__boot.landing = true;
    if (document.getElementById('boot-splash')) window.__boot.splash = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

describe('the landing drawn before the script', () => {
  const browsers = browserForFile();

  it('shows at once on a new device, looks as the live one does, and gives way to it without a move', async () => {
    const app = await browsers.openWith(openPhone);
    const release = await holdEntryScript(app.page);
    // Waiting for the load event would stall on the script being held, so the navigation counts as
    // done once the response is committed.
    await app.page.goto(new URL('/', demoUrl()).href, { waitUntil: 'commit' });
    await app.page.waitForSelector(prerendered);
    await picturesLoaded(app.page, prerendered);
    expect(await appRan(app.page)).toBe(false);
    expect(await app.page.locator('#boot-splash').count()).toBe(0);
    // The first picture was asked for by the page's own preload, not by the script's precache.
    const preload = await app.page.evaluate(
      () =>
        document.querySelector<HTMLLinkElement>('head link[rel="preload"][as="image"][href*="landing_0"]')
          ?.href,
    );
    expect(preload).toMatch(/\/assets\/images\/auth\/landing_0\.png$/);
    // Boxes and screenshot are taken before the release, since the drawn landing is removed
    // afterwards.
    const before = await boxes(app.page, prerendered);
    const drawn = await app.page.screenshot();
    // Whether the live landing was in place in the task that took the drawn one away.
    await app.page.evaluate(() => {
      const w = window as unknown as { __liveAtTakeOver?: boolean };
      // The callback runs as a microtask right after the change, so it sees the document just as
      // the removal left it. A check made from the test would come later and miss a gap between
      // the two landings.
      new MutationObserver((_, observer) => {
        if (document.getElementById('landing-prerender')) return;
        w.__liveAtTakeOver = document.querySelector('#root main[aria-labelledby="landing-title"]') !== null;
        observer.disconnect();
      }).observe(document.body, { childList: true });
    });

    release();
    await app.page.waitForSelector(live);
    await app.page.waitForSelector(prerendered, { state: 'detached' });
    expect(
      await app.page.evaluate(() => (window as unknown as { __liveAtTakeOver?: boolean }).__liveAtTakeOver),
    ).toBe(true);
    await picturesLoaded(app.page, live);
    expect(await boxes(app.page, live)).toEqual(before);
    const shown = await app.page.screenshot();
    // Half a percent may differ: 10,000 pixels in an image of 1000 by 2000.
    expect(await differingShare(app.page, drawn, shown)).toBeLessThan(0.005);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['Entrar', 'enter_button', '/sign_in'],
    ['Continuar sem cadastro', 'continue_without_sign_up_button', '/address-input'],
  ])(
    'a double tap on "%s" before the app is ready opens its page once, when the app is',
    async (_, button, path) => {
      const app = await browsers.openWith(openPhone);
      const release = await holdEntryScript(app.page);
      await app.page.goto(new URL('/', demoUrl()).href, { waitUntil: 'commit' });
      await app.page.waitForSelector(prerendered);
      // Compared again at the end: one more entry means the two taps made a single navigation.
      const historyBefore = await app.page.evaluate(() => history.length);
      const target = app.page.locator(`${prerendered} [data-testid="${button}"]`);
      await target.tap();
      await target.tap();
      expect(await appRan(app.page)).toBe(false);

      release();
      await waitForApp(app.page);
      await expect.poll(() => demo(app.page, (hooks) => hooks.location())).toBe(path);
      await app.page.locator(`[data-location="${path}"]`).first().waitFor();
      // A second navigation from the other tap would show within this second.
      await app.page.waitForTimeout(1000);
      expect(await demo(app.page, (hooks) => hooks.location())).toBe(path);
      expect(await app.page.locator(`[data-location="${path}"]`).count()).toBe(1);
      expect(await app.page.evaluate(() => history.length)).toBe(historyBefore + 1);
      expect(app.errors).toEqual([]);
    },
  );

  it('a tap on the prerendered "Entrar" sends the analytics a tap on the live one sends', async () => {
    const tracked = async (tapEarly: boolean) => {
      const app = await browsers.openWith(openPhone);
      const events = recordTracks(app.page);
      // The late run holds nothing back, so its release does nothing.
      const release = tapEarly ? await holdEntryScript(app.page) : () => undefined;
      await app.page.goto(new URL('/', demoUrl()).href, { waitUntil: 'commit' });
      if (tapEarly) {
        await app.page.locator(`${prerendered} [data-testid="enter_button"]`).tap();
        release();
      } else {
        await waitForApp(app.page);
        await app.page.locator(`${live} [data-testid="enter_button"]`).tap();
      }
      await expect.poll(() => demo(app.page, (hooks) => hooks.location())).toBe('/sign_in');
      // Leaves time for events sent after the navigation to be logged and read.
      await app.page.waitForTimeout(1000);
      return events;
    };
    // What each event says; their order against the start's page view (sent 500 ms after its navigation) follows
    // when the tap lands, as it does for a quick tap on the live landing.
    const said = (events: Array<{ event: string; [property: string]: unknown }>) =>
      events.map((e) => `${e.event} ${String(e.previous_page ?? e.current_page ?? '')}`).sort();
    const early = await tracked(true);
    const late = await tracked(false);
    expect(early.filter((e) => e.event === 'login_started')).toEqual([
      expect.objectContaining({ previous_page: 'landing' }),
    ]);
    // Each event is reduced to its name and page, as in "login_started landing", and sorted, so a
    // missing or extra event fails but a different order does not.
    expect(said(early)).toEqual(said(late));
  });

  it('a tap is dropped when the app ends elsewhere than the landing', async () => {
    const app = await browsers.openWith(openPhone);
    const release = await holdEntryScript(app.page);
    // A start-up layer that cannot be loaded: the app ends on the fallback screen.
    let blocked = true;
    // `blocked` is read on each request, so clearing it lets the retry through without removing
    // the route.
    await app.page.route(/\/assets\/local_attribution_client-[^/]+\.js$/, (route: Route) =>
      blocked ? route.abort() : route.continue(),
    );
    await app.page.goto(new URL('/', demoUrl()).href, { waitUntil: 'commit' });
    await app.page.waitForSelector(prerendered);
    await app.page.locator(`${prerendered} [data-testid="enter_button"]`).tap();
    release();
    const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    // The early landing must also go when the fallback screen takes over, or it would cover the
    // retry button.
    expect(await app.page.locator(prerendered).count()).toBe(0);
    blocked = false;
    await retry.click();
    await app.page.waitForSelector(live, { timeout: 20_000 });
    // Gives a remembered tap time to act, so the checks below are not passed merely by looking too
    // early.
    await app.page.waitForTimeout(1000);
    expect(await demo(app.page, (hooks) => hooks.location())).not.toBe('/sign_in');
    expect(await app.page.locator('[data-location="/sign_in"]').count()).toBe(0);
  });

  it.each([
    ['a signed-in customer', false, (page: Page) => signInCustomer(page)],
    ['a visitor with an address', false, (page: Page) => setAddress(page).then(() => undefined)],
    ['a visitor who left nothing', true, async () => undefined],
  ])('%s, back again: the prerendered landing shows: %s', async (_, landing, store) => {
    const app = await browsers.openWith(openPhone);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await waitForLanding(app.page);
    // The first visit exists to leave behind what this kind of visitor would have stored; the
    // second visit in the same context finds it.
    await store(app.page);
    // Added after the first visit, so the recorder runs in the second document, ahead of the
    // page's own scripts.
    await app.context.addInitScript(watchBoot);
    // Opened again at the start page itself, as a customer coming back does.
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    // The live landing or the bottom bar shows that the start has ended where this visitor
    // belongs.
    await app.page.waitForSelector(landing ? live : '[data-testid="bottom_nav_bar"]', { timeout: 20_000 });
    const boot = await app.page.evaluate(
      () => (window as unknown as { __boot: { landing: boolean; splash: boolean } }).__boot,
    );
    // The flags stay set after an element is removed, so even a brief flash of the wrong landing
    // is caught.
    expect(boot.landing).toBe(landing);
    if (!landing) expect(boot.splash).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
