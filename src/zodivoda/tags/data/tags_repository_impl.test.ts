// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { SubTagModel } from '@/core/models';
import { GraphQlQueryResult, ZodivodaGraphQlClient } from '@/foundation/network';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { AvailableFiltersModel, FilterTag, SortingTag } from '../domain/available_filters_model';
import { TagsRepositoryImpl } from './tags_repository_impl';

// These tests run the repository against a started demo server, so the expected names, ids and
// counts come from that server's data. Analytics and the back-in-stock loader are replaced.
describe('TagsRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let repository: TagsRepositoryImpl;
  // Answers with the same single request, for product 10011, whichever customer and hub are asked
  // about.
  const notifications = vi.fn(async () => [new StockOutNotify(10011, false)]);
  // The server is started once for the suite, while each test gets a new client and repository.
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // Silences the event log and records its calls, which the paging test reads back.
    vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null);
    repository = new TagsRepositoryImpl(client, { loadUserBackInStockNotifications: notifications });
  });

  it('gives each featured tag a first "Tudo" sub-tag with its own id and code', async () => {
    const tags = await repository.getFeaturedTags(1);
    const fruits = tags[0];
    // Five entries for four sub-tags of the tag: the first is added by the mapper and repeats the
    // tag's id 1 and its code.
    expect(fruits.subTags.map((s) => [s.id, s.name, s.businessTagCode])).toEqual([
      [1, 'Tudo', 'hortifruti'],
      [101, 'Frutas', 'hortifruti-frutas'],
      [102, 'Verduras', 'hortifruti-verduras'],
      [103, 'Legumes', 'hortifruti-legumes'],
      [104, 'Temperos frescos', 'hortifruti-temperos'],
    ]);
    expect(fruits.subTags[1].parentId).toBe(1);
    // Tag 9001 has no sub-tags of its own, so the added one is the whole list.
    const offers = tags.find((t) => t.id === 9001);
    expect(offers?.subTags.map((s) => s.name)).toEqual(['Tudo']);
  });

  it('reads sorting and filters, each filter with its category name, and a tag without either as empty', async () => {
    const filters = await repository.getAvailableFilters(1, 1);
    expect(filters?.sorting[0]).toEqual(new SortingTag('Relevância', 'default', 'sparkle'));
    expect(filters?.filters[0].filterTags[0]).toEqual(new FilterTag('Orgânico', 'Características', 9101));
    // Tag 8 is answered with empty lists, which gives the empty model and not null.
    expect(await repository.getAvailableFilters(1, 8)).toEqual(new AvailableFiltersModel([], []));
  });

  it('pages a sub-tag ten at a time, marks back-in-stock requests, and reports the list view on offset 0 only', async () => {
    const everything = new SubTagModel(1, 'Tudo', 'carrot', 'hortifruti');
    // The tag has 18 products: offset 0 gives 10 with more to come, and offset 10 gives the
    // remaining 8 and ends the list.
    const first = await repository.getProductsByTagId([], 1, 0, 'default', everything, 'u-1');
    const second = await repository.getProductsByTagId([], 1, 10, 'default', everything, 'u-1');
    expect(first.items).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    expect(first.totalCount).toBe(18);
    expect(second.items).toHaveLength(8);
    expect(second.hasNextPage).toBe(false);
    // The chosen sub-tag must reach the mapper: the business tags on the products carry its id and
    // code.
    expect(
      first.items.every((p) => p.businessTags.every((t) => t.id === 1 && t.businessTagCode === 'hortifruti')),
    ).toBe(true);
    expect(first.items.find((p) => p.sku === 10011)?.isNotified).toBe(true);
    expect(notifications).toHaveBeenCalledWith('u-1', 1);
    // Two pages were read, yet the filtered log must hold exactly one event, the one from offset
    // 0. Comparing the whole list also catches a repeated event.
    const listViews = vi
      .mocked(AnalyticsService.current.logEvent)
      .mock.calls.filter(([e]) => e === Events.viewItemList);
    expect(listViews).toEqual([[Events.viewItemList, { genericParams: { tag_id: 1 } }]]);
  });

  it('narrows by the filter tags it is given', async () => {
    const everything = new SubTagModel(1, 'Tudo', 'carrot', 'hortifruti');
    // 9101 is the id of the "Orgânico" choice that the filters test reads.
    const organic = await repository.getProductsByTagId([9101], 1, 0, 'lowest_price', everything, '');
    // A total above 0 and below the unfiltered 18 shows that the filter reached the server and
    // narrowed the list without emptying it.
    expect(organic.totalCount).toBeGreaterThan(0);
    expect(organic.totalCount).toBeLessThan(18);
    const prices = organic.items.map((p) => p.price);
    // Sorts a copy, because sort works in place and the prices would otherwise be compared with
    // themselves.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('TagsRepositoryImpl without data', () => {
  // A client whose answers have null data: with a null exception it stands for an answer without
  // data, with an Error for a failed request.
  const repositoryAnswering = (exception: Error | null) =>
    new TagsRepositoryImpl({ query: async () => new GraphQlQueryResult(null, exception) } as never, {
      loadUserBackInStockNotifications: async () => [],
    });
  const everything = new SubTagModel(1, 'Tudo', '');

  it('reads no data as no tags, no filters and the empty page', async () => {
    vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    const repository = repositoryAnswering(null);
    // Each method has its own value for no data: an empty list, null, and the empty page.
    expect(await repository.getFeaturedTags(1)).toEqual([]);
    expect(await repository.getAvailableFilters(1, 1)).toBeNull();
    expect(await repository.getProductsByTagId([], 1, 0, 'default', everything, '')).toEqual(
      PagedEntity.empty(),
    );
  });

  it('lets a failed request fail: a failed page never reads as the end of the list', async () => {
    vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    const repository = repositoryAnswering(new Error('500'));
    await expect(repository.getFeaturedTags(1)).rejects.toThrow('500');
    await expect(repository.getAvailableFilters(1, 1)).rejects.toThrow('500');
    // Offset 10 makes this a later page, where an empty page in place of the failure would end the
    // list early.
    await expect(repository.getProductsByTagId([], 1, 10, 'default', everything, '')).rejects.toThrow('500');
  });
});
