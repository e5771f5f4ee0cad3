// Fails when the built script passes its size budget (limits at the top of size_budget.mjs). Builds nothing:
// reads dist/ (or the folder given) as `npm run build` left it.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatReport, measureBuild } from './size_budget.mjs';

const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const distDir = resolve(process.argv[2] ?? join(repoRoot, 'dist'));

try {
  const report = measureBuild(distDir, repoRoot);
  for (const line of formatReport(report)) console.log(line);
  process.exit(report.pass ? 0 : 1);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
