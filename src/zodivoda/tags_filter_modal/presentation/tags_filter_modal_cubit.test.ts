/*
 * Tests the filter modal's cubit against hand-made repositories, with no rendering. Each product
 * request stays pending until the test settles it through answers, so a test decides in which
 * order replies arrive. requests records the tag ids that were asked for, and hub can be set to
 * null to take the location away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import type { Product } from '../../product/domain/product';
import { type AvailableFiltersModel, FilterTag } from '../../tags/domain/available_filters_model';
import { everything, filters, fruits, local, organic } from '../../tags/testing/tags_fixtures';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { TagsFilterModalCubit } from './tags_filter_modal_cubit';
import { TagsFilterModalStatus } from './tags_filter_modal_state';

const page = (totalCount: number) => new PagedEntity<Product>(true, totalCount, []);

/**
 * One entry per product request, in the order they were made: answers[0] belongs to the first.
 */
let answers: Array<{ resolve: (p: PagedEntity<Product>) => void; reject: (e: unknown) => void }>;
let requests: number[][];
let hub: Hub | null;
const getAvailableFilters = vi.fn(async () => filters as AvailableFiltersModel | null);

function modal(availableFilters: AvailableFiltersModel | null = filters, selectedFilters = [organic]) {
  return new TagsFilterModalCubit(
    {
      selectedTag: fruits,
      selectedSubTag: everything,
      availableFilters,
      selectedFilters,
      selectedSorting: 'default',
    },
    {
      locationRepository: {
        // A getter, so a test that changes hub after building the cubit is still seen by the next
        // request.
        get currentHub() {
          return hub;
        },
      },
      userRepository: { currentUser: null },
      tagsRepository: {
        getAvailableFilters,
        getProductsByTagId: (tagsIds) => {
          // Copied, so the record shows the ids as they were at the time of the call.
          requests.push([...tagsIds]);
          return new Promise((resolve, reject) => answers.push({ resolve, reject }));
        },
      },
    },
  );
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets work started in the
 * constructor finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  answers = [];
  requests = [];
  hub = new Hub(1, 'c-1');
  // Clears the recorded calls but keeps the implementation that returns filters.
  getAvailableFilters.mockClear();
});

describe('TagsFilterModalCubit', () => {
  it('counts the opening choice without turning busy', async () => {
    const cubit = modal();
    const statuses: TagsFilterModalStatus[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    const counting = cubit.fetchFilteredProductsCount({ skipLoading: true });
    // The request is still pending, so no count is known yet.
    expect(cubit.state.filteredProductsCount).toBeNull();
    answers[0].resolve(page(7));
    await counting;
    expect(cubit.state).toMatchObject({ status: TagsFilterModalStatus.loaded, filteredProductsCount: 7 });
    expect(statuses).not.toContain(TagsFilterModalStatus.loading);
    expect(requests).toEqual([[9101]]);
  });

  it('toggling a filter on and off ends with the starting choice after two requests; the older answer is ignored', async () => {
    const cubit = modal();
    const on = cubit.selectFilter(local);
    expect(cubit.state.status).toBe(TagsFilterModalStatus.loading);
    // A separate but equal filter object: switching off must match by equals, not by identity.
    const off = cubit.selectFilter(new FilterTag('Produtor local', 'Características', 9102));
    expect(requests).toEqual([[9101, 9102], [9101]]);
    // The replies come in reverse order. The second request sets the count to 4, and the late 2 of
    // the first must not replace it.
    answers[1].resolve(page(4));
    await off;
    answers[0].resolve(page(2));
    await on;
    expect(cubit.state.selectedFilters).toEqual([organic]);
    expect(cubit.state).toMatchObject({ status: TagsFilterModalStatus.loaded, filteredProductsCount: 4 });
  });

  // The last column tells whether a request goes out: a failing one makes two in total, while
  // without a hub the count stops before asking and leaves one.
  it.each([
    ['a failed count', () => undefined, (c: TagsFilterModalCubit) => c.selectFilter(local), true],
    ['no hub', () => (hub = null), (c: TagsFilterModalCubit) => c.selectFilter(local), false],
  ])('after %s is loaded again with the last count', async (_l, arrange, act, asks) => {
    const cubit = modal();
    const first = cubit.fetchFilteredProductsCount({ skipLoading: true });
    answers[0].resolve(page(9));
    await first;
    arrange();
    const toggled = act(cubit);
    // Without a hub there is no second entry, hence the optional call.
    answers[1]?.reject(new Error('offline'));
    await toggled;
    expect(requests.length).toBe(asks ? 2 : 1);
    expect(cubit.state).toMatchObject({ status: TagsFilterModalStatus.loaded, filteredProductsCount: 9 });
  });

  it('changes the sorting without asking for a count', () => {
    const cubit = modal();
    cubit.selectSorting('lowest_price');
    expect(cubit.state.selectedSorting).toBe('lowest_price');
    expect(requests).toEqual([]);
  });

  it('opened without filters fetches those of the tag', async () => {
    const cubit = modal(null, []);
    // The fetch begins in the constructor but completes later, so the filters are still absent
    // here.
    expect(cubit.state.availableFilters).toBeNull();
    await flush();
    // The arguments are the hub id and the tag id, both 1 in these fixtures.
    expect(getAvailableFilters).toHaveBeenCalledWith(1, 1);
    expect(cubit.state.availableFilters).toBe(filters);
  });
});
