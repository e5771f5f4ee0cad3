/*
 * Drives the tags cubit through opening, paging and selection with a fake repository, and checks
 * its state, the requests it makes, and what it logs and reports. The fake answers pages at once
 * by default; a test that needs a request in flight sets autoPage to null and settles it by hand.
 * Hub and auth status are variables the tests change while the cubit runs. Time is faked, so waits
 * pass when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsService, Events } from '@/analytics';
import { AuthStatus, User } from '@/auth';
import { Subject } from 'rxjs';
import { SubTagModel, TagModel } from '@/core/models';
import { ShareSource } from '@/core/share';
import { products } from '../../testing/product_fixtures';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { Product } from '../../product/domain/product';
import {
  AvailableFiltersModel,
  FilterCategory,
  FilterTag,
  SortingTag,
} from '../domain/available_filters_model';
import { TagsRepository } from '../domain/tags_repository';
import { hubWaitMs } from '../../utils/current_hub';
import { TagsCubit } from './tags_cubit';
import { TagsStatus } from './tags_state';

const sub = (id: number, name: string, code = `code-${id}`) => new SubTagModel(id, name, '', code, null);
/**
 * Keeps the rule that a tag's first sub-tag is "Tudo" with the tag's own id and code, so
 * subTags[0] means the whole tag in the tests below.
 */
const tag = (id: number, name: string, subs: SubTagModel[]) =>
  new TagModel(id, name, { businessTagCode: `tag-${id}`, subTags: [sub(id, 'Tudo', `tag-${id}`), ...subs] });

const fruits = tag(1, 'Hortifrúti', [sub(101, 'Frutas'), sub(102, 'Verduras')]);
const bakery = tag(2, 'Padaria', [sub(201, 'Pães')]);
const organic = new FilterTag('Orgânico', 'Características', 9101);
const local = new FilterTag('Produtor local', 'Características', 9102);
const glutenFree = new FilterTag('Sem glúten', 'Restrições', 9105);
/**
 * The first option's value is "default", the sorting a newly opened tag uses, so the plain
 * selection has a label here.
 */
const filters = new AvailableFiltersModel(
  [
    new SortingTag('Relevância', 'default', 'sparkle'),
    new SortingTag('Menor preço', 'lowest_price', 'dollar-sign'),
  ],
  [
    new FilterCategory('Características', 1, [organic, local]),
    new FilterCategory('Restrições', 2, [glutenFree]),
  ],
);

interface Request {
  tagsIds: readonly number[];
  hubId: number;
  offset: number;
  sorting: string;
  subTagId: number;
}

/** Answers page requests by hand: each one waits until the test settles it. */
class FakeTagsRepository extends TagsRepository {
  tags: TagModel[] = [fruits, bakery];
  filters: AvailableFiltersModel | null = filters;
  requests: Request[] = [];
  /**
   * Waiting requests in the order they were made; answer and fail both settle the oldest one.
   */
  pending: Array<{ resolve: (p: PagedEntity<Product>) => void; reject: (e: unknown) => void }> = [];
  /** Answer at once with this page instead of waiting. */
  autoPage: PagedEntity<Product> | null = new PagedEntity(true, 30, products(10));

  async getFeaturedTags(): Promise<TagModel[]> {
    return this.tags;
  }
  async getAvailableFilters(): Promise<AvailableFiltersModel | null> {
    return this.filters;
  }
  getProductsByTagId(
    tagsIds: readonly number[],
    hubId: number,
    offset: number,
    sorting: string,
    subTag: SubTagModel,
  ): Promise<PagedEntity<Product>> {
    // The ids are copied, so a later change to the caller's array cannot alter what was recorded.
    this.requests.push({ tagsIds: [...tagsIds], hubId, offset, sorting, subTagId: subTag.id });
    // Read at each call, so a test can switch between instant and waiting answers from one request
    // to the next.
    if (this.autoPage) return Promise.resolve(this.autoPage);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  answer(page: PagedEntity<Product> = new PagedEntity(true, 30, products(10))) {
    // Does nothing when no request waits, so a test first flushes to let the cubit reach the
    // repository.
    this.pending.shift()?.resolve(page);
  }
  fail() {
    this.pending.shift()?.reject(new Error('offline'));
  }
}

let repository: FakeTagsRepository;
let logger: Record<string, ReturnType<typeof vi.fn>>;
let share: { fetchShareMessage: Mock<(s: ShareSource, id: number, hubId: number) => Promise<string | null>> };
let hub: Hub | null;
let logEvent: MockInstance;
let authStatus: AuthStatus | null;
let authStatuses: Subject<AuthStatus>;

/**
 * Takes the repository, share and logger as they are at the call, so tests replace those
 * beforehand. Hub and auth status are behind getters and can still change afterwards.
 */
function cubit(): TagsCubit {
  return new TagsCubit({
    repository,
    locationRepository: {
      get currentHub() {
        return hub;
      },
    },
    userRepository: { currentUser: new User('u-1', '+5511987650001') },
    authInteractor: {
      get currentStatus() {
        return authStatus;
      },
      authStatusStream: authStatuses,
    },
    shareRepository: share,
    logger: logger as never,
  });
}

/**
 * Advances the clock by 0 ms, which lets promise callbacks and timers already due run without any
 * wait running out.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The parameters of the calls for one event, in the order they were logged.
 */
const events = (event: Events) =>
  logEvent.mock.calls.filter(([e]) => e === event).map(([, params]) => params.genericParams);

beforeEach(() => {
  // Installed before a cubit exists, so the timers it sets are fake ones.
  vi.useFakeTimers();
  repository = new FakeTagsRepository();
  logger = {
    onInitTagsError: vi.fn(),
    onFetchProductsBySubtagError: vi.fn(),
    onFetchProductsFiltersAndSortingError: vi.fn(),
    onFetchShareMessageError: vi.fn(),
  };
  share = { fetchShareMessage: vi.fn(async () => 'Confira Hortifrúti na Vorda' as string | null) };
  hub = new Hub(1, 'community-1');
  // With a hub and a known status by default, a test has to clear them to see the cubit wait.
  authStatus = AuthStatus.authenticated;
  authStatuses = new Subject<AuthStatus>();
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TagsCubit.onInit', () => {
  // An unknown id and a missing id both fall back to the first featured tag.
  it.each([
    ['an id of a featured tag', 2, bakery],
    ['an id no featured tag has', 99, fruits],
    ['no id', null, fruits],
  ])('with %s shows that tag or the first, its "Tudo" first page asked plainly', async (_l, id, shown) => {
    const tags = cubit();
    await tags.onInit(id);
    expect(tags.state.status).toBe(TagsStatus.success);
    expect(tags.state.tags).toEqual([fruits, bakery]);
    expect(tags.state.selectedTag).toBe(shown);
    expect(tags.state.selectedSubTag).toBe(shown.subTags[0]);
    // Comparing the whole list also proves that opening asks for exactly one page.
    expect(repository.requests).toEqual([
      { tagsIds: [], hubId: 1, offset: 0, sorting: 'default', subTagId: shown.id },
    ]);
    expect(tags.state.products).toHaveLength(10);
    // Counts the pages loaded, so 1 here means the next request goes to offset 10.
    expect(tags.state.page).toBe(1);
    expect(tags.state.availableFilters).toBe(filters);
    expect(tags.state.shareMessage).toBe('Confira Hortifrúti na Vorda');
    expect(share.fetchShareMessage).toHaveBeenCalledWith(ShareSource.productTag, shown.id, 1);
    expect(events(Events.categoryViewed)).toEqual([{ category: shown.name }]);
  });

  it.each([
    ['no hub', () => (hub = null)],
    ['no featured tags', () => (repository.tags = [])],
    ['a failed request', () => vi.spyOn(repository, 'getFeaturedTags').mockRejectedValue(new Error('x'))],
  ])('with %s ends in error, logged', async (_l, arrange) => {
    // Runs before the cubit is made, so the missing hub, the empty list or the failing request is
    // in place when it opens.
    arrange();
    const tags = cubit();
    await tags.onInit(1);
    expect(tags.state.status).toBe(TagsStatus.error);
    expect(logger.onInitTagsError).toHaveBeenCalledWith('u-1');
  });

  it('opened before the start-up knows the auth status, waits for it (through a logout) and then loads', async () => {
    authStatus = null;
    hub = null;
    const tags = cubit();
    const getFeaturedTags = vi.spyOn(repository, 'getFeaturedTags');
    const init = tags.onInit(2);
    await flush();
    // A logout is announced like any other status, but it must not end the wait: no tags are
    // requested and the state stays loading.
    authStatus = AuthStatus.logout;
    authStatuses.next(AuthStatus.logout);
    await flush();
    expect(getFeaturedTags).not.toHaveBeenCalled();
    expect(tags.state.status).toBe(TagsStatus.loading);
    // A visitor's status is a status too: the hub the address found is there by then.
    hub = new Hub(1, 'community-1');
    // The hub is set before the status is sent, because the cubit goes on to read it once the wait
    // ends. The current status and the stream are changed together so that they agree.
    authStatus = AuthStatus.anonymous;
    authStatuses.next(AuthStatus.anonymous);
    await init;
    expect(tags.state.status).toBe(TagsStatus.success);
    expect(tags.state.selectedTag).toBe(bakery);
    expect(logger.onInitTagsError).not.toHaveBeenCalled();
  });

  it('stops waiting for a status that never comes and fails without a hub, logged', async () => {
    authStatus = null;
    hub = null;
    const tags = cubit();
    const init = tags.onInit(1);
    // Moves the clock by the full waiting time, after which the cubit goes on without a status and
    // fails for lack of a hub.
    await vi.advanceTimersByTimeAsync(hubWaitMs);
    await init;
    expect(tags.state.status).toBe(TagsStatus.error);
    expect(logger.onInitTagsError).toHaveBeenCalledTimes(1);
  });

  it('once the status is known, still fails without a hub', async () => {
    authStatus = null;
    hub = null;
    const tags = cubit();
    const init = tags.onInit(1);
    // Being signed out is a known status too and ends the wait. The clock is not advanced, so the
    // failure cannot come from the wait running out.
    authStatus = AuthStatus.unauthenticated;
    authStatuses.next(AuthStatus.unauthenticated);
    await init;
    expect(tags.state.status).toBe(TagsStatus.error);
    expect(logger.onInitTagsError).toHaveBeenCalledTimes(1);
  });

  it('after a failed first page shows the page at once with the failure marked; its retry loads it', async () => {
    // Set before opening, so the first page stays pending until it is failed by hand.
    repository.autoPage = null;
    const tags = cubit();
    const init = tags.onInit(1);
    await flush();
    repository.fail();
    await init;
    // The page as a whole opened, so its status is success, while page stays 0 because a failed
    // request does not count as loaded.
    expect(tags.state).toMatchObject({
      status: TagsStatus.success,
      products: [],
      page: 0,
      loadingMoreProducts: false,
      productsFailed: true,
    });
    expect(logger.onFetchProductsBySubtagError).toHaveBeenCalledWith('u-1');

    const retry = tags.getProductsBySubTag(fruits.subTags[0]);
    // Read before anything is awaited: the call itself must clear the failure and mark the
    // loading, with no moment in between that shows neither.
    expect(tags.state).toMatchObject({ loadingMoreProducts: true, productsFailed: false });
    await flush();
    repository.answer();
    await retry;
    // Both requests go to offset 0, since the failure left the page count at 0.
    expect(repository.requests.map((r) => [r.subTagId, r.offset])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(tags.state).toMatchObject({ page: 1, hasNextPage: true, productsFailed: false });
    expect(tags.state.products).toHaveLength(10);
  });

  it('after a failed start, its retry starts again with the tag it was opened with', async () => {
    // Fails the first call and lets the next one through to the fake's own answer.
    const getFeaturedTags = vi.spyOn(repository, 'getFeaturedTags').mockRejectedValueOnce(new Error('x'));
    const tags = cubit();
    await tags.onInit(2);
    expect(tags.state.status).toBe(TagsStatus.error);
    const retry = tags.retryInit();
    expect(tags.state.status).toBe(TagsStatus.loading);
    await retry;
    expect(getFeaturedTags).toHaveBeenCalledTimes(2);
    // The retry takes no id, so the cubit has to remember the 2 it was opened with; falling back
    // to the first tag would show the wrong one.
    expect(tags.state).toMatchObject({ status: TagsStatus.success, selectedTag: bakery });
    expect(tags.state.products).toHaveLength(10);
    // Once shown, the page does not start again.
    await tags.retryInit();
    expect(getFeaturedTags).toHaveBeenCalledTimes(2);
  });
});

describe('TagsCubit paging', () => {
  it('asks page n at offset 10 n and appends; a page without data ends the list and still counts', async () => {
    const tags = cubit();
    await tags.onInit(1);
    // Ten products with ids from 11, so that the joined list can be checked as 1 to 20.
    repository.autoPage = new PagedEntity(true, 30, products(10, 11));
    await tags.getProductsBySubTag(fruits.subTags[0]);
    repository.autoPage = PagedEntity.empty();
    await tags.getProductsBySubTag(fruits.subTags[0]);
    // Three requests at 10 × 0, 10 × 1 and 10 × 2. The last one brings no products but still
    // raises page to 3.
    expect(repository.requests.map((r) => r.offset)).toEqual([0, 10, 20]);
    expect(tags.state.products.map((p) => p.id)).toEqual([...Array(20).keys()].map((i) => i + 1));
    expect(tags.state).toMatchObject({ page: 3, hasNextPage: false, loadingMoreProducts: false });
  });

  it('asks nothing while a page is on its way', async () => {
    const tags = cubit();
    await tags.onInit(1);
    repository.autoPage = null;
    void tags.getProductsBySubTag(fruits.subTags[0]);
    // Made while the first call is still open, so it must be ignored: the total is 2, one request
    // from opening and one from the pair.
    void tags.getProductsBySubTag(fruits.subTags[0]);
    await flush();
    expect(repository.requests).toHaveLength(2);
  });

  it('after a failed later page keeps what it had, then a retry asks the same page again', async () => {
    const tags = cubit();
    await tags.onInit(1);
    repository.autoPage = null;
    const failing = tags.getProductsBySubTag(fruits.subTags[0]);
    await flush();
    repository.fail();
    await failing;
    // The page count stays at 1 and more pages are still expected, so the retry computes offset 10
    // × 1 again and nothing is skipped.
    expect(tags.state).toMatchObject({
      page: 1,
      hasNextPage: true,
      loadingMoreProducts: false,
      productsFailed: true,
    });
    expect(tags.state.products).toHaveLength(10);

    const retry = tags.getProductsBySubTag(fruits.subTags[0]);
    expect(tags.state.productsFailed).toBe(false);
    await flush();
    // Two products from id 11, the last of 12: added to the ten kept, they give the 12 checked
    // below.
    repository.answer(new PagedEntity(false, 12, products(2, 11)));
    await retry;
    expect(repository.requests.map((r) => r.offset)).toEqual([0, 10, 10]);
    expect(tags.state).toMatchObject({ page: 2, hasNextPage: false, productsFailed: false });
    expect(tags.state.products).toHaveLength(12);
  });

  // A late answer and a late failure must end alike, as neither belongs to the selection now
  // shown.
  it.each([
    ['answered', (r: FakeTagsRepository) => r.answer()],
    ['failed', (r: FakeTagsRepository) => r.fail()],
  ])('drops a page %s after the selection changed and asks the new first page once', async (_l, settle) => {
    const tags = cubit();
    await tags.onInit(1);
    repository.autoPage = null;
    void tags.getProductsBySubTag(fruits.subTags[0]);
    await flush();
    // Two changes while the old page is pending: no request goes out yet, so the count stays at 2.
    await tags.updateSubTagSelected(fruits.subTags[1]);
    await tags.updateSubTagSelected(fruits.subTags[2]);
    expect(repository.requests).toHaveLength(2);
    // Settling the old page is what lets the new selection load. Its products or its failure are
    // dropped.
    settle(repository);
    await flush();
    // Skips the opening request and the dropped one. What is left is a single request for sub-tag
    // 102; sub-tag 101, chosen in between, is never asked for.
    expect(repository.requests.slice(2)).toEqual([
      { tagsIds: [], hubId: 1, offset: 0, sorting: 'default', subTagId: 102 },
    ]);
    expect(tags.state).toMatchObject({ products: [], loadingMoreProducts: true, productsFailed: false });
    repository.answer(new PagedEntity(false, 3, products(3, 50)));
    await flush();
    expect(tags.state.selectedSubTag).toBe(fruits.subTags[2]);
    expect(tags.state.products.map((p) => p.id)).toEqual([50, 51, 52]);
  });

  it('without a hub logs the failed page', async () => {
    const tags = cubit();
    await tags.onInit(1);
    // Taken away after opening, which shows that the hub is read again for each page. The request
    // list stays at the one from opening.
    hub = null;
    await tags.getProductsBySubTag(fruits.subTags[1]);
    expect(logger.onFetchProductsBySubtagError).toHaveBeenCalled();
    expect(repository.requests).toHaveLength(1);
  });
});

describe('TagsCubit selection', () => {
  // Opens the first tag on its "Tudo" sub-tag with one page loaded, so request counts in these
  // tests start at 1.
  async function opened() {
    const tags = cubit();
    await tags.onInit(1);
    return tags;
  }

  it('sends the chosen filters in order and the sorting, and the filter event with one entry per category', async () => {
    const tags = await opened();
    // The two choices of one category are put apart on purpose: the ids must go out as 9102, 9105,
    // 9101, while the event joins the names under each category.
    await tags.updateFilters([local, glutenFree, organic], 'lowest_price');
    await flush();
    expect(repository.requests.at(-1)).toEqual({
      tagsIds: [9102, 9105, 9101],
      hubId: 1,
      offset: 0,
      sorting: 'lowest_price',
      subTagId: 1,
    });
    // The event carries the sorting's label, "Menor preço", while the request carries its value,
    // "lowest_price".
    expect(events(Events.categoryFilterSelected).at(-1)).toEqual({
      category: 'Hortifrúti',
      subcategory: 'Tudo',
      sorting: 'Menor preço',
      Características: ['Produtor local', 'Orgânico'],
      Restrições: ['Sem glúten'],
    });
  });

  it('reloads from offset 0 when the same choice is applied again', async () => {
    const tags = await opened();
    // Loads a second page first, so that the return to offset 0 and to ten products shows a real
    // reload.
    await tags.getProductsBySubTag(fruits.subTags[0]);
    await tags.updateFilters([], 'default');
    await flush();
    expect(repository.requests.map((r) => r.offset)).toEqual([0, 10, 0]);
    expect(tags.state.products).toHaveLength(10);
  });

  it('changes nothing for a sorting the tag does not offer', async () => {
    const tags = await opened();
    const before = tags.state;
    await tags.updateFilters([organic], 'random');
    // The very same state object, so nothing was emitted; the filter passed along with the unknown
    // sorting is not taken over either.
    expect(tags.state).toBe(before);
    expect(repository.requests).toHaveLength(1);
    expect(events(Events.categoryFilterSelected)).toEqual([]);
  });

  it('keeps filters and sorting across sub-tags, and a tag change clears them', async () => {
    const tags = await opened();
    await tags.updateFilters([organic], 'lowest_price');
    await flush();
    await tags.updateSubTagSelected(fruits.subTags[1]);
    await flush();
    // The new sub-tag is asked for with the filter and sorting chosen before the change.
    expect(repository.requests.at(-1)).toMatchObject({
      tagsIds: [9101],
      sorting: 'lowest_price',
      subTagId: 101,
    });
    await tags.updateTagSelected(bakery);
    // Sub-tag 2 is the "Tudo" of the new tag. Filters belong to the tag that offered them, so the
    // request starts without any.
    expect(repository.requests.at(-1)).toMatchObject({
      tagsIds: [],
      sorting: 'default',
      subTagId: 2,
      offset: 0,
    });
    expect(tags.state).toMatchObject({
      selectedTag: bakery,
      selectedFilters: [],
      selectedSorting: 'default',
    });
  });

  it('loads a swiped sub-tag even when the sorting is missing from the options, labelled ""', async () => {
    // Emptied before opening, so "default" matches no option. Choosing a sub-tag must still load,
    // unlike applying an unknown sorting, and the event gets an empty label.
    repository.filters = new AvailableFiltersModel([], []);
    const tags = await opened();
    await tags.updateSubTagSelected(fruits.subTags[2]);
    await flush();
    expect(repository.requests.at(-1)).toMatchObject({ subTagId: 102, offset: 0 });
    expect(events(Events.categoryFilterSelected)).toEqual([
      { category: 'Hortifrúti', subcategory: 'Verduras', sorting: '' },
    ]);
  });

  it('reloads without a removed filter, and without any once the last goes', async () => {
    const tags = await opened();
    await tags.updateFilters([organic, glutenFree], 'default');
    await flush();
    // An equal but separate object, so the removal works by value and not by identity.
    await tags.removeFilter(new FilterTag('Orgânico', 'Características', 9101));
    await flush();
    await tags.removeFilter(glutenFree);
    await flush();
    // Each removal makes its own request: first with the one filter left, then with none.
    expect(repository.requests.slice(-2).map((r) => r.tagsIds)).toEqual([[9105], []]);
    expect(tags.state.selectedFilters).toEqual([]);
    // The single event comes from applying the filters; the two removals report nothing.
    expect(events(Events.categoryFilterSelected)).toHaveLength(1);
  });

  it('keeps the filters it had when a tag answers none, and only the latest share text counts', async () => {
    const tags = await opened();
    repository.filters = null;
    // Will hold the resolver of the first share text, so that the test can let it arrive last.
    let answerFirst: (text: string) => void = () => undefined;
    share.fetchShareMessage.mockImplementationOnce(
      () => new Promise<string | null>((r) => (answerFirst = r)),
    );
    // The queued answers are used in order: the first change gets the pending text, the second
    // gets this one.
    share.fetchShareMessage.mockResolvedValueOnce('Confira Padaria');
    const first = tags.updateTagSelected(fruits);
    const second = tags.updateTagSelected(bakery);
    // Completes while the first share text is still pending, so a tag change does not wait for its
    // text.
    await Promise.all([first, second]);
    // The older text arrives after the newer one and must not replace it.
    answerFirst('Confira Hortifrúti');
    await flush();
    expect(tags.state.availableFilters).toBe(filters);
    expect(tags.state.shareMessage).toBe('Confira Padaria');
  });
});
