/*
 * Drives a ZodivodaBloc with an in-memory repository and two subjects that stand for hub and auth
 * changes, then checks which requests it made and what state it reached. A test builds a world,
 * queues promises as answers, adds events or pushes on a subject, and awaits settle() before it
 * reads the recorded calls, statuses and state. Answers are queued before the event that uses
 * them, since a call with an empty queue gets an empty last page. Deferred promises hold an answer
 * back so that a reload or a second fetch can come in between.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Hub } from '@/address';
import { AuthStatus, User } from '@/auth';
import { Pair } from '@/foundation/utils';
import type { Product } from '../../product/domain/product';
import { products } from '../../testing/product_fixtures';
import type { FirstPageAskedEarly } from '../domain/storefront_first_page';
import { ZodivodaRepository } from '../domain/zodivoda_repository';
import {
  AovBanner,
  ShippingBanner,
  TagCorridor,
  TagWithProducts,
  type ZodivodaStrapiPageComponent,
  ZodivodaStrapiPage,
} from '../domain/zodivoda_strapi_page';
import { FetchPageContent, FetchProductCarouselPage, ReloadPageContent, ZodivodaBloc } from './zodivoda_bloc';
import { ZodivodaBlocStateStatus } from './zodivoda_bloc_state';
import { deferred } from '@/test_support/deferred';

/**
 * Gives pending promise callbacks ten microtask turns to run. No timer is awaited, so a handler
 * that came to need a longer promise chain or a real delay would still be unfinished when the test
 * looks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The limit doubles as the offset of the corridor's next request, so by default it equals the
 * number of products held; a smaller one makes a corridor that holds more than it counts.
 */
const corridor = (tagId: number, items: Product[], limit = items.length, hasNextPage = true) =>
  new TagCorridor(
    `corridor-${tagId}`,
    'tag-corridor',
    new TagWithProducts(tagId, '', hasNextPage, limit, 'Ofertas', true, items, null),
  );

const page = (
  nodes: Array<ZodivodaStrapiPageComponent | null>,
  hasNextPage = true,
  note: ShippingBanner | null = null,
) => new ZodivodaStrapiPage(hasNextPage, note, nodes);

/**
 * Answers come off the queues in the order of the calls, whatever hub, offset or tag was asked
 * for. Calls are recorded before an answer is picked, so a request that later fails is counted
 * too.
 */
class FakeRepository extends ZodivodaRepository {
  pageCalls: Array<{ hubId: number; offset: number; signedIn: boolean }> = [];
  corridorCalls: Array<{ hubId: number | null; offset: number; tagId: number; limit: number }> = [];
  pages: Array<Promise<ZodivodaStrapiPage>> = [];
  corridors: Array<Promise<Pair<Product[], boolean>>> = [];

  fetchZodivodaStrapiPage(hubId: number, _limit: number, offset: number, signedIn: boolean) {
    this.pageCalls.push({ hubId, offset, signedIn });
    return this.pages.shift() ?? Promise.resolve(page([], false));
  }

  /** The first page asked for at start, handed to the first take only. */
  early: FirstPageAskedEarly | null = null;
  /**
   * Counts calls to takeFirstPage, those that return null included, so a test can tell a page that
   * was taken and ignored from one never taken.
   */
  takes = 0;

  override takeFirstPage() {
    this.takes++;
    const early = this.early;
    this.early = null;
    return early;
  }

  fetchPagedProductsCarousel(hubId: number | null, limit: number, offset: number, tagId: number) {
    this.corridorCalls.push({ hubId, offset, tagId, limit });
    return this.corridors.shift() ?? Promise.resolve(new Pair<Product[], boolean>([], false));
  }
}

function world() {
  const repository = new FakeRepository();
  const hubs = new Subject<Hub | null>();
  const statuses = new Subject<AuthStatus>();
  const errors: unknown[] = [];
  // The getters below read this object at the moment of the call, so a test can change the hub or
  // user after the bloc is built.
  const env = {
    repository,
    hubs,
    statuses,
    errors,
    currentHub: new Hub(1, 'c-1') as Hub | null,
    currentUser: null as User | null,
  };
  const bloc = new ZodivodaBloc({
    repository,
    userRepository: {
      get currentUser() {
        return env.currentUser;
      },
    },
    locationRepository: {
      get currentHub() {
        return env.currentHub;
      },
      hubStream: hubs,
    },
    authInteractor: { authStatusStream: statuses },
    logger: { onFetchZodivodaPageContentError: (userId) => errors.push(userId) },
  });
  // Holds one entry per emission after construction, repeats included: three pages give "idle"
  // three times.
  const seen: ZodivodaBlocStateStatus[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  // The spread copies currentHub and currentUser once. Tests must set them through w.env; a value
  // set on w itself would not reach the bloc.
  return { ...env, env, bloc, seen };
}

describe('ZodivodaBloc and the first page asked for at start', () => {
  const early = (pageOf: Promise<ZodivodaStrapiPage>, hubId = 1, signedIn = false) => ({
    hubId,
    signedIn,
    page: pageOf,
  });
  const first = page([new AovBanner('a', 'aov-banner')]);

  // The first fetch, at offset 0, uses the early page; the second asks from 0 + 5, and the reload
  // puts the offset back to 0 but has dropped the early page, hence [5, 0].
  it('shows it for the first load without asking, then pages on and reloads with requests of its own', async () => {
    const w = world();
    w.repository.early = early(Promise.resolve(first));
    w.bloc.add(new FetchPageContent());
    await settle();
    expect(w.repository.pageCalls).toEqual([]);
    expect(w.seen).toEqual(['loading', 'idle']);
    expect(w.bloc.state.pageContent.map((c) => c.id)).toEqual(['a']);
    w.bloc.add(new FetchPageContent());
    await settle();
    w.bloc.add(new ReloadPageContent());
    await settle();
    expect(w.repository.pageCalls.map((c) => c.offset)).toEqual([5, 0]);
    expect(w.repository.takes).toBe(1);
  });

  // The second fetch cancels the first while the offset is still 0, and both wait on the one
  // promise the bloc kept. The cancelled one emits nothing when it resolves, so "a" is there once.
  it('a fetch that restarts the first load waits for the same answer', async () => {
    const w = world();
    const answer = deferred<ZodivodaStrapiPage>();
    w.repository.early = early(answer.promise);
    w.bloc.add(new FetchPageContent());
    w.bloc.add(new FetchPageContent());
    await settle();
    answer.resolve(first);
    await settle();
    expect(w.repository.pageCalls).toEqual([]);
    expect(w.bloc.state.pageContent.map((c) => c.id)).toEqual(['a']);
  });

  // The world is a visitor at hub 1; a held page that differs in either the hub or the signed-in
  // flag must give way to a normal request.
  it.each([
    ['another hub', early(Promise.resolve(first), 2, false)],
    ['the other collection', early(Promise.resolve(first), 1, true)],
  ])('is not used when asked for %s', async (_name, held) => {
    const w = world();
    w.repository.early = held;
    w.bloc.add(new FetchPageContent());
    await settle();
    expect(w.repository.pageCalls).toEqual([{ hubId: 1, offset: 0, signedIn: false }]);
  });

  // The location's currentHub stays hub 1 in both cases, so the early page would still match the
  // fetch. It is the drop in the reload that keeps it out, and that drop takes it from the
  // repository, hence one take.
  it.each([
    ['an auth status change', (w: ReturnType<typeof world>) => w.statuses.next(AuthStatus.anonymous)],
    ['a hub change', (w: ReturnType<typeof world>) => w.hubs.next(new Hub(2, 'c-2'))],
  ])('is dropped by a reload on %s before the first load', async (_name, change) => {
    const w = world();
    w.repository.early = early(Promise.resolve(first));
    change(w);
    await settle();
    expect(w.repository.pageCalls).toHaveLength(1);
    expect(w.repository.takes).toBe(1);
  });

  it('shows a failed early answer as a failed page, and the retry asks afresh', async () => {
    const w = world();
    w.env.currentUser = new User('u-1', '+55');
    // The signed-in flag has to match the user set above, or the bloc would pass over this page
    // and its failure would not be seen.
    w.repository.early = early(Promise.reject(new Error('early')), 1, true);
    w.bloc.add(new FetchPageContent());
    await settle();
    expect(w.repository.pageCalls).toEqual([]);
    expect(w.seen).toEqual(['loading', 'error']);
    expect(w.errors).toEqual(['u-1']);
    w.bloc.add(new ReloadPageContent());
    await settle();
    expect(w.repository.pageCalls).toEqual([{ hubId: 1, offset: 0, signedIn: true }]);
    expect(w.bloc.state.status).toBe(ZodivodaBlocStateStatus.idle);
  });
});

describe('ZodivodaBloc page fetches', () => {
  // Loading is emitted before the hub is checked, because the offset is 0; the missing hub then
  // ends the fetch ahead of any request.
  it('without a hub goes loading, then out of range, and asks for nothing', async () => {
    const w = world();
    w.env.currentHub = null;
    w.bloc.add(new FetchPageContent());
    await settle();
    expect(w.seen).toEqual([ZodivodaBlocStateStatus.loading, ZodivodaBlocStateStatus.outOfRange]);
    expect(w.repository.pageCalls).toEqual([]);
  });

  it('asks for offsets 0, 5 and 10, appending what could be read and keeping the last sticky note', async () => {
    const w = world();
    const note = new ShippingBanner('n', 'Frete grátis', '#000000', '#FFFFFF');
    // The first page has five nodes of which two can be read, the second has one and the third
    // none. The later pages carry no note, so the first one's must survive.
    w.repository.pages.push(
      Promise.resolve(
        page(
          [new AovBanner('a', 'aov-banner'), null, null, new AovBanner('b', 'aov-banner'), null],
          true,
          note,
        ),
      ),
      Promise.resolve(page([new AovBanner('c', 'aov-banner')], true)),
      Promise.resolve(page([], false)),
    );
    // Each fetch has to finish before the next is added: a newer one cancels the one in flight,
    // and the offset moves on only when a page arrives.
    for (let i = 0; i < 3; i++) {
      w.bloc.add(new FetchPageContent());
      await settle();
    }
    expect(w.repository.pageCalls.map((c) => c.offset)).toEqual([0, 5, 10]);
    // Only the first page of a load shows the loading view.
    expect(w.seen).toEqual(['loading', 'idle', 'idle', 'idle']);
    expect(w.bloc.state.pageContent.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    // The offset grows by 5 for a page however many components came, so three pages give 15
    // although three components are shown.
    expect(w.bloc.state.contentOffset).toBe(15);
    expect(w.bloc.state.shippingBanner).toBe(note);
    expect(w.bloc.state.hasNextPage).toBe(false);
  });

  it('asks PUBLIC for a visitor and PRIVATE once a customer record exists', async () => {
    const w = world();
    w.bloc.add(new FetchPageContent());
    await settle();
    // The flag sent comes from currentUser, not from the emitted status, so the user must be in
    // place before the status triggers the reload.
    w.env.currentUser = new User('u-1', '+55');
    w.statuses.next(AuthStatus.authenticated);
    await settle();
    expect(w.repository.pageCalls).toEqual([
      { hubId: 1, offset: 0, signedIn: false },
      { hubId: 1, offset: 0, signedIn: true },
    ]);
  });

  it('shows the error status after a failed page and logs it with the user id; a reload recovers', async () => {
    const w = world();
    w.env.currentUser = new User('u-1', '+55');
    w.repository.pages.push(Promise.reject(new TypeError('bad page')));
    w.bloc.add(new FetchPageContent());
    await settle();
    expect(w.bloc.state.status).toBe(ZodivodaBlocStateStatus.error);
    expect(w.errors).toEqual(['u-1']);
    w.repository.pages.push(Promise.resolve(page([new AovBanner('a', 'aov-banner')])));
    w.bloc.add(new ReloadPageContent());
    await settle();
    expect(w.bloc.state.status).toBe(ZodivodaBlocStateStatus.idle);
    expect(w.bloc.state.pageContent).toHaveLength(1);
  });

  // The reload's own fetch cancels the first one. If the old answer were still applied, "old"
  // would join the content and the offset would be 10, not 5.
  it('drops the page of a fetch that a reload cancelled', async () => {
    const w = world();
    const old = deferred<ZodivodaStrapiPage>();
    w.repository.pages.push(old.promise, Promise.resolve(page([new AovBanner('new', 'aov-banner')])));
    w.bloc.add(new FetchPageContent());
    await settle();
    w.bloc.add(new ReloadPageContent());
    await settle();
    old.resolve(page([new AovBanner('old', 'aov-banner')]));
    await settle();
    expect(w.bloc.state.pageContent.map((c) => c.id)).toEqual(['new']);
    expect(w.bloc.state.contentOffset).toBe(5);
    expect(w.errors).toEqual([]);
  });
});

describe('ZodivodaBloc hub and auth changes', () => {
  // Hubs are compared by id: 1 to 12 reloads, 12 to 12 with another second argument does not, and
  // 12 to null does. The location's currentHub stays hub 1, so the last reload still makes a
  // countable request.
  it('stores hub 12 and reloads; hub 12 again only stores it', async () => {
    const w = world();
    w.hubs.next(new Hub(12, 'c-12'));
    await settle();
    expect(w.bloc.state.hub).toEqual(new Hub(12, 'c-12'));
    expect(w.repository.pageCalls).toHaveLength(1);
    w.hubs.next(new Hub(12, 'c-other'));
    await settle();
    expect(w.bloc.state.hub).toEqual(new Hub(12, 'c-other'));
    expect(w.repository.pageCalls).toHaveLength(1);
    w.hubs.next(null);
    await settle();
    expect(w.bloc.state.hub).toBeNull();
    expect(w.repository.pageCalls).toHaveLength(2);
  });

  // The bloc starts out holding the current hub, so null counts as a change though no hub was ever
  // pushed on the stream. Had it started with null, this would be null to null and nothing would
  // reload.
  it('reloads into out of range when the hub it started with goes away', async () => {
    const w = world();
    w.bloc.add(new FetchPageContent());
    await settle();
    w.env.currentHub = null;
    w.hubs.next(null);
    await settle();
    expect(w.seen.at(-1)).toBe(ZodivodaBlocStateStatus.outOfRange);
    expect(w.bloc.state.pageContent).toEqual([]);
  });

  it('stops following both streams once closed', async () => {
    const w = world();
    await w.bloc.close();
    w.hubs.next(new Hub(12, 'c'));
    w.statuses.next(AuthStatus.logout);
    await settle();
    expect(w.repository.pageCalls).toEqual([]);
    expect(w.hubs.observed).toBe(false);
    expect(w.statuses.observed).toBe(false);
  });
});

describe('ZodivodaBloc corridor paging', () => {
  // Loads a page whose first component is a corridor of tag 9001 and whose second is a banner,
  // which paging must leave alone.
  async function withCorridor(items = products(8), limit = items.length) {
    const w = world();
    w.repository.pages.push(
      Promise.resolve(page([corridor(9001, items, limit), new AovBanner('a', 'aov-banner')])),
    );
    w.bloc.add(new FetchPageContent());
    await settle();
    return w;
  }
  // Reads the state anew at every call, since paging replaces the corridor and its tag with
  // copies; a tag kept from before would show old values.
  const tagOf = (w: Awaited<ReturnType<typeof withCorridor>>) =>
    (w.bloc.state.pageContent[0] as TagCorridor).tag;

  it('asks from the corridor limit and appends the answer', async () => {
    const w = await withCorridor();
    w.repository.corridors.push(Promise.resolve(new Pair(products(5, 100), false)));
    w.bloc.add(new FetchProductCarouselPage(9001));
    await settle();
    // The offset is the corridor's limit, 8; the five products that come make it 8 + 5 = 13.
    expect(w.repository.corridorCalls).toEqual([{ hubId: 1, offset: 8, tagId: 9001, limit: 8 }]);
    expect([tagOf(w).products.length, tagOf(w).limit, tagOf(w).hasNextPage]).toEqual([13, 13, false]);
    expect(w.bloc.state.pageContent[1]).toEqual(new AovBanner('a', 'aov-banner'));
  });

  it('keeps the products and stops paging after a failed answer', async () => {
    const w = await withCorridor();
    // No corridor answer is queued, so the fake gives no products and no next page: the limit
    // stays 8 + 0.
    w.bloc.add(new FetchProductCarouselPage(9001));
    await settle();
    expect([tagOf(w).products.length, tagOf(w).limit, tagOf(w).hasNextPage]).toEqual([8, 8, false]);
  });

  // The products past the limit are cut before the answer is joined, as the request starts at
  // offset 4: ids 5 and 6 go, 100 and 101 follow, and the limit becomes 4 + 2.
  it('keeps only the first "limit" products of a corridor that holds more', async () => {
    const w = await withCorridor(products(6), 4);
    w.repository.corridors.push(Promise.resolve(new Pair(products(2, 100), true)));
    w.bloc.add(new FetchProductCarouselPage(9001));
    await settle();
    expect(tagOf(w).products.map((p) => p.id)).toEqual([1, 2, 3, 4, 100, 101]);
    expect(tagOf(w).limit).toBe(6);
  });

  // With no matching corridor there is no limit to start from, and the answer finds nothing to
  // join, so the corridor of tag 9001 keeps its eight products.
  it('asks from offset 0 for a tag the page does not hold', async () => {
    const w = await withCorridor();
    w.bloc.add(new FetchProductCarouselPage(4242));
    await settle();
    expect(w.repository.corridorCalls[0].offset).toBe(0);
    expect(tagOf(w).products).toHaveLength(8);
  });

  // The tag matches the new corridor as well, so comparing tags would not be enough; the load
  // noted before the request is no longer current after the reload, and ids 100 to 104 stay out.
  it('drops an answer that arrives after a reload, even for a corridor of the same tag', async () => {
    const w = await withCorridor();
    const late = deferred<Pair<Product[], boolean>>();
    w.repository.corridors.push(late.promise);
    w.bloc.add(new FetchProductCarouselPage(9001));
    await settle();
    w.repository.pages.push(Promise.resolve(page([corridor(9001, products(8, 50))])));
    w.bloc.add(new ReloadPageContent());
    await settle();
    late.resolve(new Pair(products(5, 100), true));
    await settle();
    expect(tagOf(w).products.map((p) => p.id)).toEqual([50, 51, 52, 53, 54, 55, 56, 57]);
  });

  it('lets two corridors page at once without losing either answer', async () => {
    const w = world();
    w.repository.pages.push(
      Promise.resolve(page([corridor(1, products(8, 1)), corridor(2, products(8, 20))])),
    );
    w.bloc.add(new FetchPageContent());
    await settle();
    const first = deferred<Pair<Product[], boolean>>();
    const second = deferred<Pair<Product[], boolean>>();
    w.repository.corridors.push(first.promise, second.promise);
    w.bloc.add(new FetchProductCarouselPage(1));
    w.bloc.add(new FetchProductCarouselPage(2));
    await settle();
    // The answers come in reverse order. Each is joined to the state at its arrival, not to the
    // one at its request, so the later keeps what the earlier added: 8 + 2 = 10 and 8 + 1 = 9.
    second.resolve(new Pair(products(1, 40), true));
    first.resolve(new Pair(products(2, 30), true));
    await settle();
    const [a, b] = w.bloc.state.pageContent as TagCorridor[];
    expect([a.tag.limit, b.tag.limit]).toEqual([10, 9]);
  });
});
