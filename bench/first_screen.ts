// The first screens on a throttled phone, side by side with baselines served by the same demo back end, in one
// run of interleaved visits: the landing for a new visitor against a bare React page and a static landing; the
// home shell for a returning visitor with an address against the bare React page; the signed-in customer's
// first product card against a static storefront; a tap on a card's "+" until the quantity shows against a bare
// React counter with the same markup; the longest main-thread task while the storefront fills, from the home
// shell on. The static pages are the app's own DOM after it rendered, scripts removed, taken again on every run
// of this file.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { products } from '../demo/seed/products';
import { createDemoServer } from '../demo/server';
import { formatReport, KB, measureBuild } from '../scripts/size_budget.mjs';
import { launchChromium, removeDir, repoRoot } from './support.mjs';
import {
  buildApp,
  CPU_SLOWDOWN,
  DEMO_CUSTOMER,
  DOWN_BITS,
  HUB_ONE_ADDRESS,
  LATENCY_MS,
  median,
  PHONE,
  phoneContext,
  throttledPage,
  UP_BITS,
} from './throttled_phone';

const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 5);
/** Taps measured per visit, each on the same card's "+". */
const TAPS = Number(process.env.FIRST_SCREEN_TAPS ?? 5);
/** After the main element shows: wait for the load event, then this long, before LCP is read. */
const SETTLE_MS = 500;
/** The network counts as quiet once nothing has been in flight for this long. */
const QUIET_MS = 1000;
/** The storefront counts as filled at this many components in the DOM (or when their count stops growing). */
const FILLED_COMPONENTS = 10;

const LANDING_TITLE = '#landing-title';
const HOME_BAR = '[data-testid="bottom_nav_bar"]';
const CARD = 'article[data-testid^="product_card_"]';
const INCREASE = '[data-testid="quantity_indicator_increase"]';
const QUANTITY = '[data-testid="quantity_indicator_quantity"]';
const SPLASH = '[data-testid="splash-screen"]';

const BARE_PATH = '/bench-pages/bare/index.html';
const COUNTER_PATH = '/bench-pages/counter/index.html';
const STATIC_LANDING_PATH = '/bench-pages/static/index.html';
const STATIC_STOREFRONT_PATH = '/bench-pages/storefront/index.html';

const title: string = JSON.parse(
  readFileSync(join(repoRoot, 'localizations/pt-BR/auth.json'), 'utf8'),
).landingTitle;

/**
 * Builds a page with Vite beside the app: its hashed files go into the app's assets, so the server gives them
 * the same cache life, and its page to `path`.
 */
async function addBuiltPage(dist: string, source: string, path: string): Promise<void> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'vorda-bare-'));
  try {
    const require = createRequire(join(repoRoot, 'package.json'));
    await build({
      configFile: false,
      root: source,
      base: '/',
      logLevel: 'error',
      resolve: {
        alias: [
          { find: /^react$/, replacement: require.resolve('react') },
          { find: /^react-dom\/client$/, replacement: require.resolve('react-dom/client') },
        ],
      },
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: {
          output: {
            entryFileNames: 'assets/bare-[hash].js',
            chunkFileNames: 'assets/bare-[hash].js',
            assetFileNames: 'assets/bare-[hash][extname]',
          },
        },
      },
    });
    for (const file of readdirSync(join(outDir, 'assets'))) {
      cpSync(join(outDir, 'assets', file), join(dist, 'assets', file));
    }
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    cpSync(join(outDir, 'index.html'), join(dist, path));
  } finally {
    removeDir(outDir);
  }
}

/** The landing's heading rendered by React from a tiny entry. */
async function addBarePage(dist: string): Promise<void> {
  const source = mkdtempSync(join(tmpdir(), 'vorda-bare-src-'));
  try {
    writeFileSync(
      join(source, 'index.html'),
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorda</title></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>`,
    );
    writeFileSync(
      join(source, 'main.js'),
      `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(createElement('h1', { id: 'landing-title' }, ${JSON.stringify(title)}));`,
    );
    await addBuiltPage(dist, source, BARE_PATH);
  } finally {
    removeDir(source);
  }
}

/**
 * The page's DOM as it stands, without its scripts: no script element, no module or script preload, no
 * preloaded fetch (the app's own reads). Stylesheets, pictures and inline styles stay.
 */
const STATIC_DOM = `(() => {
  const copy = document.documentElement.cloneNode(true);
  const gone = 'script, link[rel="modulepreload"], link[rel="preload"][as="script"], link[rel="preload"][as="fetch"]';
  for (const node of copy.querySelectorAll(gone)) node.remove();
  for (const node of copy.querySelectorAll('[elementtiming]')) node.removeAttribute('elementtiming');
  return '<!doctype html>\\n' + copy.outerHTML;
})()`;

/** What the page shows, for a failure's message. */
async function shown(page: Page): Promise<string> {
  try {
    const text = (await page.evaluate(
      'document.body ? document.body.innerText.replace(/\\s+/g, " ").slice(0, 300) : "(no body)"',
    )) as string;
    return `${page.url()} shows ${JSON.stringify(text)}`;
  } catch (error) {
    return `${page.url()} could not be read (${(error as Error).message})`;
  }
}

async function waitFor(page: Page, what: string, condition: string, timeout = 60_000): Promise<void> {
  try {
    await page.waitForFunction(condition, null, { timeout, polling: 100 });
  } catch (error) {
    throw new Error(`${what}: not reached in ${timeout / 1000} s; ${await shown(page)}`, { cause: error });
  }
}

/** A page element shown and readable: visible, sized, and no raw translation key in its text. */
const READABLE = `(el) => {
  if (!el) return false;
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const rawKey = /^[\\w-]+:[\\w.-]+$|^[a-z_]+(\\.[a-zA-Z_]+)+$/;
  const lines = el.innerText.split('\\n').map((l) => l.trim()).filter(Boolean);
  return lines.length > 0 && lines.every((l) => !rawKey.test(l));
}`;

/** The app's set-up chain is over: the demo hooks are in, no splash shows, and `selector` is readable. */
const appShows = (selector: string) =>
  `window.__vordaDemo !== undefined && document.querySelector(${JSON.stringify(SPLASH)}) === null && (${READABLE})(document.querySelector(${JSON.stringify(selector)}))`;

/** Every picture in view has loaded (lazy ones further down never start). */
const picturesLoaded = `[...document.images].every((img) => {
  const box = img.getBoundingClientRect();
  const inView = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  return !inView || img.complete;
})`;

/** The storefront's components in the DOM: the list's items, or its widgets where the list has none. */
const COMPONENTS = `(() => {
  const list = document.querySelector('[data-testid="zodivoda_list"]');
  const items = list ? list.querySelectorAll('li[data-index]:not([aria-hidden="true"])').length : 0;
  const widgets = document.querySelectorAll(['hero', 'featured_tags', 'banner', 'banner_carousel', 'supplier_carousel', 'tag_corridor', 'reviews'].map((id) => '[data-testid="' + id + '"]').join(',')).length;
  return Math.max(items, widgets);
})()`;

type Network = ReturnType<typeof networkOf>;

/** A stream held open for pushed messages: never done, so not counted. */
const isStream = (r: Request) =>
  r.resourceType() === 'eventsource' || /\/stream$/.test(new URL(r.url()).pathname);

/** Follows a page's requests, to tell when its network has gone quiet. */
function networkOf(page: Page): { quietFor: () => number; pending: () => string[] } {
  const inFlight = new Set<Request>();
  let since = Date.now();
  page.on('request', (r) => {
    if (isStream(r)) return;
    inFlight.add(r);
    since = Date.now();
  });
  const done = (r: Request) => {
    inFlight.delete(r);
    since = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quietFor: () => (inFlight.size > 0 ? 0 : Date.now() - since),
    pending: () => [...inFlight].map((r) => r.url()),
  };
}

/**
 * Waits until the storefront's first components are in the DOM (FILLED_COMPONENTS of them, or a count that no
 * longer grows while the network is quiet) and its network is quiet; gives the count.
 */
async function storefrontFilled(page: Page, network: Network, what: string): Promise<number> {
  const deadline = Date.now() + 120_000;
  let count = -1;
  let stableSince = Date.now();
  for (;;) {
    const now = (await page.evaluate(COMPONENTS)) as number;
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    }
    const quiet = network.quietFor() >= QUIET_MS;
    const cards = (await page.locator(CARD).count()) > 0;
    if (cards && quiet && (count >= FILLED_COMPONENTS || Date.now() - stableSince >= QUIET_MS)) return count;
    if (Date.now() > deadline) {
      throw new Error(
        `${what}: the storefront did not fill (${count} components, network quiet ${network.quietFor()} ms, waiting on ${network.pending().join(', ') || 'nothing'}); ${await shown(page)}`,
      );
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until nothing has been in flight for QUIET_MS. */
async function quiet(page: Page, network: Network, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (network.quietFor() < QUIET_MS) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: the network never went quiet, waiting on ${network.pending().join(', ')}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Opens the app, takes its DOM once `ready` holds and saves it without scripts as a page at `path`. */
async function saveStatic(
  context: BrowserContext,
  origin: string,
  dist: string,
  path: string,
  ready: (page: Page, network: Network) => Promise<void>,
): Promise<void> {
  const page = await context.newPage();
  try {
    const network = networkOf(page);
    await page.goto(`${origin}/`);
    await ready(page, network);
    await waitFor(page, 'the pictures in view', picturesLoaded);
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    await page.waitForTimeout(SETTLE_MS);
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), (await page.evaluate(STATIC_DOM)) as string);
  } finally {
    await page.close();
  }
}

/**
 * Runs in the page before its own script (a string, not a function: the TypeScript loader would add helpers
 * the page does not have). The main element's time is its text's first paint (Element Timing, marked as the
 * element arrives), once it is readable; text first painted unreadable counts from the frame after it became
 * readable. Keeps the latest LCP entry and every long task.
 */
const probe = (selector: string) => `(() => {
  performance.setResourceTimingBufferSize(5000);
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask' });
  } catch {}
  const readable = ${READABLE};
  const mark = (el) => {
    for (const node of [el, ...el.querySelectorAll('*')]) {
      if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench-main');
    }
  };
  const painted = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-main' && e.name === 'text-paint') painted.push(e.renderTime || e.startTime);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return;
    mark(el);
    if (!readable(el)) return;
    observer.disconnect();
    const readableAt = performance.now();
    let nextFrame;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { nextFrame = performance.now(); };
      channel.port2.postMessage(0);
    });
    const settle = () => {
      const paint = painted.length ? Math.max(...painted) : undefined;
      if (paint !== undefined && paint >= readableAt) window.__main = paint;
      else if (nextFrame !== undefined && performance.now() - nextFrame > 1000) window.__main = nextFrame;
      else setTimeout(settle, 20);
    };
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // The storefront fills inside the home shell: its tasks are those that start once the shell is in the DOM.
  const shell = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(HOME_BAR)})) return;
    shell.disconnect();
    window.__shellAt = performance.now();
  });
  shell.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (!last) return;
    const el = last.element;
    const what = el ? el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') : '(removed)';
    const url = last.url ? ' ' + last.url.split('/').pop() : '';
    window.__lcp = { at: last.startTime, what: what + url };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface Figures {
  fcp: number;
  lcp: number;
  lcpElement: string;
  main: number;
  scriptBytes: number;
  totalBytes: number;
  requests: number;
  /**
   * The signed-in storefront's: the longest task from the home shell until the storefront filled, the longest
   * from navigation (the entry's evaluation among them), and what was there by then.
   */
  longestTask?: number;
  longestTaskAt?: number;
  longestTaskSinceNavigation?: number;
  components?: number;
  pageQueries?: number;
  /** Visits with taps: the median time from a tap to the new quantity painted. */
  tap?: number;
}

/** Read once the main element shows: bytes transferred (encoded, headers included) before it. */
const READ_FIGURES = `(() => {
  const main = window.__main;
  const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= main);
  const isScript = (e) => e.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(new URL(e.name).pathname);
  const sum = (list) => list.reduce((total, e) => total + e.transferSize, 0);
  const nav = performance.getEntriesByType('navigation')[0];
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    fcp: fcp ? fcp.startTime : NaN,
    lcp: window.__lcp ? window.__lcp.at : NaN,
    lcpElement: window.__lcp ? window.__lcp.what : 'none',
    main,
    scriptBytes: sum(before.filter(isScript)),
    totalBytes: sum(before) + (nav ? nav.transferSize : 0),
    requests: before.length + 1,
  };
})()`;

async function figures(page: Page, what: string, onMain: () => void = () => undefined): Promise<Figures> {
  await waitFor(page, `${what}: the main element`, 'window.__main !== undefined', 120_000);
  onMain();
  await waitFor(page, `${what}: the load event`, 'document.readyState === "complete"');
  await page.waitForTimeout(SETTLE_MS);
  return (await page.evaluate(READ_FIGURES)) as Figures;
}

/** Products with a choice of variants: their "+" opens the product to choose one. */
const WITH_VARIANTS = products.filter((p) => p.variants.length > 1).map((p) => `product_card_${p.productId}`);

/**
 * Picks the first card in view whose "+" adds at once (above the bottom bar, if any) and gives its selector
 * and quantity; none when there is none.
 */
const tapTarget = (skipped: readonly string[]) => `(() => {
  const skipped = new Set(${JSON.stringify(skipped)});
  const bar = document.querySelector(${JSON.stringify(HOME_BAR)});
  const bottom = bar ? bar.getBoundingClientRect().top : window.innerHeight;
  for (const card of document.querySelectorAll(${JSON.stringify(CARD)})) {
    const plus = card.querySelector(${JSON.stringify(INCREASE)});
    if (!plus || plus.getAttribute('aria-disabled') === 'true' || skipped.has(card.dataset.testid)) continue;
    const box = card.getBoundingClientRect();
    const right = plus.getBoundingClientRect();
    if (box.top < 0 || right.bottom > bottom || box.left < 0 || right.right > window.innerWidth) continue;
    const quantity = card.querySelector(${JSON.stringify(QUANTITY)});
    return { selector: 'article[data-testid="' + card.dataset.testid + '"]', quantity: quantity ? Number(quantity.textContent.trim()) : 0 };
  }
  return null;
})()`;

/**
 * Set in the page before a tap: from the tap's pointerup (the finger lifting, which sends the click) to the
 * first frame painted after the card's quantity reads `expected` (a mutation seen, then a frame, then the task
 * after it). The same in the app and the bare counter.
 */
const watchTap = (selector: string, expected: number) => `(() => {
  window.__tap = undefined;
  let start;
  document.addEventListener('pointerup', (e) => { start = e.timeStamp; }, { capture: true, once: true });
  const shows = () => {
    const q = document.querySelector(${JSON.stringify(`${selector} ${QUANTITY}`)});
    return q !== null && q.textContent.trim() === ${JSON.stringify(String(expected))};
  };
  const observer = new MutationObserver(() => {
    if (start === undefined || !shows()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__tap = performance.now() - start; };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** Taps the first card in view's "+" TAPS times (fewer at the stock's end); the median time to the new quantity painted. */
async function tapToQuantity(page: Page, what: string, skipped: readonly string[] = []): Promise<number> {
  const target = (await page.evaluate(tapTarget(skipped))) as { selector: string; quantity: number } | null;
  if (target === null) throw new Error(`${what}: no card in view with a "+" to tap; ${await shown(page)}`);
  const times: number[] = [];
  for (let i = 1; i <= TAPS; i++) {
    const plus = page.locator(target.selector).first().locator(INCREASE);
    // At the stock's end the "+" no longer adds: the taps made so far count.
    if (times.length > 0 && (await plus.getAttribute('aria-disabled')) === 'true') break;
    await page.evaluate(watchTap(target.selector, target.quantity + i));
    try {
      await plus.tap({ timeout: 20_000 });
    } catch (error) {
      throw new Error(`${what}: the "+" of ${target.selector} could not be tapped; ${await shown(page)}`, {
        cause: error,
      });
    }
    await waitFor(
      page,
      `${what}: quantity ${target.quantity + i} on ${target.selector}`,
      'window.__tap !== undefined',
      30_000,
    );
    times.push((await page.evaluate('window.__tap')) as number);
    await page.waitForTimeout(600);
  }
  return median(times);
}

const phone = (browser: Browser, selector: string) => phoneContext(browser, probe(selector));

/** The app's hooks, once the set-up chain is over, with a retry: the hooks may come in before the services. */
async function withHooks<T>(page: Page, what: string, call: string): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return (await page.evaluate(call)) as T;
    } catch (error) {
      if (attempt >= 3) throw new Error(`${what}: ${(error as Error).message}; ${await shown(page)}`);
      await page.waitForTimeout(1000);
    }
  }
}

/**
 * A visitor who put an address in place, as the browser tests do it; signed in too if `signIn`. The context is
 * kept, not rebuilt from a saved storage state: the secure store's key is a CryptoKey in IndexedDB, which a
 * storage state does not carry. The page that set it up is closed; the measured page clears the cache.
 */
async function returningVisitor(
  browser: Browser,
  origin: string,
  selector: string,
  signIn: boolean,
): Promise<BrowserContext> {
  const context = await phone(browser, selector);
  const setUp = await context.newPage();
  const network = networkOf(setUp);
  await setUp.goto(`${origin}/`);
  await waitFor(setUp, 'set-up: the landing', appShows(LANDING_TITLE));
  // A landing drawn before the script shows before the set-up chain is over: let its requests end first.
  await quiet(setUp, network, 'set-up: the landing');
  const hub = await withHooks(
    setUp,
    'set-up: the address',
    `window.__vordaDemo.setAddress(${JSON.stringify(HUB_ONE_ADDRESS)})`,
  );
  if (hub !== 1) throw new Error(`set-up: the demo address gave hub ${hub}, not 1`);
  if (signIn) {
    await withHooks(
      setUp,
      'set-up: signing in',
      `window.__vordaDemo.signIn(${JSON.stringify(DEMO_CUSTOMER.phone)}, ${JSON.stringify(DEMO_CUSTOMER.code)})`,
    );
  }
  await setUp.reload();
  await waitFor(setUp, 'set-up: the home shell', appShows(HOME_BAR));
  if (signIn) {
    await waitFor(
      setUp,
      'set-up: the storefront',
      `document.querySelector(${JSON.stringify(CARD)}) !== null`,
    );
    // The free-sample coach mark would lie over the cards.
    await withHooks(setUp, 'set-up: the coach mark', 'window.__vordaDemo.markProductSampleSpotlightSeen()');
    await waitFor(
      setUp,
      'set-up: the coach mark seen',
      'window.__vordaDemo.cartState()?.hasSeenProductSampleSpotlight === true && window.__vordaDemo.cartState()?.userId !== null',
    );
  }
  await setUp.close();
  return context;
}

const ROWS = [
  'landing, new visitor',
  'bare React',
  'static landing',
  'home, address',
  'storefront, signed in',
  'static storefront',
  'bare counter',
] as const;
type Row = (typeof ROWS)[number];
type Run = Record<Row, Figures>;

/** One visit: a page with an empty cache on the throttled phone, measured, then its context closed. */
async function visit(
  context: BrowserContext,
  url: string,
  what: Row,
  after?: (page: Page, network: Network) => Promise<Partial<Figures>>,
): Promise<Partial<Run>> {
  try {
    const page = await throttledPage(context);
    const network = networkOf(page);
    let pageQueries = 0;
    page.on('request', (r) => {
      if (`${r.url()} ${r.postData() ?? ''}`.includes('getZodivodaStrapiPage')) pageQueries += 1;
    });
    await page.goto(url, { waitUntil: 'commit' });
    let queriesByThen = 0;
    const first = await figures(page, what, () => {
      queriesByThen = pageQueries;
    });
    const more = after ? await after(page, network) : {};
    const extra = what === 'storefront, signed in' ? { pageQueries: queriesByThen } : {};
    return { [what]: { ...first, ...extra, ...more } };
  } finally {
    await context.close();
  }
}

const LONGEST_TASK = `(since) => window.__longTasks
  .filter((t) => t.at >= since)
  .reduce((max, t) => (t.ms > max.ms ? t : max), { ms: 0, at: NaN })`;

/** The signed-in storefront: the longest tasks until it filled, then the taps. */
async function storefrontAfter(page: Page, network: Network): Promise<Partial<Figures>> {
  const components = await storefrontFilled(page, network, 'storefront, signed in');
  const [fill, whole] = (await page.evaluate(
    `[(${LONGEST_TASK})(window.__shellAt ?? Infinity), (${LONGEST_TASK})(0)]`,
  )) as Array<{ ms: number; at: number }>;
  const tap = await tapToQuantity(page, 'storefront, signed in', WITH_VARIANTS);
  return {
    components,
    longestTask: fill.ms,
    longestTaskAt: fill.at,
    longestTaskSinceNavigation: whole.ms,
    tap,
  };
}

function visits(browser: Browser, origin: string): Array<() => Promise<Partial<Run>>> {
  return [
    async () => visit(await phone(browser, LANDING_TITLE), `${origin}/`, 'landing, new visitor'),
    async () => visit(await phone(browser, LANDING_TITLE), `${origin}${BARE_PATH}`, 'bare React'),
    async () =>
      visit(await phone(browser, LANDING_TITLE), `${origin}${STATIC_LANDING_PATH}`, 'static landing'),
    async () =>
      visit(await returningVisitor(browser, origin, HOME_BAR, false), `${origin}/`, 'home, address'),
    async () =>
      visit(
        await returningVisitor(browser, origin, CARD, true),
        `${origin}/`,
        'storefront, signed in',
        storefrontAfter,
      ),
    async () => visit(await phone(browser, CARD), `${origin}${STATIC_STOREFRONT_PATH}`, 'static storefront'),
    async () =>
      visit(await phone(browser, CARD), `${origin}${COUNTER_PATH}`, 'bare counter', async (page) => ({
        tap: await tapToQuantity(page, 'bare counter'),
      })),
  ];
}

/** The static landing and storefront, from the app's own render on this build. */
async function addStaticPages(browser: Browser, origin: string, dist: string): Promise<void> {
  const fresh = await phoneContext(browser, '');
  try {
    await saveStatic(fresh, origin, dist, STATIC_LANDING_PATH, async (page, network) => {
      await waitFor(page, 'static landing: the app landing', appShows(LANDING_TITLE));
      await quiet(page, network, 'static landing');
    });
  } finally {
    await fresh.close();
  }
  const signedIn = await returningVisitor(browser, origin, CARD, true);
  try {
    await saveStatic(signedIn, origin, dist, STATIC_STOREFRONT_PATH, async (page, network) => {
      await waitFor(page, 'static storefront: the app storefront', appShows(CARD));
      await storefrontFilled(page, network, 'static storefront');
    });
  } finally {
    await signedIn.close();
  }
}

const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(0)}` : '-').padStart(8);
const kb = (x: number) => (Number.isFinite(x) ? `${(x / KB).toFixed(1)}` : '-').padStart(10);
const num = (x: number | undefined, digits = 2) =>
  x !== undefined && Number.isFinite(x) ? x.toFixed(digits) : '-';

const MAIN_ELEMENT: Record<Row, string> = {
  'landing, new visitor': 'title',
  'bare React': 'title',
  'static landing': 'title',
  'home, address': 'bottom bar',
  'storefront, signed in': 'first card',
  'static storefront': 'first card',
  'bare counter': 'first card',
};

function print(runs: Run[], started: number): void {
  console.log(
    `\nfirst screens on a throttled phone: ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms round trip, ${(DOWN_BITS / 1024 / 1024).toFixed(1)} Mbps down, ${UP_BITS / 1024} Kbps up, ${PHONE.width}x${PHONE.height}`,
  );
  console.log(
    `${runs.length} interleaved runs, cold cache, medians; ms from navigation start to the first paint of the main element's text; KB = 1000 bytes transferred (encoded, headers included) before it`,
  );
  console.log(
    `  ${''.padEnd(22)}${'main'.padEnd(11)}${['FCP', 'LCP', 'main'].map((h) => h.padStart(8)).join('')}${['script KB', 'total KB'].map((h) => h.padStart(10)).join('')}  requests`,
  );
  for (const row of ROWS) {
    const of = (pick: (f: Figures) => number) => median(runs.map((r) => pick(r[row])));
    console.log(
      `  ${row.padEnd(22)}${MAIN_ELEMENT[row].padEnd(11)}${ms(of((f) => f.fcp))}${ms(of((f) => f.lcp))}${ms(of((f) => f.main))}${kb(of((f) => f.scriptBytes))}${kb(of((f) => f.totalBytes))}${`${of((f) => f.requests)}`.padStart(10)}`,
    );
  }
  const ratio = (a: Row, b: Row, pick: (f: Figures) => number | undefined) =>
    median(runs.map((r) => (pick(r[a]) ?? NaN) / (pick(r[b]) ?? NaN)));
  const lcp = (f: Figures) => f.lcp;
  const main = (f: Figures) => f.main;
  const tap = (f: Figures) => f.tap;
  const ratios: Array<[string, Row, Row, (f: Figures) => number | undefined, string]> = [
    ['landing LCP / bare React LCP', 'landing, new visitor', 'bare React', lcp, 'target <= 1.00'],
    ['landing LCP / static landing LCP', 'landing, new visitor', 'static landing', lcp, 'for reference'],
    ['landing title / bare React title', 'landing, new visitor', 'bare React', main, 'for reference'],
    ['home shell (bottom bar) / bare React title', 'home, address', 'bare React', main, 'target <= 1.50'],
    [
      'signed-in first card / static storefront first card',
      'storefront, signed in',
      'static storefront',
      main,
      'target <= 3.00',
    ],
    ['tap to quantity / bare counter', 'storefront, signed in', 'bare counter', tap, 'target <= 2.00'],
  ];
  console.log('side by side: median of the per-run ratios');
  for (const [label, a, b, pick, target] of ratios) {
    console.log(`  ${label.padEnd(54)}${num(ratio(a, b, pick)).padStart(6)}  (${target})`);
  }
  const sf = (pick: (f: Figures) => number | undefined) =>
    runs.map((r) => pick(r['storefront, signed in']) ?? NaN);
  const worst = (xs: number[]) => Math.max(...xs.filter(Number.isFinite));
  console.log(
    `  ${'longest task while the storefront fills'.padEnd(54)}${ms(median(sf((f) => f.longestTask)))} ms median, ${num(worst(sf((f) => f.longestTask)), 0)} ms worst  (target <= 200 ms)`,
  );
  console.log(
    `  ${'longest task from navigation (entry evaluation too)'.padEnd(54)}${ms(median(sf((f) => f.longestTaskSinceNavigation)))} ms median, ${num(worst(sf((f) => f.longestTaskSinceNavigation)), 0)} ms worst  (for reference)`,
  );
  console.log(
    `  ${'tap to quantity, storefront / bare counter'.padEnd(54)}${ms(median(sf((f) => f.tap)))} ms / ${num(median(runs.map((r) => r['bare counter'].tap ?? NaN)), 0)} ms (medians of ${TAPS} taps a visit)`,
  );
  console.log(
    `  storefront: ${num(median(sf((f) => f.components)), 0)} components in the DOM when filled; ${num(median(sf((f) => f.pageQueries)), 0)} page queries sent by the first card`,
  );
  console.log(
    `  longest task while filling by run, ms (starting at, ms from navigation): ${runs.map((r) => `${num(r['storefront, signed in'].longestTask, 0)} (${num(r['storefront, signed in'].longestTaskAt, 0)})`).join(', ')}`,
  );
  console.log('LCP element, by run');
  for (const row of ROWS) {
    const counts = new Map<string, number>();
    for (const r of runs) counts.set(r[row].lcpElement, (counts.get(r[row].lcpElement) ?? 0) + 1);
    console.log(`  ${row.padEnd(22)}${[...counts].map(([what, n]) => `${what} (${n})`).join(', ')}`);
  }
  console.log(`first screens benchmark: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const started = Date.now();
const dist = await buildApp();
for (const line of formatReport(measureBuild(dist, repoRoot))) console.log(line);
await addBarePage(dist);
await addBuiltPage(dist, join(repoRoot, 'bench', 'bare_counter_page'), COUNTER_PATH);
const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await launchChromium();
try {
  await addStaticPages(browser, demo.url, dist);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Back to the seed, so the customer's cart the taps add to is the same on every run.
    const reset = await fetch(`${demo.url}/demo/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the demo's reset answered ${reset.status}`);
    const all = visits(browser, demo.url);
    // Each run starts at another visit, so no kind of page always goes first.
    const order = all.map((_, k) => all[(k + i) % all.length]);
    const run: Partial<Run> = {};
    for (const next of order) Object.assign(run, await next());
    runs.push(run as Run);
    if (process.stderr.isTTY) process.stderr.write(`run ${i + 1} of ${RUNS} done\r`);
  }
  print(runs, started);
} finally {
  await browser.close();
  await demo.close();
  removeDir(dist);
}
