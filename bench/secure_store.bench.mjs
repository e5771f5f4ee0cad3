// The secure store in Chromium (real IndexedDB and WebCrypto): a 200-line cart record read and written through
// LocalRepositoryImpl, as every cart change writes it.
import { join } from 'node:path';
import { fmt, repoRoot, runPageBench } from './support.mjs';

const LINES = 200;
const RUNS = 9;
const OPS_PER_RUN = 20;

const { result, version } = await runPageBench(
  join(repoRoot, 'bench', 'secure_store_page'),
  'runSecureStoreBench',
  {
    lines: LINES,
    runs: RUNS,
    opsPerRun: OPS_PER_RUN,
  },
);
console.log(
  `secure store, ${LINES}-line cart record (${(result.bytes / 1024).toFixed(1)} KiB JSON) through LocalRepositoryImpl`,
);
console.log(`  Chromium ${version}, median of ${RUNS} runs of ${OPS_PER_RUN} operations each`);
console.log(`  write (save): ${fmt(result.writeMs)} per operation`);
console.log(`  read (get):   ${fmt(result.readMs)} per operation`);
console.log(`  write/read ratio: ${(result.writeMs / result.readMs).toFixed(2)}`);
