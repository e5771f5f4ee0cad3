// @vitest-environment node
import { readFileSync } from 'node:fs';
import { transformSync } from '@babel/core';
import { describe, expect, it } from 'vitest';

// The layer check's own Babel set-up, as dependency-cruiser runs it before it reads the imports.
const config = JSON.parse(readFileSync(new URL('./depcruise.babel.json', import.meta.url), 'utf8'));
const read = (source) => transformSync(source, { ...config, filename: 'src/cart/x.tsx' }).code;
/**
 * Matches whole statements that start a line and end in a quoted source and a semicolon, including
 * a bare import '@/g';. In import('@/checkout') a bracket follows the quote, so it is not matched.
 * Sorting hides where the plugin inserted its imports, but a duplicate would still show.
 */
const sources = (code) =>
  [...code.matchAll(/^(?:import|export)\b[^'"]*?(?:\bfrom )?['"]([^'"]+)['"];$/gm)].map((m) => m[1]).sort();

describe('the layer check reads type imports', () => {
  it('keeps every import and re-export a type alone uses, and a type written as import()', () => {
    const code = read(`
      import type { A } from '@/a';
      import { type B } from '@/b';
      import { C } from '@/c';
      export type { D } from '@/d';
      export { type E } from '@/e';
      export type * from '@/f';
      type G = typeof import('@/g');
      export type H = A | B | C | G;
    `);
    // '@/g' is written only as typeof import(), so it gets here through the bare import the plugin
    // puts at the top of the program.
    expect(sources(code)).toEqual(['@/a', '@/b', '@/c', '@/d', '@/e', '@/f', '@/g']);
  });

  it('leaves a dynamic import a dynamic import', () => {
    const code = read(`const page = () => import('@/checkout');`);
    expect(sources(code)).toEqual([]);
    expect(code).toContain(`import('@/checkout')`);
  });
});
