// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { LocalSecureStore } from '@/platform/secure_store';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { CartWorld, linesOf, seedHub } from '../../testing/cart_world';
import { CartDataSource } from '../data/cart_data_source';
import { CartRepositoryImpl } from '../data/cart_repository_impl';
import { Cart, CartMetadata, Source } from './cart';
import type { CartItem } from './cart_item';
import { CartUseCase, CartUseCaseShared } from './cart_use_case';
import { cartLine } from '../../../test_support/checkout_fixtures';
import { fixedCustomerSource, fixedHubSource } from '../../testing/cart_bloc_harness';

const gabriela = '+5511987650020';
/**
 * Device carts built here carry the community of hub 1, the hub that `setup` and the `remote`
 * carts use.
 */
const community = seedHub(1).communityId;

/** Catalogue lines of hub 1: sku, product id. */
const catalogue: Record<number, number> = { 10591: 59, 10571: 57, 10291: 29, 10011: 1 };

/**
 * A sku outside the table falls back to product 1, so add new skus to `catalogue` before using
 * them here.
 */
const line = (sku: number, quantity = 1) => cartLine(sku, catalogue[sku] ?? 1, quantity, 10);

/**
 * An empty `orderId` stands for a cart the back end has not numbered yet. `syncCart` pushes such a
 * cart when there is no open cart, while one with an id is deleted as outdated.
 */
const deviceCart = (orderId: string, updatedAt: number, items: CartItem[]) =>
  new Cart(orderId, new CartMetadata(Source.zodivoda, community), updatedAt, items);

describe('CartUseCase changes and the 100 ms post', () => {
  // Real timers must come back, because the sync suite below waits on real `setTimeout` delays and
  // a running server.
  afterEach(() => vi.useRealTimers());

  // Storage, data source and repository are the real classes over an in-memory map; only the call
  // to the back end is replaced. Defaults to a signed-in customer on hub 1.
  function setup(options: { signedIn?: boolean; hub?: boolean } = {}) {
    vi.useFakeTimers();
    const entries = new Map<string, string>();
    const dataSource = new CartDataSource(
      new LocalRepositoryImpl(Cart.typeName, Cart.fromJson, new LocalSecureStore(entries)),
    );
    // The other three dependencies are empty objects, so these tests can use just the storage side
    // of the repository and the method replaced below.
    const repository = new CartRepositoryImpl(dataSource, {} as never, {} as never, {} as never);
    const posts: Array<{ lines: Array<[number, number]> | null; hubId: number; at: number }> = [];
    // Replaced on the instance, so what `#startPost` sends is recorded with the faked time at
    // which it was sent.
    repository.createOrUpdateCart = async (cart, hubId) => {
      posts.push({ lines: linesOf(cart), hubId, at: Date.now() });
    };
    const signedIn = options.signedIn ?? true;
    const messages: string[] = [];
    // Whatever method is read from this logger returns a function that records the method's name.
    // `messages` therefore holds names such as `onSaveCartStarted`, not message texts.
    const logger = new Proxy({}, { get: (_, name) => () => messages.push(String(name)) }) as never;
    // Created once per setup and handed to each use case, so separate holders reset the same timer
    // and count the same changes.
    const shared = new CartUseCaseShared();
    const newUseCase = () =>
      new CartUseCase(
        fixedHubSource(options.hub === false ? null : seedHub(1)),
        repository,
        fixedCustomerSource({
          isAuthenticated: signedIn,
          authStatusName: signedIn ? 'authenticated' : 'anonymous',
        }),
        logger,
        shared,
      );
    const published: Array<Cart | null> = [];
    dataSource.cartStream.subscribe((cart) => published.push(cart));
    return { entries, posts, newUseCase, messages, published, dataSource };
  }

  // The changes fall at 0, 30 and 60 ms. Each one cancels the pending timer and starts a new 100
  // ms wait, so the only post is due at 60 + 100 = 160 ms.
  it('posts once, 100 ms after the third of three changes 30 ms apart, the third cart', async () => {
    const { posts, newUseCase } = setup();
    const [a, b] = [newUseCase(), newUseCase()];
    const start = Date.now();
    await a.addItemToCart(line(10591));
    await vi.advanceTimersByTimeAsync(30);
    await b.addItemToCart(line(10591));
    await vi.advanceTimersByTimeAsync(30);
    await a.addItemToCart(line(10571));
    // Stops at 159 ms, one short of the deadline; the next single millisecond sets off the post.
    await vi.advanceTimersByTimeAsync(99);
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([
      {
        lines: [
          [10591, 2],
          [10571, 1],
        ],
        hubId: 1,
        at: start + 160,
      },
    ]);
    // One holder closing leaves the others' post to go out.
    await a.addItemToCart(line(10011));
    a.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(posts).toHaveLength(2);
  });

  it('signed out, saves and publishes the change and sends nothing', async () => {
    const { posts, newUseCase, published, entries } = setup({ signedIn: false });
    await newUseCase().addItemToCart(line(10591, 2));
    await newUseCase().removeItemFromCart(line(10591));
    await vi.advanceTimersByTimeAsync(500);
    expect(posts).toEqual([]);
    // No timer is left either: `#saveCartData` schedules a post only when the customer was signed
    // in at the change.
    expect(vi.getTimerCount()).toBe(0);
    expect(linesOf(published.at(-1) ?? null)).toEqual([[10591, 1]]);
    // Reads the stored text itself, so the test covers what was persisted as well as what the
    // stream published.
    expect(linesOf(Cart.fromJson(entries.get('key:Cart') ?? ''))).toEqual([[10591, 1]]);
  });

  // `#change` returns on a null hub before it calls the repository or the logger, hence no log
  // names and no stored entry.
  it('without a hub, changes nothing and logs nothing', async () => {
    const { newUseCase, messages, entries } = setup({ hub: false });
    const uc = newUseCase();
    await uc.addItemToCart(line(10591));
    await uc.removeItemFromCart(line(10591));
    await uc.addItemsToCart([line(10591)]);
    await uc.updateCurrentItemsToCart([line(10591)]);
    await vi.advanceTimersByTimeAsync(200);
    expect([messages, entries.size]).toEqual([[], 0]);
  });

  it('stamps adds and removes with the time, keeps it on a replacement, and a clear sends nothing', async () => {
    const { newUseCase, posts, dataSource } = setup();
    const uc = newUseCase();
    // `setSystemTime` moves the clock without running timers, so no post can fire between these
    // steps and the clear.
    vi.setSystemTime(1_000);
    await uc.addItemsToCart([line(10591), line(10571), line(10591)]);
    vi.setSystemTime(2_000);
    // The batch left two units of 10591 and one of 10571, so taking one unit of 10571 drops its
    // line.
    await uc.removeItemFromCart(line(10571));
    expect([linesOf(await dataSource.get()), (await dataSource.get())?.updatedAt]).toEqual([
      [[10591, 2]],
      2_000,
    ]);
    vi.setSystemTime(3_000);
    // The time stays at 2,000 although the clock says 3,000, since `updateCurrentItemsToCart`
    // copies the cart with new lines only.
    await uc.updateCurrentItemsToCart([line(10291, 4)]);
    expect([linesOf(await dataSource.get()), (await dataSource.get())?.updatedAt]).toEqual([
      [[10291, 4]],
      2_000,
    ]);
    await uc.clearCart();
    await vi.advanceTimersByTimeAsync(200);
    expect(await dataSource.get()).toBeNull();
    expect(posts).toEqual([]);
  });
});

describe('CartUseCase.syncCart against the demo back end', () => {
  let demo: DemoServer;
  let posted = 0;
  let world: CartWorld;
  beforeAll(async () => {
    demo = await startDemo();
    demo.app.use('/api/orders/cart/products', () => {
      posted++;
      return null;
    });
  });
  afterAll(() => demo.close());
  // Each test starts from a reset back end, a zero post count, a new world and a signed-in
  // customer; tests for visitors or missing hubs undo that themselves.
  beforeEach(async () => {
    demo.app.reset();
    posted = 0;
    world = new CartWorld(demo);
    await world.signIn(gabriela);
  });

  // Sets the back end's open cart for hub 1. `orderId` is left out of the request unless given, so
  // a test that needs the id reads it back with `remoteOrderId`.
  const remote = (
    updatedAt: number | null,
    items: Array<{ sku: number; quantity: number }> | null,
    orderId?: string,
  ) => world.control('PUT', { phone: gabriela, hubId: 1, updatedAt, items, ...(orderId ? { orderId } : {}) });
  const remoteOrderId = async () => (await world.repository().fetchCart(1))?.orderId ?? null;
  const hour = 3_600_000;

  it('downloads the open cart when the device has none, then refreshes its lines', async () => {
    await remote(Date.now() - hour, [{ sku: 10591, quantity: 3 }]);
    await world.useCase().syncCart('home_cubit_home_data');
    const stored = world.stored();
    expect(linesOf(stored)).toEqual([[10591, 3]]);
    expect(stored?.orderId).toBe(await remoteOrderId());
    // The supplier name is the sign that the product refresh ran after the download.
    expect(stored?.items[0].supplierName).not.toBeNull();
    expect(world.messages()).toContain(
      `Remote cart with id ${stored?.orderId} for user ${world.user?.userId} will be saved local`,
    );
    // Taking the remote cart leaves `push` null, so the sync has nothing to send.
    expect(posted).toBe(0);
  });

  it('deletes the device cart the back end emptied (no time, no lines, same id); the refresh stores nothing', async () => {
    await remote(null, []);
    // The ids must match: `#syncOnce` deletes here only if the remote cart has time 0, no lines
    // and the device cart's own id.
    const id = (await remoteOrderId()) ?? '';
    await world.dataSource.save(deviceCart(id, Date.now(), [line(10591, 2)]));
    await world.useCase().syncCart('auth_stream');
    expect(world.stored()).toBeNull();
    expect(world.messages()).toContain(
      `Local cart with id ${id} for userId ${world.user?.userId} is outdated, will be deleted`,
    );
  });

  it('takes the newer open cart over an older device cart', async () => {
    await remote(Date.now() - hour, [{ sku: 10571, quantity: 1 }]);
    await world.dataSource.save(deviceCart('', Date.now() - 2 * hour, [line(10591, 2)]));
    await world.useCase().syncCart('home_screen');
    expect(linesOf(world.stored())).toEqual([[10571, 1]]);
    expect(world.backEndLines()).toEqual([[10571, 1]]);
    expect(world.messages().some((m) => m.endsWith('is newer, will update local'))).toBe(true);
  });

  // The device time is `at - offset * hour`: offset -1 puts it one hour after the open cart,
  // offset 0 at the same instant. The comparison is a strict `<`, so a tie goes to the device
  // cart.
  it.each([
    ['newer', -1],
    ['as new (equal times)', 0],
  ])("pushes a device cart %s than the open cart and keeps the back end's id and time", async (_, offset) => {
    const at = Date.now() - hour;
    await remote(at, [{ sku: 10571, quantity: 1 }]);
    await world.dataSource.save(deviceCart('', at - offset * hour, [line(10591, 2), line(10291, 1)]));
    await world.useCase().syncCart('home_screen');
    expect(world.backEndLines()).toEqual([
      [10591, 2],
      [10291, 1],
    ]);
    const back = await world.repository().fetchCart(1);
    // After the push, `#syncNewRemoteCart` reads the open cart again and copies its id, and its
    // time too because the lines are still those sent.
    expect(world.stored()).toMatchObject({ orderId: back?.orderId, updatedAt: back?.updatedAt });
    expect(linesOf(world.stored())).toEqual(world.backEndLines());
    expect(world.messages().some((m) => m.endsWith('is newer, will update remote'))).toBe(true);
  });

  // An id with no open cart behind it means the order is no longer open, so the device copy is
  // dropped instead of being pushed as a new cart.
  it('deletes a device cart whose open cart is gone (an order was placed elsewhere)', async () => {
    await world.dataSource.save(deviceCart('order-gone', Date.now(), [line(10591, 2)]));
    await world.useCase().syncCart('home_screen');
    expect(world.stored()).toBeNull();
    expect(posted).toBe(0);
  });

  it('pushes a device cart without id when there is no open cart, then stores the new id and time', async () => {
    await world.dataSource.save(deviceCart('', Date.now(), [line(10591, 2)]));
    await world.useCase().syncCart('auth_stream');
    const back = await world.repository().fetchCart(1);
    expect(back?.orderId).toBeTruthy();
    expect(world.stored()).toMatchObject({ orderId: back?.orderId, updatedAt: back?.updatedAt });
    expect(world.backEndLines()).toEqual([[10591, 2]]);
    expect(world.messages()).toContain(
      `User with userId ${world.user?.userId} only has local cart, will create an online`,
    );
  });

  // With both carts missing the decision is `keepCart`, yet the run goes on to the product read;
  // the refresh then finds no cart and writes nothing.
  it('stores nothing without either cart, and still asks for products', async () => {
    await world.useCase().syncCart('home_screen');
    expect(world.stored()).toBeNull();
    expect(world.messages()).toContain(`Retrieved cart items for userId ${world.user?.userId}`);
    expect(world.messages().at(-1)).toBe(`Sync cart has finished for userId ${world.user?.userId}`);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { status: 200, malformedBody: true }],
    ['a GraphQL error', { status: 200, body: { data: null, errors: [{ message: 'boom' }] } }],
    ['no connection', null],
  ])('on %s reading the open cart, leaves the device cart and posts nothing', async (_, fault) => {
    // The read must reject rather than answer null: a null open cart would make the sync delete
    // this cart, which has an id.
    const cart = deviceCart('order-1', Date.now(), [line(10591, 2)]);
    await world.dataSource.save(cart);
    if (fault === null) world.apiUrlOverride = 'http://127.0.0.1:9/api';
    else await world.fault('/api/bff/graphql', { operationName: 'getCart', ...fault });
    await world.useCase().syncCart('home_screen');
    expect(world.stored()).toEqual(cart);
    expect(posted).toBe(0);
    const errors = world.lines.filter((l) => l.level === 'ERROR');
    // Comparing the mapped list with `[true]` checks both the prefix and that exactly one error
    // was logged.
    expect(errors.map((l) => l.message.startsWith('Error syncing cart with for userId'))).toEqual([true]);
  });

  it('does nothing for a visitor or without a hub', async () => {
    world.token = null;
    await world.dataSource.save(deviceCart('', 1, [line(10591)]));
    await world.useCase().syncCart('home_screen');
    // Any token will do, as the null hub ends the sync before it makes a request.
    world.token = 'x';
    world.hub = null;
    await world.useCase().syncCart('home_screen');
    expect(world.messages()).toContain('User is not authenticated, will not sync cart');
    expect(world.messages()).toContain(`Hub is null for userId ${world.user?.userId}, will not sync cart`);
    expect(posted).toBe(0);
  });

  it('runs a sync asked for while one runs once after it, whichever holder asks', async () => {
    await world.fault('/api/bff/graphql', { operationName: 'getCart', delayMs: 150 });
    const first = world.useCase().syncCart('home_cubit_home_data');
    const second = world.useCase().syncCart('home_cubit_auth_stream');
    const third = world.useCase().syncCart('update_address_event');
    await Promise.all([first, second, third]);
    const starts = world.messages().filter((m) => m.startsWith('Starting sync cart'));
    // Three calls log one start each, and the rerun logs the fourth. The second and third calls
    // collapse into that one rerun, so only two runs finish.
    expect(starts).toHaveLength(4);
    expect(world.messages().filter((m) => m.startsWith('Sync cart in progress'))).toHaveLength(2);
    expect(world.messages().filter((m) => m.startsWith('Sync cart has finished'))).toHaveLength(2);
  });

  it('sends a pending change first, and keeps the device cart when that post fails', async () => {
    const uc = world.useCase();
    await uc.addItemToCart(line(10591));
    await world.fault('/api/orders/cart/products', { status: 500 });
    await uc.addItemToCart(line(10591));
    // Well under the 100 ms delay, so the post is normally still pending and `syncCart` has to
    // flush it. The failed flush ends the sync before the open cart is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await uc.syncCart('home_screen');
    expect(linesOf(world.stored())).toEqual([[10591, 2]]);
    expect(world.messages().some((m) => m.startsWith('Error syncing cart with for userId'))).toBe(true);
    // The failed post left `postedUpTo` behind `lastSignedInChange`, so `deviceAhead` still holds
    // and this sync pushes the device cart.
    await uc.syncCart('home_screen');
    expect(world.backEndLines()).toEqual([[10591, 2]]);
  });

  it('after a failed post and a clear, takes the open cart again at the next sync', async () => {
    const uc = world.useCase();
    await world.fault('/api/orders/cart/products', { status: 500 });
    await uc.addItemToCart(line(10591));
    // Long enough for the 100 ms timer to fire and the post to fail, which leaves the change
    // counted as not taken by the back end.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Clearing raises `postedUpTo` to the last signed-in change. Otherwise `deviceAhead` would
    // stay true and the sync would keep the empty device cart instead of downloading.
    await uc.clearCart();
    await remote(Date.now(), [{ sku: 10571, quantity: 2 }]);
    await uc.syncCart('update_address_event');
    expect(linesOf(world.stored())).toEqual([[10571, 2]]);
  });

  it("keeps a change made while the open cart was read, however new the back end's time", async () => {
    await remote(Date.now() + 10 * hour, [{ sku: 10571, quantity: 1 }]);
    await world.dataSource.save(deviceCart('', Date.now() - hour, [line(10591, 1)]));
    await world.fault('/api/bff/graphql', { operationName: 'getCart', delayMs: 150 });
    const uc = world.useCase();
    const sync = uc.syncCart('home_screen');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Lands while `getCart` is still delayed, so the change count differs from the one noted at
    // the start. The sync then skips the time comparison, and a remote time ten hours ahead cannot
    // win.
    await uc.addItemToCart(line(10291));
    await sync;
    // Gives the added line's own 100 ms post time to go out after the sync.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(linesOf(world.stored())).toEqual([
      [10591, 1],
      [10291, 1],
    ]);
    expect(world.backEndLines()).toEqual(linesOf(world.stored()));
  });

  it("stops when the hub changed while it ran, and leaves the new hub's cart alone", async () => {
    await remote(Date.now(), [{ sku: 10571, quantity: 1 }]);
    await world.fault('/api/bff/graphql', { operationName: 'getCart', delayMs: 100 });
    const sync = world.useCase().syncCart('home_screen');
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The hub is checked again inside the update, after the delayed read; a different id sets
    // `moved`, and the sync ends without storing the cart of hub 1.
    world.hub = seedHub(2);
    await sync;
    expect(world.stored()).toBeNull();
  });

  it('keeps a line removed while fresh product data was read', async () => {
    await world.dataSource.save(deviceCart('', Date.now(), [line(10591, 1), line(10571, 2)]));
    await world.fault('/api/zodivoda-bff/graphql', { operationName: 'getCartProducts', delayMs: 150 });
    const uc = world.useCase();
    const sync = uc.syncCart('home_screen');
    // By now the sync should be waiting for product data, so the removal falls between that
    // request and the refresh.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await uc.removeItemFromCart(line(10591));
    await sync;
    // `syncCart` does not wait for the refresh to be written, so the store gets a moment before it
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(linesOf(world.stored())).toEqual([[10571, 2]]);
  });
});
