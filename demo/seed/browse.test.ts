// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GraphQlContext } from '../graphql/context';
import { zodivodaRoot } from '../graphql/zodivoda_resolvers';
import { featuredTagIdsByHub, searchWords, seedState, sortingOptions, suppliers, tagById } from '.';

/**
 * The context's time and its seeded state both start from 0 rather than from the real clock, and
 * no user is signed in. The tests share this one object, so a resolver call that changed the state
 * would show in later tests.
 */
const ctx: GraphQlContext = { origin: 'http://demo', userId: null, now: 0, state: seedState(0) };

type Page = { totalCount: number; pageInfo: { hasNextPage: boolean }; nodes: Array<{ productId: number }> };

describe('the seed for browsing and search', () => {
  it('features, in hub 1, a tag with only "Tudo", one without sorting or filters, and one of 50 products and more', () => {
    const hub1 = featuredTagIdsByHub[1];
    // An id without a tag yields undefined here, which is not 0, so it drops out; what remains are
    // real tags with an empty subtag list.
    const sole = hub1.map((id) => tagById(id)).filter((t) => t?.subtags.length === 0);
    expect(sole.map((t) => t?.name)).toEqual(['Ofertas da semana']);
    expect(zodivodaRoot.getProductsFiltersAndSorting({ hubId: 1, tagId: 8 })).toEqual({
      sorting: [],
      filters: [],
    });
    const sizes = hub1.map((tagId) => {
      const page = zodivodaRoot.getTagProductsPage({ hubId: 1, tagId, limit: 10, offset: 0 }, ctx) as Page;
      // The total is read, not the number of nodes: each page asks for at most 10, so its nodes
      // could not show that a tag has 50 products.
      return page.totalCount;
    });
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(50);
    const offers = zodivodaRoot.getTagProductsPage(
      { hubId: 1, tagId: 9001, limit: 10, offset: 0 },
      ctx,
    ) as Page;
    expect(offers.nodes.length).toBeGreaterThan(0);
  });

  it('keeps "default" among the sorting options, two of them with the dollar and sparkle icons', () => {
    expect(sortingOptions[0].value).toBe('default');
    expect(sortingOptions.filter((o) => o.icon === 'dollar-sign' || o.icon === 'sparkle')).toHaveLength(2);
  });

  it('has one brand without cover and description, sold in hub 1', () => {
    const bare = suppliers.filter((s) => s.coverImage === null && s.description === null);
    // Comparing the whole list of ids fails both when this brand is gone and when a second one
    // lacks cover and description.
    expect(bare.map((s) => s.id)).toEqual([13]);
    const listed = zodivodaRoot.allSuppliers({ hubId: 1 }, ctx) as Array<{ id: number }>;
    expect(listed.map((s) => s.id)).toContain(13);
  });

  it.each([
    [searchWords.suppliersAndProducts, true, true],
    [searchWords.productsOnly, false, true],
    [searchWords.nothing, false, false],
  ])('searching "%s" finds suppliers %s and products %s', (query, withSuppliers, withProducts) => {
    const found = zodivodaRoot.search({ query, limit: 5, offset: 0, hubId: 1 }, ctx) as {
      suppliers: unknown[];
      products: Page;
    };
    // Comparing with a boolean lets one assertion serve the rows that expect matches and those
    // that expect none.
    expect(found.suppliers.length > 0).toBe(withSuppliers);
    expect(found.products.nodes.length > 0).toBe(withProducts);
  });
});
