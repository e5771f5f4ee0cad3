// The first screen on a throttled phone, side by side with a bare React + Vite page and a static page showing
// the same heading, all served by the demo back end: the landing for a new visitor, the home shell for a
// returning visitor with an address (cold and warm cache). Runs are interleaved; medians and the median of the
// per-run ratios are printed, after the script's size budget figures.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createDemoServer } from '../demo/server';
import { formatReport, KB, measureBuild } from '../scripts/size_budget.mjs';
import { launchChromium, removeDir, repoRoot } from './support.mjs';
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
  UP_BITS,
} from './throttled_phone';

const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 7);
/** After the main text shows: wait for the load event, then this long, before LCP is read. */
const SETTLE_MS = 500;

const LANDING_TITLE = '#landing-title';
const HOME_BAR = '[data-testid="bottom_nav_bar"]';
const BARE_PATH = '/bench-pages/bare/index.html';
const STATIC_PATH = '/bench-pages/static/index.html';

const title: string = JSON.parse(
  readFileSync(join(repoRoot, 'localizations/pt-BR/auth.json'), 'utf8'),
).landingTitle;
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorda</title>`;

/**
 * The same heading rendered by React from a tiny entry, built with Vite; its hashed script goes beside the
 * app's, so the server gives it the same cache life.
 */
async function addBarePage(dist: string): Promise<void> {
  const { build } = await import('vite');
  const source = mkdtempSync(join(tmpdir(), 'vorda-bare-src-'));
  const outDir = mkdtempSync(join(tmpdir(), 'vorda-bare-'));
  try {
    writeFileSync(
      join(source, 'index.html'),
      `<!doctype html><html lang="pt-BR"><head>${head}</head><body><div id="root"></div>
<script type="module" src="./main.js"></script></body></html>`,
    );
    writeFileSync(
      join(source, 'main.js'),
      `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(createElement('h1', { id: 'landing-title' }, ${JSON.stringify(title)}));`,
    );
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
          output: { entryFileNames: 'assets/bare-[hash].js', chunkFileNames: 'assets/bare-[hash].js' },
        },
      },
    });
    for (const file of readdirSync(join(outDir, 'assets'))) {
      cpSync(join(outDir, 'assets', file), join(dist, 'assets', file));
    }
    mkdirSync(join(dist, 'bench-pages', 'bare'), { recursive: true });
    cpSync(join(outDir, 'index.html'), join(dist, BARE_PATH));
  } finally {
    removeDir(source);
    removeDir(outDir);
  }
}

function addStaticPage(dist: string): void {
  mkdirSync(join(dist, 'bench-pages', 'static'), { recursive: true });
  writeFileSync(
    join(dist, STATIC_PATH),
    `<!doctype html><html lang="pt-BR"><head>${head}</head><body><h1 id="landing-title">${escapeHtml(title)}</h1></body></html>`,
  );
}

/**
 * Runs in the page before its own script (a string, not a function: the TypeScript loader would add helpers
 * the page does not have). The main text's time is its text's first paint (Element Timing, marked as the
 * element arrives), once it is visible and readable (no raw translation key); text first painted unreadable
 * counts from the frame after it became readable. Keeps the latest LCP entry.
 */
const probe = (selector: string) => `(() => {
  performance.setResourceTimingBufferSize(5000);
  const rawKey = /^[\\w-]+:[\\w.-]+$|^[a-z_]+(\\.[a-zA-Z_]+)+$/;
  const readable = (el) => {
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const lines = el.innerText.split('\\n').map((l) => l.trim()).filter(Boolean);
    return lines.length > 0 && lines.every((l) => !rawKey.test(l));
  };
  const mark = (el) => {
    for (const node of [el, ...el.querySelectorAll('*')]) {
      if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench-main-text');
    }
  };
  const painted = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-main-text' && e.name === 'text-paint') painted.push(e.renderTime || e.startTime);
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
      if (paint !== undefined && paint >= readableAt) window.__mainText = paint;
      else if (nextFrame !== undefined && performance.now() - nextFrame > 1000) window.__mainText = nextFrame;
      else setTimeout(settle, 20);
    };
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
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
}

/** Read in the page once the main text shows: bytes transferred (encoded, headers included) before it. */
const READ_FIGURES = `(() => {
  const main = window.__mainText;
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

const phone = (browser: Browser, selector: string) => phoneContext(browser, probe(selector));

async function figures(page: Page, what: string): Promise<Figures> {
  try {
    await page.waitForFunction('window.__mainText !== undefined', null, { timeout: 120_000, polling: 250 });
  } catch (error) {
    const shown = await page.evaluate('document.body ? document.body.innerText.slice(0, 200) : ""');
    throw new Error(`${what}: the main text never showed; the page shows ${JSON.stringify(shown)}`, {
      cause: error,
    });
  }
  await page.waitForFunction('document.readyState === "complete"', null, { timeout: 60_000, polling: 250 });
  await page.waitForTimeout(SETTLE_MS);
  return (await page.evaluate(READ_FIGURES)) as Figures;
}

/**
 * A visitor who put an address in place, as the browser tests do it. The context is kept, not rebuilt from a
 * saved storage state: the secure store's key is a CryptoKey in IndexedDB, which a storage state does not
 * carry. The page that set it up is closed and the measured page starts by clearing the cache.
 */
async function returningVisitor(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await phone(browser, HOME_BAR);
  const setUp = await context.newPage();
  await setUp.goto(`${origin}/`);
  await setUp.waitForFunction('window.__vordaDemo !== undefined', null, { timeout: 60_000 });
  await setUp.waitForSelector('[data-testid="splash-screen"]', { state: 'detached', timeout: 60_000 });
  const hub = await setUp.evaluate(`window.__vordaDemo.setAddress(${JSON.stringify(HUB_ONE_ADDRESS)})`);
  if (hub !== 1) throw new Error(`the demo address gave hub ${hub}, not 1`);
  await setUp.reload();
  await setUp.waitForSelector(HOME_BAR, { timeout: 60_000 });
  await setUp.close();
  return context;
}

const ROWS = [
  'landing, new visitor',
  'bare React, cold',
  'static page, cold',
  'home, returning, cold',
  'home, returning, warm',
  'bare React, warm',
  'static page, warm',
] as const;
type Row = (typeof ROWS)[number];

/** One visit each: a fresh context (cold cache), then a reload in it where the row has a warm twin. */
function tasks(browser: Browser, origin: string): Array<() => Promise<Partial<Record<Row, Figures>>>> {
  const coldAndWarm = async (
    context: BrowserContext,
    url: string,
    cold: Row,
    warm: Row,
  ): Promise<Partial<Record<Row, Figures>>> => {
    try {
      const page = await throttledPage(context);
      await page.goto(url, { waitUntil: 'commit' });
      const first = await figures(page, cold);
      await page.reload({ waitUntil: 'commit' });
      return { [cold]: first, [warm]: await figures(page, warm) };
    } finally {
      await context.close();
    }
  };
  return [
    async () => {
      const context = await phone(browser, LANDING_TITLE);
      try {
        const page = await throttledPage(context);
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        return { 'landing, new visitor': await figures(page, 'landing') };
      } finally {
        await context.close();
      }
    },
    async () =>
      coldAndWarm(
        await returningVisitor(browser, origin),
        `${origin}/`,
        'home, returning, cold',
        'home, returning, warm',
      ),
    async () =>
      coldAndWarm(
        await phone(browser, LANDING_TITLE),
        `${origin}${BARE_PATH}`,
        'bare React, cold',
        'bare React, warm',
      ),
    async () =>
      coldAndWarm(
        await phone(browser, LANDING_TITLE),
        `${origin}${STATIC_PATH}`,
        'static page, cold',
        'static page, warm',
      ),
  ];
}

const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(0)}` : '-').padStart(8);
const kb = (x: number) => (Number.isFinite(x) ? `${(x / KB).toFixed(1)}` : '-').padStart(10);
const ratio = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)}` : '-').padStart(8);

function print(runs: Array<Record<Row, Figures>>): void {
  console.log(
    `\nfirst screen on a throttled phone: ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms round trip, ${(DOWN_BITS / 1024 / 1024).toFixed(1)} Mbps down, ${UP_BITS / 1024} Kbps up, ${PHONE.width}x${PHONE.height}`,
  );
  console.log(
    `${runs.length} interleaved runs, medians; ms from navigation start; KB = 1000 bytes transferred (encoded, headers included) before the main text`,
  );
  console.log(
    `  ${''.padEnd(24)}${['FCP', 'LCP', 'main text'].map((h) => h.padStart(8)).join(' ')}${['script KB', 'total KB'].map((h) => h.padStart(10)).join('')}  requests`,
  );
  for (const row of ROWS) {
    const of = (pick: (f: Figures) => number) => median(runs.map((r) => pick(r[row])));
    console.log(
      `  ${row.padEnd(24)}${ms(of((f) => f.fcp))} ${ms(of((f) => f.lcp))} ${ms(of((f) => f.main))}${kb(of((f) => f.scriptBytes))}${kb(of((f) => f.totalBytes))}${`${of((f) => f.requests)}`.padStart(10)}`,
    );
  }
  console.log("ratios, median of the per-run ratios (the splash first paint is the app's FCP)");
  console.log(`  ${''.padEnd(38)}${['FCP', 'LCP', 'main text'].map((h) => h.padStart(8)).join(' ')}`);
  const pairs: Array<[Row, Row]> = [
    ['landing, new visitor', 'bare React, cold'],
    ['landing, new visitor', 'static page, cold'],
    ['home, returning, cold', 'bare React, cold'],
    ['home, returning, cold', 'static page, cold'],
    ['home, returning, warm', 'bare React, warm'],
    ['home, returning, warm', 'static page, warm'],
  ];
  for (const [app, reference] of pairs) {
    const of = (pick: (f: Figures) => number) => median(runs.map((r) => pick(r[app]) / pick(r[reference])));
    const label = `${app} / ${reference.replace(/, (cold|warm)$/, '')}`;
    console.log(
      `  ${label.padEnd(38)}${ratio(of((f) => f.fcp))} ${ratio(of((f) => f.lcp))} ${ratio(of((f) => f.main))}`,
    );
  }
  console.log('LCP element, by run');
  for (const row of ROWS) {
    const counts = new Map<string, number>();
    for (const r of runs) counts.set(r[row].lcpElement, (counts.get(r[row].lcpElement) ?? 0) + 1);
    const text = [...counts].map(([what, n]) => `${what} (${n})`).join(', ');
    console.log(`  ${row.padEnd(24)}${text}`);
  }
}

const dist = await buildApp();
for (const line of formatReport(measureBuild(dist, repoRoot))) console.log(line);
await addBarePage(dist);
addStaticPage(dist);
const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await launchChromium();
try {
  const runs: Array<Record<Row, Figures>> = [];
  for (let i = 0; i < RUNS; i++) {
    const visits = tasks(browser, demo.url);
    // Each run starts at another visit, so no kind of page always goes first.
    const order = visits.map((_, k) => visits[(k + i) % visits.length]);
    const run: Partial<Record<Row, Figures>> = {};
    for (const visit of order) Object.assign(run, await visit());
    runs.push(run as Record<Row, Figures>);
    if (process.stderr.isTTY) process.stderr.write(`run ${i + 1} of ${RUNS} done\r`);
  }
  print(runs);
} finally {
  await browser.close();
  await demo.close();
  removeDir(dist);
}
