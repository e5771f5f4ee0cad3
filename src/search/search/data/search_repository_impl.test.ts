// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getSearchDocument,
  getSuppliersDocument,
  GraphQlQueryResult,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { StockOutNotify } from '@/zodivoda';
import { searchWords } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { SearchModel, SupplierModel } from '../domain/search_model';
import { SearchRepositoryImpl, SuppliersRepositoryImpl } from './search_repository_impl';

/**
 * Answers any customer and hub with one notification, for sku 10721. Nothing here resets the mock,
 * so its calls add up over both suites, and the tests look for a matching call or for the last
 * one, not for a count.
 */
const notifications = {
  loadUserBackInStockNotifications: vi.fn(async () => [new StockOutNotify(10721, false)]),
};

describe('SearchRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let client: ZodivodaGraphQlClient;
  // The server is started once for the suite, and before the client, which needs its address.
  beforeAll(async () => {
    demo = await startDemo();
    client = new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null);
  });
  afterAll(() => demo.close());

  // Each row gives the search word, the number of brands and whether any product matches. The
  // middle row has products without a brand.
  it.each([
    [searchWords.suppliersAndProducts, 1, true],
    [searchWords.productsOnly, 0, true],
    [searchWords.nothing, 0, false],
  ])('previews "%s" with %i brands, products %s', async (query, brands, products) => {
    const model = await new SearchRepositoryImpl(client, notifications).getSearch(query, 1, 5);
    expect(model.suppliers).toHaveLength(brands);
    expect(model.hasProducts).toBe(products);
  });

  it('pages the products of a search, grouped, marked and with names defaulted', async () => {
    const search = new SearchRepositoryImpl(client, notifications);
    const first = await search.getSearchProducts(searchWords.suppliersAndProducts, 10, 0, 1, 'u-1');
    expect(first.items.length).toBeGreaterThan(0);
    // This is the sku the mock reports, so the flag shows that the notifications reach the product
    // mapping.
    expect(first.items.find((p) => p.sku === 10721)?.isNotified).toBe(true);
    // A set keeps only distinct ids, so equal sizes mean that no product appears twice on the
    // page.
    expect(new Set(first.items.map((p) => p.id)).size).toBe(first.items.length);
    expect(notifications.loadUserBackInStockNotifications).toHaveBeenCalledWith('u-1', 1);
  });

  it('lists every brand of the hub, the bare one among them', async () => {
    const suppliers = await new SuppliersRepositoryImpl(client).getSuppliers(1);
    expect(suppliers.map((s) => s.id)).toContain(13);
    // The expected avatar address starts with `demo.url`, so the check holds wherever the server
    // listens.
    expect(suppliers.find((s) => s.id === 4)).toEqual(
      new SupplierModel(4, 'Café Montanha Alta', `${demo.url}/images/suppliers/4-avatar.svg`),
    );
  });
});

describe('SearchRepositoryImpl rules', () => {
  // Builds a client that records each call and answers all of them with the same result, so a test
  // can check both what was sent and how a given answer is read.
  function fake(result: GraphQlQueryResult<Record<string, unknown> | null>) {
    const calls: Array<{ document: unknown; options: unknown }> = [];
    const client = {
      query: async (document: unknown, options: unknown) => {
        calls.push({ document, options });
        return result;
      },
    } as never;
    return { client, calls };
  }

  it('sends query, limit, offset 0 and no hub when there is none', async () => {
    const { client, calls } = fake(
      new GraphQlQueryResult({ __typename: 'Query', search: { __typename: 'SearchResult' } }),
    );
    const model = await new SearchRepositoryImpl(client, notifications).getSearch('arroz', null, 5);
    // The answer holds a search with neither suppliers nor products; both gaps are read as nothing
    // found, not as a failure.
    expect(model).toEqual(new SearchModel([], false));
    // A null hub must not be sent as `hubId: null`. `toEqual` would overlook a key set to
    // undefined, but not one set to null.
    expect(calls).toEqual([
      {
        document: getSearchDocument,
        options: { variables: { query: 'arroz', limit: 5, offset: 0 }, disableCache: false },
      },
    ]);
  });

  it('fails a search or a product page without data, and reads brands without data as none', async () => {
    const { client, calls } = fake(new GraphQlQueryResult(null, new Error('offline')));
    const search = new SearchRepositoryImpl(client, notifications);
    await expect(search.getSearch('arroz', 1, 5)).rejects.toThrow('offline');
    await expect(search.getSearchProducts('arroz', 10, 0, null, '')).rejects.toThrow();
    // The missing hub becomes 0 for the notifications, and they are requested even though the
    // product query fails.
    expect(notifications.loadUserBackInStockNotifications).toHaveBeenLastCalledWith('', 0);
    await expect(new SuppliersRepositoryImpl(client).getSuppliers(null)).rejects.toThrow('offline');
    // The data is null as before, but without an exception, and that alone changes the outcome
    // from a failure to an empty list.
    const empty = fake(new GraphQlQueryResult(null, null));
    expect(await new SuppliersRepositoryImpl(empty.client).getSuppliers(null)).toEqual([]);
    expect(calls.at(-1)).toEqual({
      document: getSuppliersDocument,
      options: { variables: {}, disableCache: false },
    });
  });
});
