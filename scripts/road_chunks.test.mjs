/*
 * Checks the planning of road chunks on a hand-written chunk graph, without running a bundler. The
 * same chunks and roads serve both suites: planRoads turns them into a map from module id to chunk
 * name, and lostRoads reports roads whose pages were not found. File names link the chunks to each
 * other, while page paths are resolved against '/app' to match facadeModuleId.
 */
import { describe, expect, it } from 'vitest';
import { lostRoads, planRoads } from './road_chunks.ts';

// As the bundler splits the app: the entry with a shared chunk, loading the storefront page and a carousel
// library by import(); the storefront page with an icon chunk it shares with the tags page, a chunk it shares with
// the entry's closure and the carousel; the tags page; the icon table.
const chunk = (fileName, moduleIds, imports = [], more = {}) => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  facadeModuleId: null,
  imports,
  dynamicImports: [],
  moduleIds,
  ...more,
});
const chunks = [
  chunk('index.js', ['/app/src/main.tsx', '/app/src/router.ts'], ['shared.js'], {
    isEntry: true,
    dynamicImports: ['storefront_page.js', 'carousel.js'],
  }),
  chunk('carousel.js', ['/app/node_modules/carousel/index.js'], ['carousel_core.js']),
  chunk('carousel_core.js', ['/app/node_modules/carousel/core.js']),
  chunk('shared.js', ['/app/src/clock.ts']),
  chunk(
    'storefront_page.js',
    ['/app/src/storefront_page.tsx'],
    ['like_icon.js', 'shared.js', 'card.js', 'carousel.js'],
    {
      facadeModuleId: '/app/src/storefront_page.tsx',
    },
  ),
  chunk('like_icon.js', ['/app/src/like_icon.tsx']),
  chunk('card.js', ['/app/src/card.tsx', '/app/src/price.ts'], ['like_icon.js']),
  chunk('tags_page.js', ['/app/src/tags_page.tsx'], ['like_icon.js'], {
    facadeModuleId: '/app/src/tags_page.tsx',
  }),
  chunk('icons.js', ['/app/src/icon_table.ts'], ['like_icon.js', 'bolt_icon.js'], {
    facadeModuleId: '/app/src/icon_table.ts',
  }),
  chunk('bolt_icon.js', ['/app/src/bolt_icon.tsx']),
];
/**
 * Order matters: the storefront comes first and so claims like_icon.tsx, which the icon table also
 * imports. The missing page matches no chunk and adds nothing to the plan.
 */
const roads = [
  { name: 'storefront', pages: ['src/storefront_page.tsx', 'src/missing_page.tsx'] },
  { name: 'icon_table', pages: ['src/icon_table.ts'] },
];

describe('planRoads', () => {
  const plan = planRoads(chunks, roads, '/app');

  // The entry's static imports are planned before any road, so clock.ts already has the name
  // 'index' when storefront_page.js reaches shared.js.
  it("keeps the start's modules in the entry, whatever a road shares with it", () => {
    expect(
      ['/app/src/main.tsx', '/app/src/router.ts', '/app/src/clock.ts'].map((id) => plan.get(id)),
    ).toEqual(['index', 'index', 'index']);
  });

  it("puts what a road's pages bring in one chunk; the first road keeps what two roads reach", () => {
    expect(
      ['storefront_page.tsx', 'card.tsx', 'price.ts', 'like_icon.tsx'].map((m) => plan.get(`/app/src/${m}`)),
    ).toEqual(['road-storefront', 'road-storefront', 'road-storefront', 'road-storefront']);
    expect(plan.get('/app/src/icon_table.ts')).toBe('road-icon_table');
    // Only icons.js imports this chunk, so the second road is the first to reach it.
    expect(plan.get('/app/src/bolt_icon.tsx')).toBe('road-icon_table');
  });

  // storefront_page.js imports carousel.js statically, yet the walk stops there because the entry
  // loads it by import() and it is no page of the road. carousel_core.js is reached only through
  // it, so it stays out as well. The storefront page is also loaded by import(), but being a road
  // page it is still planned.
  it('leaves pages on no road to the bundler, and what the start loads by import() with what it brings', () => {
    expect(plan.has('/app/src/tags_page.tsx')).toBe(false);
    expect(plan.has('/app/node_modules/carousel/index.js')).toBe(false);
    expect(plan.has('/app/node_modules/carousel/core.js')).toBe(false);
  });
});

describe('lostRoads', () => {
  // The storefront has one page missing and one found, which is enough to keep it off the list.
  it('names a road none of whose pages is a chunk, not one that kept a page', () => {
    expect(lostRoads(chunks, [...roads, { name: 'orders', pages: ['src/orders_page.tsx'] }], '/app')).toEqual(
      ['orders'],
    );
  });
});
