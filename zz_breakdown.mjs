/*
 * Prints how much each source module adds to the built index chunks in the directory given as
 * argument, largest raw size first, using the source map beside each chunk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const dir = process.argv[2];
const files = readdirSync(dir).filter((f) => /^index-.*\.js$/.test(f));
for (const f of files) {
  const code = readFileSync(`${dir}/${f}`, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/${f}.map`, 'utf8')));
  const lines = code.split('\n');
  const bySource = new Map();
  let prev = null;
  map.eachMapping((m) => {
    if (prev && prev.source) {
      const line = lines[prev.generatedLine - 1];
      // A mapping's text runs to the next mapping on its line, or to the line's end: starts at
      // columns 10 and 25 give 15 characters.
      const end = m.generatedLine === prev.generatedLine ? m.generatedColumn : line.length;
      const seg = line.slice(prev.generatedColumn, end);
      bySource.set(prev.source, (bySource.get(prev.source) ?? '') + seg);
    }
    prev = m;
  });
  // Each module is compressed alone, so the gzip figures do not add up to the chunk's own
  // compressed size.
  const rows = [...bySource].map(([s, text]) => [s.replace(/.*\/(src|node_modules)\//, '$1/'), text.length, gzipSync(text).length]);
  const groups = new Map();
  for (const [s, raw, gz] of rows) {
    const key = s;
    const g = groups.get(key) ?? [0, 0];
    g[0] += raw; g[1] += gz; groups.set(key, g);
  }
  console.log(f);
  for (const [k, [raw, gz]] of [...groups].sort((a, b) => b[1][0] - a[1][0])) console.log(String(raw).padStart(8), String(gz).padStart(7), k);
}
