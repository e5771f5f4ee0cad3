// Time to the first product card of the storefront for a returning visitor (an address in place) on a
// throttled phone, against a static page that shows the same first components with the same pictures, both
// served by the demo back end. Runs are interleaved; the medians, the median of the per-run ratios, the
// script bytes before the first card and the requests sent before it (storefront page queries apart).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { createDemoServer } from '../demo/server';
import { KB } from '../scripts/size_budget.mjs';
import { launchChromium, removeDir } from './support.mjs';
import {
  buildApp,
  CPU_SLOWDOWN,
  DOWN_BITS,
  HUB_ONE_ADDRESS,
  LATENCY_MS,
  median,
  PHONE,
  phoneContext,
  throttledPage,
} from './throttled_phone';

/**
 * Each run loads both pages once, each in a context of its own.
 */
const RUNS = Number(process.env.STOREFRONT_RUNS ?? 5);
/**
 * Matches by prefix, and the static page's cards carry the same kind of test id, so one probe can
 * time either page.
 */
const CARD = 'article[data-testid^="product_card_"]';
const STATIC_PATH = '/bench-pages/storefront/index.html';
type Json = Record<string, unknown>;
/**
 * Null and undefined become empty text. One pass over the input means the ampersands it inserts
 * are not escaped again: R&D becomes R&amp;D. Quotes are covered because values also go into
 * double-quoted attributes.
 */
const esc = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The storefront's first ten components as plain HTML, pictures included, read from the demo's answers. */
async function addStaticPage(dist: string, origin: string): Promise<void> {
  const nodes: Json[] = [];
  let note: Json | null = null;
  // Two pages of five, fetched one after the other, so the nodes are collected in the order the
  // storefront lists them.
  for (const offset of [0, 5]) {
    const res = await fetch(`${origin}/api/zodivoda-bff/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-user-anonymous-id': 'b',
        'x-session-id': 'b',
        'x-device-id': 'b',
      },
      body: JSON.stringify({
        query: `query { strapi(slug: "home", collection: PUBLIC, hubId: 1, offset: ${offset}, limit: 5) {
          stickyNote { text } nodes {
            ... on Hero { component title description image { url } }
            ... on FeaturedTags { component tags { name } }
            ... on Banner { component alt smallImage { url } }
            ... on BannerCarousel { component banners { title image { url } } }
            ... on SupplierCarousel { component title brands { name } }
            ... on TagCorridor { component tag { name products { productId productName price imageLinks } } }
          } } }`,
      }),
    });
    const strapi = ((await res.json()) as { data: { strapi: { stickyNote: Json | null; nodes: Json[] } } })
      .data.strapi;
    // The first answer that has a note wins; the second is used when the first gave null.
    note ??= strapi.stickyNote;
    nodes.push(...strapi.nodes);
  }
  const card = (p: Json) =>
    `<article data-testid="product_card_${p.productId}" style="width:172px;flex:0 0 auto"><img src="${esc((p.imageLinks as string[])[0])}" width="172" height="130" alt=""><p>${esc(p.productName)}</p><p>${money.format(Number(p.price))}</p></article>`;
  const html = nodes
    .map((n) => {
      // Maps a component to the part of it that the static page draws. A component without a case
      // gives an empty string and so leaves nothing visible in the page.
      switch (n.component) {
        case 'hero': {
          const image = n.image as Json;
          return `<section><img src="${esc(image.url)}" width="390" height="293" alt=""><h2>${esc(n.title)}</h2><p>${esc(n.description)}</p></section>`;
        }
        case 'featured-tags':
          return `<ul>${(n.tags as Json[]).map((t) => `<li>${esc(t.name)}</li>`).join('')}</ul>`;
        case 'banner':
          return `<img src="${esc((n.smallImage as Json).url)}" width="358" height="120" alt="${esc(n.alt)}" loading="lazy">`;
        case 'banner-carousel': {
          // Just the first banner is drawn, so the others add no image requests to the static
          // page.
          const [first] = n.banners as Json[];
          return `<section><img src="${esc((first.image as Json).url)}" width="360" height="360" alt=""><p>${esc(first.title)}</p></section>`;
        }
        case 'supplier-carousel':
          return `<section><h2>${esc(n.title)}</h2>${(n.brands as Json[]).map((b) => `<span>${esc(b.name)}</span>`).join(' ')}</section>`;
        case 'tag-corridor': {
          const tag = n.tag as Json;
          return `<section><h2>${esc(tag.name)}</h2><div style="display:flex;gap:12px;overflow:auto">${(tag.products as Json[]).map(card).join('')}</div></section>`;
        }
        default:
          return '';
      }
    })
    .join('\n');
  // Written into the directory the demo server serves, so both pages come from the same origin and
  // server. join keeps the path under dist in spite of the leading slash in STATIC_PATH.
  mkdirSync(join(dist, 'bench-pages', 'storefront'), { recursive: true });
  writeFileSync(
    join(dist, STATIC_PATH),
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vorda</title></head>
<body style="margin:0;font-family:sans-serif"><header>${esc(HUB_ONE_ADDRESS.streetName)} ${esc(HUB_ONE_ADDRESS.streetNumber)}</header><p>${esc(note?.text)}</p>${html}</body></html>`,
  );
}

/** Runs before the page's own script: the first product card's first paint, by Element Timing. */
const PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const painted = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'bench-card') painted.push(e.renderTime || e.startTime);
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const card = document.querySelector(${JSON.stringify(CARD)});
    if (!card || !card.innerText.trim()) return;
    for (const node of [card, ...card.querySelectorAll('*')]) node.setAttribute('elementtiming', 'bench-card');
    observer.disconnect();
    const seenAt = performance.now();
    const settle = () => {
      if (painted.length) window.__firstCard = Math.max(Math.min(...painted), seenAt);
      else if (performance.now() - seenAt > 1500) window.__firstCard = seenAt;
      else setTimeout(settle, 20);
    };
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Figures {
  /**
   * Milliseconds since navigation start. The probe takes the later of the card's earliest paint
   * and the moment its text was seen: a paint at 900 and text at 950 give 950. With no paint entry
   * about 1500 ms after the text was seen, it falls back to that moment.
   */
  firstCard: number;
  scriptBytes: number;
  requests: number;
  /**
   * Counted from the browser's request events, outside the page, because resource timing entries
   * do not hold a request's body.
   */
  pageQueries: number;
}

/**
 * Evaluated in the page once the probe has set its mark. Resources whose response ended after the
 * card are left out, and 1 is added for the document itself, which is not among the resource
 * entries. Scripts are also recognised by extension, since a preloaded module has a link as its
 * initiator. The doubled backslashes leave single ones in the page's regular expression.
 */
const READ = `(() => {
  const at = window.__firstCard;
  const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
  const isScript = (e) => e.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(new URL(e.name).pathname);
  return {
    firstCard: at,
    scriptBytes: before.filter(isScript).reduce((total, e) => total + e.transferSize, 0),
    requests: before.length + 1,
  };
})()`;

const phone = (browser: Browser): Promise<BrowserContext> => phoneContext(browser, PROBE);

/**
 * Takes over the context and closes it even when the visit fails, so a context serves one
 * measurement and the caller must not reuse it.
 */
async function measure(context: BrowserContext, url: string): Promise<Figures> {
  try {
    const page = await throttledPage(context);
    let pageQueries = 0;
    page.on('request', (r) => {
      if (r.postData()?.includes('getZodivodaStrapiPage')) pageQueries += 1;
    });
    // Returns once the navigation is committed, without waiting for the load event; the wait below
    // decides when the visit is done.
    await page.goto(url, { waitUntil: 'commit' });
    // Checks four times a second instead of on every animation frame, which keeps work off the
    // slowed page. The interval does not blur the figure, because the probe has already stored the
    // exact time.
    await page.waitForFunction('window.__firstCard !== undefined', null, { timeout: 120_000, polling: 250 });
    const figures = (await page.evaluate(READ)) as Omit<Figures, 'pageQueries'>;
    return { ...figures, pageQueries };
  } finally {
    await context.close();
  }
}

/** A visitor who put an address in place, kept in its context (the secure store's key lives in IndexedDB). */
async function returningVisitor(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await phone(browser);
  // A plain page, not a throttled one: the set-up is not measured.
  const setUp = await context.newPage();
  await setUp.goto(`${origin}/`);
  await setUp.waitForFunction('window.__vordaDemo !== undefined', null, { timeout: 60_000 });
  // The address is set only after the demo hook exists and the splash screen has left the page.
  await setUp.waitForSelector('[data-testid="splash-screen"]', { state: 'detached', timeout: 60_000 });
  const hub = await setUp.evaluate(`window.__vordaDemo.setAddress(${JSON.stringify(HUB_ONE_ADDRESS)})`);
  // The static page is built from hub 1's components, so with another hub the two pages would show
  // different content and the ratio would mean nothing.
  if (hub !== 1) throw new Error(`the demo address gave hub ${hub}, not 1`);
  // Only the page is closed. The context holds the stored address and goes to the caller, which
  // has to close it.
  await setUp.close();
  return context;
}

const dist = await buildApp();
/**
 * Port 0 lets the system choose a free port, so addresses are built from demo.url.
 */
const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await launchChromium();
try {
  // Needs the running server, since the static page is made from its answers, and has to finish
  // before the first visit.
  await addStaticPage(dist, demo.url);
  const runs: Array<{ app: Figures; page: Figures }> = [];
  for (let i = 0; i < RUNS; i++) {
    // These are functions, not promises, so a visit starts only when the loop calls it and the two
    // never compete for the machine.
    const visits = [
      async () => ({ app: await measure(await returningVisitor(browser, demo.url), `${demo.url}/`) }),
      async () => ({ page: await measure(await phone(browser), `${demo.url}${STATIC_PATH}`) }),
    ];
    const run = {} as { app: Figures; page: Figures };
    // Run 0 visits the app first, run 1 the static page first, and so on, so an advantage of going
    // first or second does not always fall to the same page. Each visit returns its own key, so
    // merging works in either order.
    for (const visit of i % 2 ? [...visits].reverse() : visits) Object.assign(run, await visit());
    runs.push(run);
    if (process.stderr.isTTY) process.stderr.write(`run ${i + 1} of ${RUNS} done\r`);
  }
  // Picks one number per run, then takes the median. For the ratio this pairs the visits of a run:
  // app times 300, 400, 900 against 100, 200, 300 give ratios 3, 2, 3 and a median of 3, while
  // dividing the two medians would give 2.
  const of = (pick: (r: { app: Figures; page: Figures }) => number) => median(runs.map(pick));
  console.log(
    `\nfirst product card on a throttled phone: ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms round trip, ${(DOWN_BITS / 1024 / 1024).toFixed(1)} Mbps down, ${PHONE.width}x${PHONE.height}; ${RUNS} interleaved runs, medians`,
  );
  console.log('  storefront, returning visitor, cold cache');
  console.log(`    first card            ${of((r) => r.app.firstCard).toFixed(0)} ms`);
  console.log(`    script before it      ${(of((r) => r.app.scriptBytes) / KB).toFixed(1)} KB (transferred)`);
  console.log(`    requests before it    ${of((r) => r.app.requests)}`);
  console.log(`    storefront page queries sent by then ${of((r) => r.app.pageQueries)}`);
  console.log('  static page, same content, cold cache');
  console.log(`    first card            ${of((r) => r.page.firstCard).toFixed(0)} ms`);
  console.log(`    requests before it    ${of((r) => r.page.requests)}`);
  console.log(
    `  ratio storefront / static page, median of the per-run ratios: ${of((r) => r.app.firstCard / r.page.firstCard).toFixed(2)}`,
  );
} finally {
  // Runs after a failed visit too. The build directory goes last, once the server that reads from
  // it has closed.
  await browser.close();
  await demo.close();
  removeDir(dist);
}
