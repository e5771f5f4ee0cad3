// Runs the storefront benchmark (TypeScript, through tsx) in its own process.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './support.mjs';

const result = spawnSync(process.execPath, ['--import', 'tsx', join(repoRoot, 'bench', 'storefront.ts')], {
  cwd: repoRoot,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
