/*
 * Splits each bundle named on the command line by original source, using the adjacent `.map`, and
 * prints characters and gzipped bytes per source, largest first.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
for (const f of process.argv.slice(2)) {
  const code = readFileSync(f, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${f}.map`, 'utf8')));
  const lines = code.split('\n');
  const bySource = new Map();
  let prev = null;
  map.eachMapping((m) => {
    if (prev && prev.source) {
      const line = lines[prev.generatedLine - 1];
      // A mapping marks only a start, so the next one closes it: columns 10 then 25 on one line
      // yield 15 characters.
      const end = m.generatedLine === prev.generatedLine ? m.generatedColumn : line.length;
      bySource.set(prev.source, (bySource.get(prev.source) ?? '') + line.slice(prev.generatedColumn, end));
    }
    prev = m;
  });
  console.log(f);
  // The greedy `.*` cuts paths at their last `src` or `node_modules`.
  for (const [s, t] of [...bySource].sort((a, b) => b[1].length - a[1].length)) console.log(String(t.length).padStart(7), String(gzipSync(t).length).padStart(6), s.replace(/.*\/(src|node_modules)\//, '$1/'));
}
