/*
 * Checks the repurchase cubit's paging, failure, refresh and reload behaviour against in-memory
 * collaborators. Each fake fetch records its hub and offset and stays pending until the test
 * settles it, which lets a test place events between request and answer. Fake timers drive the
 * debounce and flush promise callbacks. Expected states are compared whole, with the constructor's
 * arguments in the order list, offset, count, loading, next page, failure.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import type { Product } from '../../product/domain/product';
import { products } from '../../testing/product_fixtures';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { favoritesReloadDebounceMs, RepurchaseCubit } from './repurchase_cubit';
import { RepurchaseCubitState } from './repurchase_cubit_state';
import { deferred } from '@/test_support/deferred';

/**
 * Puts the arguments in reading order; the entity itself takes the items last.
 */
const page = (items: Product[], hasNextPage: boolean, totalCount: number) =>
  new PagedEntity(hasNextPage, totalCount, items);

/** A cubit over a fake change stream; each page waits for the test to answer it. */
function world(hub: Hub | null = new Hub(1, 'c')) {
  // A plain Subject replays nothing, so the cubit sees just the values sent after it subscribes.
  const changes = new Subject<boolean>();
  const env = {
    asked: [] as Array<{
      hubId: number;
      offset: number;
      /**
       * Settled by the test, by index in order of request.
       */
      answer: ReturnType<typeof deferred<PagedEntity<Product>>>;
    }>,
    cleared: 0,
    logged: [] as Array<string | null>,
  };
  const cubit = new RepurchaseCubit(
    { onRepurchaseFetchFavoritesError: (userId) => env.logged.push(userId as string | null) },
    {
      favoriteChangesStream: changes,
      // Clearing sends false through the same stream, so the tests also cover the cubit ignoring
      // that echo instead of scheduling another reload.
      clearChangesStream: () => {
        env.cleared += 1;
        changes.next(false);
      },
      fetchFavorites(hubId, offset) {
        const answer = deferred<PagedEntity<Product>>();
        env.asked.push({ hubId, offset, answer });
        return answer.promise;
      },
    },
    { currentHub: hub },
    { currentUser: { userId: 'u-1' } as never },
  );
  const answer = async (i: number, value: PagedEntity<Product>) => {
    env.asked[i].answer.resolve(value);
    // Advancing by 0 ms lets the awaiting cubit code run before the test looks at the state.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { cubit, env, changes, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RepurchaseCubit pages', () => {
  it('appends pages, moving the offset by the products each gave, and keeps the back end total', async () => {
    const { cubit, env, answer } = world();
    // The default state already counts as loading, before any fetch.
    expect(cubit.state).toEqual(new RepurchaseCubitState());
    void cubit.fetchFavorites();
    await answer(0, page(products(10, 1), true, 25));
    expect(cubit.state).toEqual(new RepurchaseCubitState(products(10, 1), 10, 25, false, true));
    void cubit.fetchFavorites();
    // Checked without awaiting: the loading state is emitted before the fetch first suspends.
    expect(cubit.state.isLoading).toBe(true);
    await answer(1, page(products(7, 11), false, 25));
    // The second offset is 10 because the first page held 10 products.
    expect(env.asked.map((a) => [a.hubId, a.offset])).toEqual([
      [1, 0],
      [1, 10],
    ]);
    // Products 1 to 10 and 11 to 17 join into 17, while the count stays at the reported 25.
    expect(cubit.state).toEqual(new RepurchaseCubitState(products(17, 1), 17, 25, false, false));
  });

  it('asks for hub 0 without a hub', () => {
    const { cubit, env } = world(null);
    void cubit.fetchFavorites();
    expect(env.asked[0].hubId).toBe(0);
  });

  it.each([
    [
      'an empty first page empties everything',
      [] as Product[],
      new RepurchaseCubitState([], 0, 0, false, false),
    ],
    // Kept as intended: the products stay, paging ends and the count goes to 0.
    [
      'an empty later page keeps the list',
      products(2, 1),
      new RepurchaseCubitState(products(2, 1), 2, 0, false, false),
    ],
  ])('%s', async (_, before, expected) => {
    const { cubit, answer } = world();
    void cubit.fetchFavorites();
    // A reported total of 9 and a promised next page make the later reset of count and paging
    // visible.
    await answer(0, page(before, true, 9));
    void cubit.fetchFavorites();
    await answer(1, page([], false, 0));
    expect(cubit.state).toEqual(expected);
  });

  it('keeps what was loaded when a page fails, logs and marks the failure; the next fetch clears the mark', async () => {
    const { cubit, env, answer } = world();
    void cubit.fetchFavorites();
    await answer(0, page(products(10, 1), true, 25));
    void cubit.fetchFavorites();
    env.asked[1].answer.reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
    expect(env.logged).toEqual(['u-1']);
    // The offset stays at 10 and the next page stays available, so a retry can ask for the same
    // page; the last argument is the failure mark.
    expect(cubit.state).toEqual(new RepurchaseCubitState(products(10, 1), 10, 25, false, true, true));
    void cubit.fetchFavorites();
    expect(env.asked[2].offset).toBe(10);
    expect(cubit.state.loadFailed).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const { cubit, env, answer } = world();
    void cubit.fetchFavorites();
    // Ignored, since the first request is still unanswered.
    void cubit.fetchFavorites();
    expect(env.asked).toHaveLength(1);
    await answer(0, page(products(10, 1), true, 25));
    void cubit.fetchFavorites();
    expect(env.asked.map((a) => a.offset)).toEqual([0, 10]);
  });

  it('a refresh drops the running page and starts again at offset 0', async () => {
    const { cubit, env, answer } = world();
    void cubit.fetchFavorites();
    await answer(0, page(products(10, 1), true, 25));
    void cubit.fetchFavorites();
    cubit.refreshFavoriteListData();
    // The next-page flag is still true because a refresh leaves it untouched; the list, offset and
    // count are reset.
    expect(cubit.state).toEqual(new RepurchaseCubitState([], 0, 0, true, true));
    expect(env.asked.map((a) => a.offset)).toEqual([0, 10, 0]);
    // The superseded page answers late, while the refreshed one is pending, and must not add its
    // products.
    await answer(1, page(products(10, 11), true, 25));
    expect(cubit.state.favoritesList).toEqual([]);
    await answer(2, page(products(3, 1), false, 3));
    expect(cubit.state).toEqual(new RepurchaseCubitState(products(3, 1), 3, 3, false, false));
  });
});

describe('RepurchaseCubit after saves and removals', () => {
  it('reloads once, 500 ms after the last of a burst, and clears the stream once', async () => {
    const { cubit, env, changes, answer } = world();
    void cubit.fetchFavorites();
    await answer(0, page(products(2, 1), false, 2));
    // Each change restarts the 500 ms wait. The gaps of 400 ms are too short for it to end, so
    // nothing is asked until 500 ms after the third change.
    changes.next(true);
    await vi.advanceTimersByTimeAsync(400);
    changes.next(true);
    await vi.advanceTimersByTimeAsync(400);
    changes.next(true);
    // One millisecond short of the deadline, the initial request is still the only one.
    await vi.advanceTimersByTimeAsync(favoritesReloadDebounceMs - 1);
    expect(env.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.cleared).toBe(1);
    expect(env.asked.map((a) => a.offset)).toEqual([0, 0]);
    // A long wait shows that the false sent by clearing caused no further reload.
    await vi.advanceTimersByTimeAsync(5000);
    expect(env.asked).toHaveLength(2);
  });

  it('starts no timer on a false value', async () => {
    const { env, changes } = world();
    changes.next(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(env.asked).toHaveLength(0);
    // Zero pending timers proves more than the absence of a request: nothing was scheduled at all.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the pending reload and drops a late page on close', async () => {
    const { cubit, env, changes } = world();
    void cubit.fetchFavorites();
    changes.next(true);
    await cubit.close();
    // Both leftovers are tested together: a page arriving after close, and a debounce that would
    // have fired within the next second.
    env.asked[0].answer.resolve(page(products(2, 1), false, 2));
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.asked).toHaveLength(1);
    // Equal to the initial state because the fetch had emitted the same loading values and the
    // late page added nothing.
    expect(cubit.state).toEqual(new RepurchaseCubitState());
  });
});
