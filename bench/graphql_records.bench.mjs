// Runs the GraphQL records benchmark (TypeScript, through tsx) in its own process.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './support.mjs';

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(repoRoot, 'bench', 'graphql_records.ts')],
  {
    cwd: repoRoot,
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
