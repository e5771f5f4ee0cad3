// The layer check of `npm run lint`: dependency-cruiser's rules (.dependency-cruiser.cjs), then the package graph
// as a whole, since a cycle between two packages can pass through modules that never form a cycle themselves.
import { cruise, format } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { packageCycles, packageGraph } from './package_graph.mjs';

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const babelConfig = await extractBabelConfig(options.babelConfig.fileName);
const result = await cruise(['src'], { ...options, outputType: 'json' }, undefined, { babelConfig });
const cruised = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;

const report = await format(cruised, { outputType: 'err' });
process.stdout.write(report.output);
let failed = report.exitCode !== 0;

const cycles = packageCycles(packageGraph(cruised.modules));
for (const cycle of cycles) {
  console.error(`  error package-graph-cycle: ${cycle.join(' → ')}`);
  failed = true;
}
if (cycles.length === 0) console.log('✔ no cycle between packages');
process.exit(failed ? 1 : 0);
