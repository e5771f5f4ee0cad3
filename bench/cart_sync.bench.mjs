// The cart in Chromium (real IndexedDB and WebCrypto): back-end posts per burst of taps, and the time from a tap to
// the cart's publication for a 200-line cart, the encrypted write included.
import { join } from 'node:path';
import { fmt, repoRoot, runPageBench } from './support.mjs';

const LINES = 200;
const RUNS = 15;

const { result, version } = await runPageBench(
  join(repoRoot, 'bench', 'cart_sync_page'),
  'runCartSyncBench',
  {
    lines: LINES,
    runs: RUNS,
  },
);
console.log(`cart use case over the encrypted store, Chromium ${version}`);
console.log(`  posts per burst of 10 taps 30 ms apart:  ${result.burst30} (expected 1)`);
console.log(`  posts per burst of 10 taps 150 ms apart: ${result.burst150} (expected 10)`);
console.log(
  `  ${LINES}-line cart, tap to publication: ${fmt(result.updateMs)} median of ${RUNS}, worst ${fmt(result.worstMs)}`,
);
