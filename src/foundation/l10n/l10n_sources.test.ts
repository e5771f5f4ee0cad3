// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryNamespaces } from './l10n_delegate';

const srcDir = join(process.cwd(), 'src');
const namespaces = readdirSync(join(process.cwd(), 'localizations', 'pt-BR')).map((f) =>
  f.replace(/\.json$/, ''),
);
/**
 * Namespaces missing from `entryNamespaces` are the ones this test holds each module to; entry
 * namespaces are skipped.
 */
const later = namespaces.filter((ns) => !entryNamespaces.includes(ns));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('texts outside the entry script', () => {
  it('come with every module that looks them up (the titles of placeholder pages are waited for)', () => {
    const unbrought: string[] = [];
    for (const file of sources(srcDir)) {
      const code = readFileSync(file, 'utf8');
      // With the `g` flag, `match` gives whole matches instead of groups, so each entry keeps its
      // glob text; no match gives null, hence the empty list.
      const registered =
        code.match(/import\.meta\.glob\('\/localizations\/\*\/(\{[^}]+\}|[a-z_]+)\.json'/g) ?? [];
      for (const ns of later) {
        if (!new RegExp(`['"\`]${ns}:(?!placeholders\\.)`).test(code)) continue;
        // The delimiters on both sides stop partial hits: `cart` is found in `{cart,orders}` but
        // not in `{cart_items,orders}`.
        if (!registered.some((glob) => new RegExp(`[/{,]${ns}[},.]`).test(glob))) {
          unbrought.push(`${file.slice(srcDir.length + 1)}: ${ns}`);
        }
      }
    }
    expect(unbrought).toEqual([]);
  });
});
