// The cart in Chromium (real IndexedDB and WebCrypto): back-end posts per burst of taps, and the time from a tap to
// the cart's publication for a 200-line cart, the encrypted write included.
import { join } from 'node:path';
import { buildPage, fmt, launchChromium, removeDir, repoRoot, serve } from './support.mjs';

const LINES = 200;
const RUNS = 15;

const outDir = await buildPage(join(repoRoot, 'bench', 'cart_sync_page'));
const server = await serve(outDir);
const browser = await launchChromium();
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.waitForFunction(() => document.title === 'ready');
  const result = await page.evaluate((options) => window.runCartSyncBench(options), {
    lines: LINES,
    runs: RUNS,
  });
  if (errors.length) throw new Error(errors.join('\n'));
  console.log(`cart use case over the encrypted store, Chromium ${browser.version()}`);
  console.log(`  posts per burst of 10 taps 30 ms apart:  ${result.burst30} (expected 1)`);
  console.log(`  posts per burst of 10 taps 150 ms apart: ${result.burst150} (expected 10)`);
  console.log(
    `  ${LINES}-line cart, tap to publication: ${fmt(result.updateMs)} median of ${RUNS}, worst ${fmt(result.worstMs)}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
  removeDir(outDir);
}
