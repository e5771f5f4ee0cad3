/*
 * Runs `FavoriteRepositoryImpl` against scripted HTTP and GraphQL clients, with a real local
 * repository over a map-backed store. Each test builds its own `world`, queues answers or changes
 * the listed ids, then checks the recorded calls, the ids in memory and the change stream. That
 * stream replays nothing and delivers in a microtask, so tests subscribe before they act and await
 * the value afterwards.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthStatus } from '@/auth';
import { LocalRepositoryImpl } from '@/core/local_repository';
import {
  getUserListDocument,
  type GraphQlQueryOptions,
  GraphQlQueryResult,
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
} from '@/foundation/network';
import { LocalSecureStore } from '@/platform/secure_store';
import { productInfoJson } from '../../../test_support/graphql_fixtures';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { UserProductListModel } from '../domain/user_product_list_model';
import { FavoriteRepositoryImpl } from './favorite_repository_impl';

/**
 * An `HttpErrorResponse` in a queue makes the request reject; an `HttpResponse` of whatever status
 * resolves.
 */
type Answer = HttpResponse | HttpErrorResponse;

function world(options: { ids?: number[] } = {}) {
  const calls: string[] = [];
  const answers: Record<string, Answer[]> = { GET: [], POST: [], DELETE: [] };
  // Read when a request is answered, so `setListed` also affects the reload that follows a save or
  // removal.
  let listed = options.ids ?? [12, 40];
  const answer = (method: string, request: HttpRequest): Promise<HttpResponse> => {
    const query = request.queryParameters
      ? `?${new URLSearchParams(request.queryParameters as Record<string, string>)}`
      : '';
    // Gives one comparable line per request, such as `POST /user-lists/list/product?userId=u-1
    // {"productId":7}`.
    calls.push(
      `${method} ${request.path}${query}${request.data === undefined ? '' : ` ${JSON.stringify(request.data)}`}`,
    );
    // Queued answers are used up first, in order and per method. With an empty queue every method
    // gets a 200 with the current ids, so a test queues a GET only to make a load go wrong.
    const next = answers[method].shift() ?? new HttpResponse(200, JSON.stringify({ productIds: listed }));
    return next instanceof HttpErrorResponse ? Promise.reject(next) : Promise.resolve(next);
  };
  const http = {
    get: (r: HttpRequest) => answer('GET', r),
    post: (r: HttpRequest) => answer('POST', r),
    delete: (r: HttpRequest) => answer('DELETE', r),
  } as unknown as NetworkHttpClient;
  const queries: Array<GraphQlQueryOptions | undefined> = [];
  // Neither data nor an exception, which `querySavedProducts` turns into the empty page.
  let queryResult = new GraphQlQueryResult<Record<string, unknown>>(null, null);
  const store = new LocalSecureStore(new Map());
  const local = new LocalRepositoryImpl(UserProductListModel.typeName, UserProductListModel.fromJson, store);
  const statuses = new Subject<AuthStatus>();
  const loads: string[] = [];
  const repository = new FavoriteRepositoryImpl(
    http,
    {
      async query(document: unknown, opts?: GraphQlQueryOptions) {
        // A failed check here rejects the query, so it surfaces as a failed `fetchFavorites`.
        expect(document).toBe(getUserListDocument);
        queries.push(opts);
        return queryResult;
      },
    } as never,
    { getUserId: async () => 'u-1' },
    local,
    {
      async loadUserBackInStockNotifications(userId: string, hubId: number) {
        loads.push(`${userId}@${hubId}`);
        return [new StockOutNotify(10472, false)];
      },
    },
    { authStatusStream: statuses },
  );
  return {
    repository,
    calls,
    answers,
    store,
    statuses,
    loads,
    queries,
    setListed: (ids: number[]) => {
      listed = ids;
    },
    setQueryResult: (result: GraphQlQueryResult<Record<string, unknown>>) => {
      queryResult = result;
    },
  };
}

const refused = (status: number) =>
  new HttpErrorResponse({ statusCode: status, response: { status, headers: {}, data: { message: 'x' } } });

describe('FavoriteRepositoryImpl', () => {
  it('loads the ids into memory and the stored copy, which answers isProductFavorite', async () => {
    const w = world();
    expect(w.repository.favoriteProductIds).toBeNull();
    expect(await w.repository.isProductFavorite(12)).toBe(false);
    const reloaded = firstValueFrom(w.repository.favoriteChangesStream);
    await w.repository.fetchProductsFavoriteIds();
    // Cards built before the load check again; false tells the saved list nothing changed.
    expect(await reloaded).toBe(false);
    expect(w.calls).toEqual(['GET /user-lists/list/user/u-1']);
    expect(w.repository.favoriteProductIds).toEqual([12, 40]);
    // Can be read right away because the load resolves only after the copy is saved.
    expect(await w.store.read('key:UserProductListModel')).toBe('{"productIds":[12,40]}');
    expect(await w.repository.isProductFavorite(40)).toBe(true);
  });

  it.each([
    ['a body without "productIds"', new HttpResponse(200, '{}')],
    ['no body', new HttpResponse(200)],
    ['ids that are not integers', new HttpResponse(200, '{"productIds":["12"]}')],
  ])('fails a load of %s and changes nothing', async (_label, response) => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    w.answers.GET.push(response);
    // A missing body is parsed as '{}', so it fails like the first case. Parsing comes before the
    // ids and the stored copy are touched, which is why both keep the earlier load.
    await expect(w.repository.fetchProductsFavoriteIds()).rejects.toThrow();
    expect(w.repository.favoriteProductIds).toEqual([12, 40]);
    expect(await w.store.read('key:UserProductListModel')).toBe('{"productIds":[12,40]}');
  });

  it.each([
    [200, 'saveProduct'],
    [201, 'saveProduct'],
    [200, 'removeProduct'],
    [204, 'removeProduct'],
  ] as const)('takes a %s answer to %s as done and reloads the ids', async (status, operation) => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    w.answers[operation === 'saveProduct' ? 'POST' : 'DELETE'].push(new HttpResponse(status));
    // For the save, 7 comes first here although the change in memory appends it, so the final
    // check proves that the reload replaced the list.
    w.setListed(operation === 'saveProduct' ? [7, 12, 40] : [40]);
    // The load's own false went out while it was saving the stored copy, so the first value caught
    // here is the change's true.
    const changes = firstValueFrom(w.repository.favoriteChangesStream);
    await w.repository[operation](operation === 'saveProduct' ? 7 : 12);
    expect(await changes).toBe(true);
    // Leaves out the GET of the initial load.
    expect(w.calls.slice(1)).toEqual([
      operation === 'saveProduct'
        ? 'POST /user-lists/list/product?userId=u-1 {"productId":7}'
        : 'DELETE /user-lists/list/product/12?userId=u-1',
      'GET /user-lists/list/user/u-1',
    ]);
    expect(w.repository.favoriteProductIds).toEqual(operation === 'saveProduct' ? [7, 12, 40] : [40]);
  });

  it('announces a change before its request, with the id already in memory when the value arrives', async () => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    let seen: readonly number[] | null = null;
    const sub = w.repository.favoriteChangesStream.subscribe(() => {
      // Copies the list, since the repository changes the same array in place, and keeps only the
      // first sight of it: the later reload brings back [12, 40].
      seen ??= [...(w.repository.favoriteProductIds ?? [])];
    });
    w.answers.POST.push(new HttpResponse(200));
    const save = w.repository.saveProduct(7);
    // `saveProduct` has already added 7 in memory by now, but the announcement waits for a
    // microtask and none has run yet.
    expect(seen).toBeNull();
    await save;
    expect(seen).toEqual([12, 40, 7]);
    sub.unsubscribe();
  });

  it.each([
    ['a refused save', 'saveProduct', 7, refused(500)],
    ['a refused removal', 'removeProduct', 12, refused(500)],
    ['a save answered 304', 'saveProduct', 7, new HttpResponse(304)],
  ] as const)('undoes %s in memory, announces it again and fails', async (_label, operation, id, failure) => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    w.answers[operation === 'saveProduct' ? 'POST' : 'DELETE'].push(failure);
    const changes = firstValueFrom(w.repository.favoriteChangesStream.pipe(take(2), toArray()));
    // A rejected request is passed on as it is; the 304 resolves, falls outside 200 to 299 and
    // becomes a plain `Error`.
    await expect(w.repository[operation](id)).rejects.toThrow(
      failure instanceof HttpErrorResponse ? HttpErrorResponse : Error,
    );
    // One true for the change and one for its undoing.
    expect(await changes).toEqual([true, true]);
    // The undo keeps the order: 7 is taken off the end, while 12 goes back to index 0, where it
    // was.
    expect(w.repository.favoriteProductIds).toEqual([12, 40]);
    // The load and the refused change; a failure triggers no reload.
    expect(w.calls).toHaveLength(2);
  });

  it('saves before any load without an in-memory list, which the reload then fills', async () => {
    const w = world();
    w.answers.POST.push(new HttpResponse(200));
    // With no list in memory there is nothing to change or undo, so the ids come from the reload
    // alone.
    await w.repository.saveProduct(12);
    expect(w.repository.favoriteProductIds).toEqual([12, 40]);
  });

  it('keeps a done change when the reload after it fails', async () => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    w.answers.POST.push(new HttpResponse(200));
    // Answers the reload after the save, not the load above, which is already done.
    w.answers.GET.push(refused(503));
    await w.repository.saveProduct(7);
    expect(w.repository.favoriteProductIds).toEqual([12, 40, 7]);
  });

  it('drops the in-memory ids at logout and tells the cards', async () => {
    const w = world();
    await w.repository.fetchProductsFavoriteIds();
    const changes = firstValueFrom(w.repository.favoriteChangesStream);
    w.statuses.next(AuthStatus.authenticated);
    expect(w.repository.favoriteProductIds).toEqual([12, 40]);
    w.statuses.next(AuthStatus.logout);
    // The ids are dropped while `next` runs; only the announcement comes later.
    expect(w.repository.favoriteProductIds).toBeNull();
    expect(await changes).toBe(false);
  });

  it('pages the saved products from the network with the back-in-stock marks', async () => {
    const w = world();
    // This first page still loads the back-in-stock list, hence two entries in `loads` below.
    expect((await w.repository.fetchFavorites(1, 0)).items).toEqual([]);
    w.setQueryResult(
      new GraphQlQueryResult({
        getUserList: {
          pageInfo: { hasNextPage: true, __typename: 'PageInfo' },
          nodes: [
            productInfoJson({ sku: 10471, price: 30, virtualStorage: 0 }),
            productInfoJson({ sku: 10472, virtualStorage: 0 }),
            productInfoJson({ sku: 10473, price: 40, virtualStorage: 0 }),
          ],
          __typename: 'ZodivodaProductPage',
        },
        __typename: 'Query',
      }),
    );
    const page = await w.repository.fetchFavorites(1, 10);
    // The caller gives only hub and offset; the limit of 10 comes from the operation.
    expect(w.queries.at(-1)).toEqual({ variables: { hubId: 1, limit: 10, offset: 10 }, disableCache: true });
    expect(w.loads).toEqual(['u-1@1', 'u-1@1']);
    // The answer has no `totalCount`, so it reads as 0. Of three sold-out products only 10472, the
    // one in the back-in-stock list, is expected to remain.
    expect([page.hasNextPage, page.totalCount, page.items.length]).toEqual([true, 0, 1]);
    expect([page.items[0].sku, page.items[0].soldOut, page.items[0].isNotified]).toEqual([10472, true, true]);
  });

  it('lets a failed page reach the caller instead of reading it as nothing saved', async () => {
    const w = world();
    // Null data with an exception is thrown, unlike null data alone, which gives the empty page.
    w.setQueryResult(new GraphQlQueryResult<Record<string, unknown>>(null, new Error('HTTP 500')));
    await expect(w.repository.fetchFavorites(1, 0)).rejects.toThrow('HTTP 500');
  });

  it('adds false to the change stream when cleared', async () => {
    const w = world();
    const changes = firstValueFrom(w.repository.favoriteChangesStream);
    // Nothing is emptied or completed: the call only announces false, and subscribers stay
    // attached.
    w.repository.clearChangesStream();
    expect(await changes).toBe(false);
  });
});
