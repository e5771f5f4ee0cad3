// Time until the first screen's content shows (landing or home, not the splash) on a throttled phone, against a
// static page with the same visible content in the same run; and the gzip size of the script loaded before it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo/server';
import { launchChromium, repoRoot } from './support.mjs';

const RUNS = 5;
const FIRST_CONTENT = 'main[aria-labelledby="landing-title"], [data-testid="bottom_nav_bar"]';

async function buildApp(): Promise<string> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'vorda-first-screen-'));
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'staging',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The landing screen as plain HTML and CSS: the same pictures and texts, no script. */
function writeStaticPage(dir: string): void {
  const texts =
    JSON.parse(readFileSync(join(repoRoot, 'localizations/pt-BR/auth.json'), 'utf8')).landing ?? {};
  const t = (k: string, fallback: string) => (typeof texts[k] === 'string' ? texts[k] : fallback);
  mkdirSync(join(dir, 'static'), { recursive: true });
  writeFileSync(
    join(dir, 'static', 'index.html'),
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorda</title><style>
body{margin:0;font-family:system-ui,sans-serif;background:#f2f2f2}main{max-width:430px;margin:0 auto;min-height:100vh;background:#e2ff81;display:flex;flex-direction:column}
.hero{flex:1;display:flex;flex-direction:column;align-items:center;padding:24px;gap:16px;text-align:center}
.actions{background:#fff;border-radius:16px 16px 0 0;padding:24px;display:flex;flex-direction:column;gap:12px}
button{height:48px;border-radius:8px;font-size:16px}.primary{background:#e2ff81;border:0}.outlined{background:#fff;border:1px solid #272727}
</style></head><body><main aria-labelledby="landing-title"><section class="hero">
<img src="/assets/images/design_system/logo.svg" alt="Vorda" width="120" height="36">
<img src="/assets/images/auth/landing_0.png" alt="" width="240" height="320">
<h1 id="landing-title">${t('title', 'Vorda')}</h1><p>${t('subtitle', '')}</p></section>
<section class="actions"><button class="primary">${t('signIn', 'Entrar')}</button><p>${t('addressHint', '')}</p>
<button class="outlined">${t('enterAddress', 'Informar endereço')}</button></section></main></body></html>`,
  );
}

interface Run {
  ms: number;
  scriptGzip: number;
}

async function measure(url: string, browser: import('playwright-core').Browser): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // A string, not a function: the TypeScript loader would add helpers the page does not have.
  await context.addInitScript(`(() => {
    const check = () => {
      if (window.__firstContent === undefined && document.querySelector(${JSON.stringify(FIRST_CONTENT)})) {
        window.__firstContent = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Array<{ url: string; at: number }> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() });
  });
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction('window.__firstContent !== undefined', null, { timeout: 120_000 });
  const ms = (await page.evaluate('window.__firstContent')) as number;
  const shownAt = started + ms;
  let scriptGzip = 0;
  for (const s of scripts.filter((x) => x.at <= shownAt + 50)) {
    const body = await fetch(s.url).then((r) => r.arrayBuffer());
    scriptGzip += gzipSync(Buffer.from(body)).length;
  }
  await context.close();
  return { ms, scriptGzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const dist = await buildApp();
writeStaticPage(dist);
const demo = await createDemoServer({ port: 0, distDir: dist });
const browser = await launchChromium();
try {
  const app: Run[] = [];
  const page: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measure(`${demo.url}/`, browser));
    page.push(await measure(`${demo.url}/static/index.html`, browser));
  }
  const appMs = median(app.map((r) => r.ms));
  const staticMs = median(page.map((r) => r.ms));
  console.log('first screen on a throttled phone (4x CPU, 150 ms round trip, 1.6 Mbps), median of', RUNS);
  console.log(`  app (landing):        ${appMs.toFixed(0)} ms`);
  console.log(`  static page:          ${staticMs.toFixed(0)} ms`);
  console.log(`  ratio app / static:   ${(appMs / staticMs).toFixed(2)}`);
  console.log(`  script before it:     ${(median(app.map((r) => r.scriptGzip)) / 1024).toFixed(1)} KiB gzip`);
} finally {
  await browser.close();
  await demo.close();
  rmSync(dist, { recursive: true, force: true });
}
