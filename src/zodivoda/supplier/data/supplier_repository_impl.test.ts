// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { di } from '@/foundation/di';
import {
  getZodivodaSupplierProductsDocument,
  HttpErrorResponse,
  HttpResponse,
  NetworkHttpClient,
  ZodivodaGraphQlClient,
  GraphQlQueryResult,
} from '@/foundation/network';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { bootAuthWorld, tearDownAuthWorld, testDeviceHeaders } from '../../../test_support/auth_harness';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { SupplierInfoModel } from '../domain/supplier_info_model';
import { SupplierRepositoryImpl } from './supplier_repository_impl';

/**
 * Shared by all tests in the file, so its recorded calls add up across them.
 */
const noNotifications = { loadUserBackInStockNotifications: vi.fn(async () => []) };

// These tests run real HTTP requests against a demo server started once for the group, while the
// signed-in world is built and torn down around each test.
describe('SupplierRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  afterEach(() => tearDownAuthWorld());

  // The boot comes first because it fills the global `di` from which NetworkHttpClient is then
  // read.
  async function repository() {
    await bootAuthWorld(demo.url);
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null);
    return new SupplierRepositoryImpl(client, di.get(NetworkHttpClient), noNotifications);
  }

  // Brand 13 has neither cover nor description, so both stay at the constructor's null default,
  // and the comparison of the whole model shows that nothing else was filled in.
  it('reads a brand, and one without cover and description', async () => {
    const suppliers = await repository();
    const grains = await suppliers.getSupplierInfo(5);
    expect(grains.name).toBe('Empório Grãos do Cerrado');
    expect(grains.coverImage).toBe(`${demo.url}/images/suppliers/5-cover.svg`);
    expect(await suppliers.getSupplierInfo(13)).toEqual(
      new SupplierInfoModel(13, 'Especiarias Rota do Sal', `${demo.url}/images/suppliers/13-avatar.svg`),
    );
  });

  it('lets an unknown brand fail with the REST failure', async () => {
    const suppliers = await repository();
    await expect(suppliers.getSupplierInfo(999)).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  // The last page is full as well: offset 30 yields ten items and still no next page. The end of
  // the list is therefore told by `hasNextPage`, not by a page shorter than ten.
  it('pages the brand products ten at a time without supplier id or business tags', async () => {
    const suppliers = await repository();
    const first = await suppliers.getSupplierProducts(1, 0, 13, 'u-1');
    const last = await suppliers.getSupplierProducts(1, 30, 13, 'u-1');
    expect(first.items).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    expect(last.items).toHaveLength(10);
    expect(last.hasNextPage).toBe(false);
    expect(first.items.every((p) => p.supplierId === null && p.businessTags.length === 0)).toBe(true);
  });
});

describe('SupplierRepositoryImpl rules', () => {
  // The brand lookup uses the HTTP client alone, so the GraphQL client can be an empty object. A
  // 200 without a body gives id 0 and an empty name rather than a failure.
  it('reads a response without body as a brand without id or name', async () => {
    const repository = new SupplierRepositoryImpl(
      {} as never,
      { get: async () => new HttpResponse(200) },
      noNotifications,
    );
    expect(await repository.getSupplierInfo(5)).toEqual(new SupplierInfoModel(0, ''));
  });

  // A number written as text is not converted: "5" for `brandId` fails just like a missing name,
  // and the TypeError reaches the caller.
  it.each([
    ['without "name"', '{"brandId": 5}'],
    ['with a text "brandId"', '{"brandId": "5", "name": "X"}'],
  ])('fails on a body %s', async (_l, body) => {
    const repository = new SupplierRepositoryImpl(
      {} as never,
      { get: async () => new HttpResponse(200, body) },
      noNotifications,
    );
    await expect(repository.getSupplierInfo(5)).rejects.toThrow(TypeError);
  });

  // A missing hub is treated in two ways: the product query goes out without one, while the
  // back-in-stock lookup gets 0.
  it('asks without "hubId" and for hub 0 of the back-in-stock list when there is no hub', async () => {
    const calls: unknown[] = [];
    const client = {
      query: async (document: unknown, options: unknown) => {
        calls.push({ document, options });
        // Neither data nor exception, which the query reads as an empty page.
        return new GraphQlQueryResult(null);
      },
    } as never;
    const repository = new SupplierRepositoryImpl(client, { get: vi.fn() }, noNotifications);
    expect(await repository.getSupplierProducts(null, 20, 5, '')).toEqual(PagedEntity.empty());
    // The caller passes only the offset of 20; the limit of 10 comes from the operation.
    expect(calls).toEqual([
      {
        document: getZodivodaSupplierProductsDocument,
        options: { variables: { supplierId: 5, limit: 10, offset: 20 }, disableCache: false },
      },
    ]);
    // The other tests ask for hub 1, so a call with 0 can only stem from this one.
    expect(noNotifications.loadUserBackInStockNotifications).toHaveBeenCalledWith('', 0);
  });

  // Data is null here too, but the exception is checked first; otherwise the failure would look
  // like an empty page and paging would stop.
  it('lets a failed product page fail instead of ending the list', async () => {
    const client = { query: async () => new GraphQlQueryResult(null, new Error('500')) } as never;
    const repository = new SupplierRepositoryImpl(client, { get: vi.fn() }, noNotifications);
    await expect(repository.getSupplierProducts(1, 0, 5, '')).rejects.toThrow('500');
  });
});
