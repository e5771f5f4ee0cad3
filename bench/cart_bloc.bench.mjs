// The cart state holder in Chromium over the encrypted store: price summaries asked for per burst of card taps,
// and the time from a tap to the holder's state showing it for a 200-line cart.
import { join } from 'node:path';
import { fmt, repoRoot, runPageBench } from './support.mjs';

const LINES = 200;
const RUNS = 15;

const { result, version } = await runPageBench(
  join(repoRoot, 'bench', 'cart_bloc_page'),
  'runCartBlocBench',
  {
    lines: LINES,
    runs: RUNS,
  },
);
const summaries = (burst) =>
  burst.fetched === burst.asked ? `${burst.asked}` : `${burst.asked} asked, ${burst.fetched} sent`;
console.log(`cart state holder over the encrypted store, Chromium ${version}`);
console.log(`  price summaries per burst of 10 taps 30 ms apart:  ${summaries(result.burst30)} (expected 2)`);
console.log(
  `  price summaries per burst of 10 taps 200 ms apart: ${summaries(result.burst200)} (expected 2)`,
);
console.log(
  `  ${LINES}-line cart, tap to the holder's state: ${fmt(result.tapMs)} median of ${RUNS}, worst ${fmt(result.worstMs)}`,
);
