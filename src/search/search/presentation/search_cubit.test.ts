/*
 * Tests the search cubit with fake timers and with searches that stay pending until a test settles
 * them, so answers, cancels and the minimum loading time can be put in an exact order.
 * `beforeEach` rebuilds the shared mocks and values, and `cubit()` builds the object under test
 * from them. A test that awaits a search must first settle its entry in `answers` and let the
 * minimum time pass on the fake clock, or the promise stays open.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsService, Events } from '@/analytics';
import { User } from '@/auth';
import { TagModel } from '@/core/models';
import { PagedEntity, type Product } from '@/zodivoda';
import { SearchModel, SupplierModel } from '../domain/search_model';
import { SearchRepository } from '../domain/search_repository';
import { SearchCubit, searchMinimumLoadingMs } from './search_cubit';
import { SearchQueryStatus, SearchStatus } from './search_state';

const coffee = new SupplierModel(4, 'Café Montanha Alta', 'http://img/4.svg');
const fruits = new TagModel(1, 'Hortifrúti');

/** Each search waits for the test to answer it. */
class FakeSearchRepository extends SearchRepository {
  /**
   * Filled in step with `answers`: the same index in both belongs to the same search, in the order
   * they were started.
   */
  searches: Array<{ query: string; hubId: number | null; limit: number }> = [];
  answers: Array<{ resolve: (m: SearchModel) => void; reject: (e: unknown) => void }> = [];
  getSearch(query: string, hubId: number | null, limit: number): Promise<SearchModel> {
    this.searches.push({ query, hubId, limit });
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
  /**
   * Product pages resolve at once with an empty page, as only the arguments of the call are
   * checked.
   */
  getSearchProducts = vi.fn(async () => PagedEntity.empty<Product>());
}

let repository: FakeSearchRepository;
let getFeaturedTags: ReturnType<typeof vi.fn<(hubId: number) => Promise<TagModel[]>>>;
let user: User | null;
let hub: Hub | null;
let logger: { onFetchTagsError: MockInstance; onSearchError: MockInstance; onSearchEmpty: MockInstance };
let logEvent: MockInstance;

/**
 * Takes `repository`, `getFeaturedTags` and `logger` as they stand at the call, while `hub` and
 * `user` are looked up by the getters on each access and may change later.
 */
const cubit = () =>
  new SearchCubit({
    tagsRepository: { getFeaturedTags },
    searchRepository: repository,
    locationRepository: {
      get currentHub() {
        return hub;
      },
    },
    userRepository: {
      get currentUser() {
        return user;
      },
    },
    suggestProductFormUrl: 'https://forms.example/sugerir',
    logger: logger as never,
  });

/**
 * Keeps the parameters of the search events only, dropping whatever else goes through the same
 * spy.
 */
const searchesLogged = () => logEvent.mock.calls.filter(([e]) => e === Events.searchInput).map(([, p]) => p);

beforeEach(() => {
  // Has to come before a test starts a search, since timers set earlier would run on the real
  // clock.
  vi.useFakeTimers();
  repository = new FakeSearchRepository();
  getFeaturedTags = vi.fn(async () => [fruits]);
  user = null;
  hub = new Hub(1, 'c');
  logger = { onFetchTagsError: vi.fn(), onSearchError: vi.fn(), onSearchEmpty: vi.fn() };
  // Swallows the events; `restoreAllMocks` puts the real method back after each test.
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchCubit.init', () => {
  it('searches a one-letter "q" at once, loading the tags only on the first cancel', async () => {
    const search = cubit();
    // Not awaited, as this search never gets an answer: the state and the request checked below
    // must be there as soon as `init` has been called.
    void search.init('c', 1);
    expect(search.state).toMatchObject({
      query: 'c',
      initialTabIndex: 1,
      queryStatus: SearchQueryStatus.loading,
    });
    expect(repository.searches).toEqual([{ query: 'c', hubId: 1, limit: 5 }]);
    expect(getFeaturedTags).not.toHaveBeenCalled();
  });

  // An empty text and null are both read as no search.
  it.each([[''], [null]])('with "q" %j loads the featured tags and shows no result', async (q) => {
    const search = cubit();
    await search.init(q, 0);
    expect(search.state).toMatchObject({
      status: SearchStatus.success,
      tags: [fruits],
      queryStatus: SearchQueryStatus.unresolved,
    });
    expect(repository.searches).toEqual([]);
  });

  it('without a hub fails the tags, logged, and searches without "hubId"', async () => {
    hub = null;
    const search = cubit();
    await search.init(null, 0);
    expect(search.state.status).toBe(SearchStatus.error);
    expect(logger.onFetchTagsError).toHaveBeenCalledWith(null);
    void search.getSearch('arroz');
    // A missing hub stops the tags but not the search, which goes out with a null hub.
    expect(repository.searches.at(-1)).toEqual({ query: 'arroz', hubId: null, limit: 5 });
  });
});

describe('SearchCubit.getSearch', () => {
  // Products alone make a success with an empty brand list; only a model with neither brands nor
  // products ends as empty and is logged.
  it.each([
    ['no brands and no products', new SearchModel([], false), SearchQueryStatus.empty, [], true],
    ['products only', new SearchModel([], true), SearchQueryStatus.success, [], false],
    ['brands and products', new SearchModel([coffee], true), SearchQueryStatus.success, [coffee], false],
  ])('with %s ends %s, reported, after at least 500 ms', async (_l, model, status, suppliers, logged) => {
    const search = cubit();
    const done = search.getSearch('cafe');
    repository.answers[0].resolve(model);
    // The answer is already there, yet at 499 of the 500 ms the status must still be loading; the
    // one millisecond that follows ends it.
    await vi.advanceTimersByTimeAsync(searchMinimumLoadingMs - 1);
    expect(search.state.queryStatus).toBe(SearchQueryStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(search.state).toMatchObject({ queryStatus: status, suppliers });
    expect(searchesLogged()).toEqual([{ genericParams: { search: 'cafe' } }]);
    expect(logger.onSearchEmpty.mock.calls).toEqual(logged ? [['cafe', null]] : []);
  });

  it('a failed search is logged with the customer and shows the error, without the search event', async () => {
    user = new User('u-1', '+55');
    const search = cubit();
    const done = search.getSearch('cafe');
    repository.answers[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(searchMinimumLoadingMs);
    await done;
    expect(search.state.queryStatus).toBe(SearchQueryStatus.error);
    expect(logger.onSearchError).toHaveBeenCalledWith('cafe', 'u-1');
    // The search event belongs to answered searches, empty ones included, so a failure must leave
    // none.
    expect(searchesLogged()).toEqual([]);
  });

  it('an earlier search answering last changes nothing, though it is reported', async () => {
    const search = cubit();
    const first = search.getSearch('ca');
    const second = search.getSearch('cafe');
    // The later search is answered and finished while the earlier one is still open, which then
    // comes back with an empty result that must not replace it.
    repository.answers[1].resolve(new SearchModel([coffee], true));
    await vi.advanceTimersByTimeAsync(searchMinimumLoadingMs);
    await second;
    repository.answers[0].resolve(new SearchModel([], false));
    // The clock needs no further push: both searches started at the same fake time, so the first
    // one's minimum has already passed.
    await first;
    expect(search.state).toMatchObject({
      query: 'cafe',
      queryStatus: SearchQueryStatus.success,
      suppliers: [coffee],
    });
    // Both searches were answered, so both are reported, although only the second is shown.
    expect(searchesLogged()).toHaveLength(2);
    expect(logger.onSearchEmpty).toHaveBeenCalledWith('ca', null);
  });

  it('a search ending after a cancel changes nothing', async () => {
    const search = cubit();
    // Loads the tags beforehand, so the cancel below has something to show and needs no request.
    await search.init(null, 0);
    const searching = search.getSearch('cafe');
    await search.onCancelSearch();
    expect(search.state.queryStatus).toBe(SearchQueryStatus.unresolved);
    // The answer arrives only after the cancel and brings a brand, so a wrongly applied result
    // would show as a success.
    repository.answers[0].resolve(new SearchModel([coffee], true));
    await vi.advanceTimersByTimeAsync(searchMinimumLoadingMs);
    await searching;
    expect(search.state.queryStatus).toBe(SearchQueryStatus.unresolved);
  });
});

describe('SearchCubit.onCancelSearch', () => {
  it('with tags held shows the tabs at once, without a request', async () => {
    const search = cubit();
    await search.init(null, 0);
    // Forgets the request made by `init` but keeps the mock's answer, so the check below counts
    // only what the cancel asks for.
    getFeaturedTags.mockClear();
    void search.getSearch('cafe');
    await search.onCancelSearch();
    expect(search.state.queryStatus).toBe(SearchQueryStatus.unresolved);
    expect(getFeaturedTags).not.toHaveBeenCalled();
  });

  it('without tags loads them first, keeping the result on screen meanwhile', async () => {
    // Becomes the resolver of the pending tags once they are requested; until then calling it does
    // nothing.
    let answer: (tags: TagModel[]) => void = () => undefined;
    getFeaturedTags.mockImplementation(() => new Promise((r) => (answer = r)));
    const search = cubit();
    // Starting with a query skips the tags, which is what leaves the cancel below without any.
    const searching = search.init('cafe', 0);
    repository.answers[0].resolve(new SearchModel([coffee], true));
    await vi.advanceTimersByTimeAsync(searchMinimumLoadingMs);
    await searching;
    // Left unawaited so that the state can be checked between the request for the tags and their
    // answer.
    const cancelling = search.onCancelSearch();
    expect(search.state.queryStatus).toBe(SearchQueryStatus.success);
    answer([fruits]);
    await cancelling;
    expect(search.state).toMatchObject({ queryStatus: SearchQueryStatus.unresolved, tags: [fruits] });
  });
});

describe('SearchCubit products and the suggestion form', () => {
  it('asks product pages of the last search started', async () => {
    user = new User('u-1', '+55');
    const search = cubit();
    // This search is never answered; the page request takes its words from the start of the
    // search, not from its result.
    void search.getSearch('cafe');
    await search.getSearchProducts(20);
    expect(repository.getSearchProducts).toHaveBeenCalledWith('cafe', 10, 20, 1, 'u-1');
  });

  // The values are percent-encoded: a blank becomes `%20`, `&` becomes `%26` and `+` becomes
  // `%2B`, so none of them can split or change the query. A missing e-mail leaves an empty
  // `email=`, whereas a missing customer leaves the address without parameters.
  it.each([
    ['without a customer', null, 'https://forms.example/sugerir'],
    [
      'for a customer without e-mail',
      new User('u 1', '+55', 'Ana & Bia'),
      'https://forms.example/sugerir?user_id=u%201&email=&name=Ana%20%26%20Bia',
    ],
    [
      'for a customer with e-mail',
      new User('u-1', '+55', 'Ana', 'ana+1@example.com'),
      'https://forms.example/sugerir?user_id=u-1&email=ana%2B1%40example.com&name=Ana',
    ],
  ])('gives the form %s', (_l, customer, expected) => {
    user = customer;
    expect(cubit().getSuggestionUrl()).toBe(expected);
  });
});
