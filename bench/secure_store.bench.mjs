// The secure store in Chromium (real IndexedDB and WebCrypto): a 200-line cart record read and written through
// LocalRepositoryImpl, as every cart change writes it.
import { join } from 'node:path';
import { buildPage, fmt, launchChromium, removeDir, repoRoot, serve } from './support.mjs';

const LINES = 200;
const RUNS = 9;
const OPS_PER_RUN = 20;

const outDir = await buildPage(join(repoRoot, 'bench', 'secure_store_page'));
const server = await serve(outDir);
const browser = await launchChromium();
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.waitForFunction(() => document.title === 'ready');
  const result = await page.evaluate((options) => window.runSecureStoreBench(options), {
    lines: LINES,
    runs: RUNS,
    opsPerRun: OPS_PER_RUN,
  });
  if (errors.length) throw new Error(errors.join('\n'));
  console.log(
    `secure store, ${LINES}-line cart record (${(result.bytes / 1024).toFixed(1)} KiB JSON) through LocalRepositoryImpl`,
  );
  console.log(`  Chromium ${browser.version()}, median of ${RUNS} runs of ${OPS_PER_RUN} operations each`);
  console.log(`  write (save): ${fmt(result.writeMs)} per operation`);
  console.log(`  read (get):   ${fmt(result.readMs)} per operation`);
  console.log(`  write/read ratio: ${(result.writeMs / result.readMs).toFixed(2)}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  removeDir(outDir);
}
