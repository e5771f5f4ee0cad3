/*
 * Tests how product impressions are gathered, stored and sent in batches, using a real mutex and
 * fake timers. The stored queue lives in a map that the tests can fill beforehand or read back,
 * and analytics is replaced by a spy. Between them the cases follow a batch through its normal
 * course, a leftover queue, a failed send and a failed save.
 */
import { Mutex } from 'async-mutex';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsPage, AnalyticsService, Events } from '@/analytics';
import { type LocalRepository, LocalRepositoryImpl } from '@/core/local_repository';
import { LocalSecureStore } from '@/platform/secure_store';
import { ProductIdQueue } from './product_id_queue';
import { ProductImpressionInteractor } from './product_impression_interactor';

let logEvent: MockInstance;
let entries: Map<string, string>;
let store: LocalSecureStore;

beforeEach(() => {
  vi.useFakeTimers();
  // The spy swallows events, so nothing leaves the test; a test can make one send throw instead.
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
  entries = new Map();
  store = new LocalSecureStore(entries);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the queue goes through the real JSON repository into the map-backed store; a test may
 * pass a failing repository instead.
 */
function interactor(
  repository: LocalRepository<ProductIdQueue> = new LocalRepositoryImpl(
    ProductIdQueue.typeName,
    ProductIdQueue.fromJson,
    store,
  ),
) {
  return new ProductImpressionInteractor(repository, new Mutex(), 1);
}

/**
 * The parameters of the events sent so far, checking on the way that each one is an item
 * impression.
 */
const sent = () =>
  logEvent.mock.calls.map(([event, params]) => {
    expect(event).toBe(Events.itemImpression);
    return params.rudderStackParams;
  });

describe('ProductImpressionInteractor', () => {
  // Three calls at once, which the lock runs one after another. Without it they could read the
  // same stored queue and overwrite each other's id.
  it('sends the cards seen within a second as one event, with the page of the first', async () => {
    const impressions = interactor();
    await Promise.all([
      impressions.addProductIdToQueue(AnalyticsPage.homePage, 101),
      impressions.addProductIdToQueue(AnalyticsPage.productPage, 205),
      impressions.addProductIdToQueue(AnalyticsPage.homePage, 101),
    ]);
    // Stored in call order, with the repeated 101 kept.
    expect(await store.read('key:ProductIdQueue')).toBe('{"ids":[101,205,101]}');
    // One millisecond short of the 1000 ms batch time, nothing has been sent; the next millisecond
    // sends it.
    await vi.advanceTimersByTimeAsync(999);
    expect(logEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The page is the one given with the call that started the timer, so 205 is reported under
    // home although it was seen on the product page.
    expect(sent()).toEqual([{ item_ids: [101, 205, 101], total_items: 3, current_page: 'home' }]);
    expect(await store.read('key:ProductIdQueue')).toBeNull();
    expect(impressions.hasPendingBatch).toBe(false);

    // The first batch is finished, so this impression starts a new timer with its own page.
    await impressions.addProductIdToQueue(AnalyticsPage.productPage, 7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()[1]).toEqual({ item_ids: [7], total_items: 1, current_page: 'item' });
  });

  it('sends the queue left by the last run with the first impression of this one', async () => {
    // Left in storage before the interactor exists. The first impression appends 3 to [1,2], and
    // all three go out together.
    entries.set('key:ProductIdQueue', '{"ids":[1,2]}');
    await interactor().addProductIdToQueue(AnalyticsPage.homePage, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([{ item_ids: [1, 2, 3], total_items: 3, current_page: 'home' }]);
  });

  it('keeps the queue after a failed send and starts a new batch with the next impression', async () => {
    const impressions = interactor();
    // Throws for one send only. It happens before the queue is removed, so id 1 stays stored,
    // while the pending timer is still cleared.
    logEvent.mockImplementationOnce(() => {
      throw new Error('pipeline down');
    });
    await impressions.addProductIdToQueue(AnalyticsPage.homePage, 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await store.read('key:ProductIdQueue')).toBe('{"ids":[1]}');
    expect(impressions.hasPendingBatch).toBe(false);
    await impressions.addProductIdToQueue(AnalyticsPage.homePage, 2);
    await vi.advanceTimersByTimeAsync(1000);
    // Id 2 was appended to the kept queue, so the second batch carries both.
    expect(sent().at(-1)).toEqual({ item_ids: [1, 2], total_items: 2, current_page: 'home' });
    expect(await store.read('key:ProductIdQueue')).toBeNull();
  });

  it('loses no id seen while a send is under way', async () => {
    const impressions = interactor();
    await impressions.addProductIdToQueue(AnalyticsPage.homePage, 1);
    await vi.advanceTimersByTimeAsync(1000);
    const late = impressions.addProductIdToQueue(AnalyticsPage.homePage, 2);
    await late;
    await vi.advanceTimersByTimeAsync(1000);
    // Flattened over all events: each id must appear exactly once, however the ids are divided
    // into batches.
    expect(sent().flatMap((p) => p?.item_ids as number[])).toEqual([1, 2]);
  });

  it('goes on when the queue cannot be stored, the id then lost', async () => {
    // Saving always fails here, and that comes before the timer is set, so no batch is started.
    const failing = {
      get: async () => null,
      save: async () => {
        throw new Error('disk full');
      },
      delete: async () => undefined,
      cleanDatabaseIfFirstTime: async () => undefined,
    };
    const impressions = interactor(failing);
    // The error is caught inside the interactor, so the caller sees a normal completion.
    await expect(impressions.addProductIdToQueue(AnalyticsPage.homePage, 1)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
