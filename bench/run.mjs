// Runs every bench/*.bench.mjs in turn, each in its own process, and prints its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments are substrings of file names: "store" selects both secure_store.bench.mjs and
 * storefront.bench.mjs, and no argument selects them all. Sorting fixes the order of the runs.
 */
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, [join(here, file)], { stdio: 'inherit' });
  // A child ended by a signal has a null status, so it counts as failed too; the loop still goes
  // on to the next benchmark.
  if (result.status !== 0) {
    failed++;
    console.error(`${file} failed (exit ${result.status ?? result.signal})`);
  }
}
if (benches.length === 0) console.log('no benchmarks found');
process.exit(failed ? 1 : 0);
