// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Hub, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { GraphQlQueryResult, HttpResponse, type HttpRequest } from '@/foundation/network';
import { LocalSecureStore } from '@/platform/secure_store';
import { recordingMonitorLogger } from '../../testing/recording_monitor_logger';
import { CartMonitorLogger } from '../../cart_monitor_logger';
import { CartDataSource } from '../data/cart_data_source';
import { CartRepositoryImpl } from '../data/cart_repository_impl';
import { Cart } from './cart';
import type { CartItem } from './cart_item';
import { CartUseCase, CartUseCaseShared } from './cart_use_case';
import { cartLine } from '../../../test_support/checkout_fixtures';
import { fixedCustomerSource, fixedHubSource } from '../../testing/cart_bloc_harness';

/**
 * Pairs of sku and quantity in cart order; the final comparisons are sensitive to that order.
 */
type Lines = Array<[number, number]>;

/**
 * Product id and price follow the same rule as the back end's answer below (sku times 10, price
 * 10), so a line looks the same from either side.
 */
const line = (sku: number, quantity = 1, price = 10) => cartLine(sku, sku * 10, quantity, price);

/**
 * A missing cart and a cart without lines both give an empty list, so the test does not tell them
 * apart.
 */
const linesOf = (cart: Cart | null): Lines => (cart?.items ?? []).map((l) => [l.sku, l.quantity]);

/** The lines the customer's taps give, applied in the order they were made. */
class Model {
  lines: Lines = [];
  /**
   * A known sku grows in place and a new one goes to the end: adding 1, 2, 1 gives [1, 2], [2, 1].
   */
  add(sku: number, quantity = 1) {
    const found = this.lines.find(([s]) => s === sku);
    if (found) found[1] += quantity;
    else this.lines.push([sku, quantity]);
  }
  /**
   * Takes off one piece, and the whole line at the last one. An unknown sku changes nothing, and a
   * sku added again after its removal goes to the end.
   */
  remove(sku: number) {
    const index = this.lines.findIndex(([s]) => s === sku);
    if (index < 0) return;
    if (this.lines[index][1] <= 1) this.lines.splice(index, 1);
    else this.lines[index][1] -= 1;
  }
}

/** The open cart of one customer and hub, stamped by the back end's own clock, answering in any order. */
class BackEnd {
  cart: { orderId: string; updatedAt: number; lines: Lines } | null = null;
  #ids = 0;
  #tick = 0;
  /**
   * One entry is used up by each read, whichever instance sends it.
   */
  failingReads: boolean[] = [];

  constructor(
    private readonly s: fc.Scheduler,
    private readonly skewMs: number,
  ) {}

  #stamp(): number {
    // The tick keeps stamps strictly rising even while the faked clock stands still: two writes in
    // the same millisecond with a skew of -5000 get now - 4999 and now - 4998.
    return Date.now() + this.skewMs + ++this.#tick;
  }

  readonly http = {
    // The inner promise starts with the request, so the cart changes almost at once and the
    // scheduler holds back only the answer. Writes thus take effect in the order they were sent,
    // though their answers may arrive in another.
    post: (request: HttpRequest) =>
      this.s.schedule(
        Promise.resolve().then(() => {
          const body = request.data as { products: Array<{ sku: number; quantity: number }> };
          // The first write opens the cart and later ones keep its id. It is never closed again:
          // an emptied cart stays open with no lines.
          const orderId = this.cart?.orderId ?? `open-${++this.#ids}`;
          const updatedAt = this.#stamp();
          this.cart = { orderId, updatedAt, lines: body.products.map((p) => [p.sku, p.quantity]) };
          return new HttpResponse(
            200,
            JSON.stringify({
              orderId,
              metadata: { source: 'zodivoda', communityId: 'c' },
              updatedAt,
              items: '[]',
            }),
          );
        }),
        'post',
      ),
  };

  readonly commerce = {
    // The answer is composed when the read is sent, so by the time it is released it may be older
    // than later writes.
    query: () =>
      this.s.schedule(
        Promise.resolve().then(() => {
          // An empty queue gives undefined, which counts as a successful read. The failure comes
          // inside the result and is not thrown.
          if (this.failingReads.shift() === true)
            return new GraphQlQueryResult(null, new Error('unreachable'));
          const cart = this.cart;
          const openCart =
            cart === null
              ? null
              : {
                  __typename: 'OpenCart',
                  orderId: cart.orderId,
                  updatedAt: new Date(cart.updatedAt).toISOString(),
                  items: cart.lines.map(([sku, quantity]) => ({
                    __typename: 'OpenCartProduct',
                    sku,
                    quantity,
                    productId: sku * 10,
                    name: `Produto ${sku}`,
                    price: 10,
                    imageLinks: [],
                    stock: 99,
                  })),
                  metadata: { __typename: 'CartMetadata', communityId: 'c', groupId: null, source: 'app' },
                };
          return new GraphQlQueryResult({ __typename: 'Query', openCart } as never);
        }),
        'getCart',
      ),
  };
}

/** A secure store whose writes finish when the scheduler lets them. */
class SlowStore extends LocalSecureStore {
  constructor(private readonly s: fc.Scheduler) {
    super(new Map());
  }
  /**
   * Waits before writing, so the value itself lands late, unlike the back end, where only the
   * answer does.
   */
  override async write(key: string, value: string): Promise<void> {
    await this.s.schedule(Promise.resolve(), 'write');
    return super.write(key, value);
  }
}

class FreshDataRepository extends CartRepositoryImpl {
  constructor(
    dataSource: CartDataSource,
    backEnd: BackEnd,
    private readonly s: fc.Scheduler,
  ) {
    super(dataSource, backEnd.http as never, backEnd.commerce as never, {} as never);
  }
  /**
   * The skus are those stored at the time of the call, and the cart may have moved on before the
   * answer is released. Each line comes with quantity 1 and the new price 12, so a sync that took
   * quantities or lines from here would fail the comparison.
   */
  override async fetchCartProducts(): Promise<CartItem[]> {
    const skus = (await this.loadCart())?.items.map((l) => l.sku) ?? [];
    return this.s.schedule(Promise.resolve(skus.map((sku) => line(sku, 1, 12))), 'getCartProducts');
  }
}

/**
 * Only four skus, so that commands often meet on the same line.
 */
const sku = fc.integer({ min: 1, max: 4 });
/**
 * Indexes the three use cases built in each run.
 */
const instance = fc.integer({ min: 0, max: 2 });
/**
 * After a command, up to four waiting tasks are released and the faked clock moves on by `ms`.
 */
const step = fc.record({ run: fc.nat(4), ms: fc.constantFrom(0, 30, 120) });
/**
 * `replace` draws each sku at most once, as a cart holds one line per sku, whereas `addMany` may
 * repeat one and the model then counts it twice.
 */
const command = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), sku, instance, step }),
  fc.record({ kind: fc.constant('remove' as const), sku, instance, step }),
  fc.record({ kind: fc.constant('addMany' as const), skus: fc.array(sku, { maxLength: 3 }), instance, step }),
  fc.record({
    kind: fc.constant('replace' as const),
    lines: fc.uniqueArray(fc.tuple(sku, fc.integer({ min: 1, max: 3 })), {
      selector: ([s]) => s,
      maxLength: 3,
    }),
    instance,
    step,
  }),
  fc.record({ kind: fc.constant('sync' as const), instance, step }),
  fc.record({ kind: fc.constant('failRead' as const), step }),
);

describe('the cart under interleaved taps, syncs and back-end answers', () => {
  // Also restores the clock when a run fails before its own last line.
  afterEach(() => vi.useRealTimers());
  // The repository loads its documents with the first read; loaded once here, each run finds them ready.
  beforeAll(() => import('../data/cart_queries'));

  it('ends with the device, the back end and the stream all holding the taps applied in order', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(command, { minLength: 1, maxLength: 14 }),
        fc.integer({ min: -5_000, max: 5_000 }),
        async (s, commands, skewMs) => {
          // `setImmediate` is left real because `drain` waits on it; faked, it would never fire.
          vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
          const backEnd = new BackEnd(s, skewMs);
          const dataSource = new CartDataSource(
            new LocalRepositoryImpl(Cart.typeName, Cart.fromJson, new SlowStore(s)),
          );
          const hub = new Hub(1, 'c');
          const hubs = fixedHubSource(hub);
          const customer = fixedCustomerSource({ isAuthenticated: true, currentUser: new User('u', 'p') });
          const logger = new CartMonitorLogger(recordingMonitorLogger([]));
          const shared = new CartUseCaseShared();
          // The instances share the data source and the `shared` object, but each has its own
          // repository, so state kept in a repository is not seen by the other two.
          const useCases = [0, 1, 2].map(
            () =>
              new CartUseCase(
                hubs,
                new FreshDataRepository(dataSource, backEnd, s),
                customer,
                logger,
                shared,
              ),
          );
          let last: Cart | null = null;
          dataSource.cartStream.subscribe((cart) => {
            last = cart;
          });
          const model = new Model();
          const pending: Promise<unknown>[] = [];

          // Until nothing is scheduled, no timer is set and a few turns of the event loop bring nothing new (a
          // module loading, a write finishing) .
          const drain = async () => {
            let quiet = 0;
            // Three quiet rounds in a row end the wait, and any progress starts the count again.
            // The bound of 2,000 stops a timer that keeps setting itself from looping forever.
            for (let round = 0; round < 2_000 && quiet < 3; round++) {
              await new Promise((resolve) => setImmediate(resolve));
              // Waiting tasks go first; the clock moves only when none is left.
              if (s.count() > 0) await s.waitIdle();
              else if (vi.getTimerCount() > 0) await vi.advanceTimersByTimeAsync(150);
              else {
                quiet++;
                continue;
              }
              quiet = 0;
            }
          };

          // The model changes together with each call, and the call is not awaited, so the next
          // command can overtake its work.
          for (const c of commands) {
            switch (c.kind) {
              case 'add':
                model.add(c.sku);
                pending.push(useCases[c.instance].addItemToCart(line(c.sku)));
                break;
              case 'remove':
                model.remove(c.sku);
                pending.push(useCases[c.instance].removeItemFromCart(line(c.sku)));
                break;
              case 'addMany':
                for (const one of c.skus) model.add(one);
                pending.push(useCases[c.instance].addItemsToCart(c.skus.map((one) => line(one))));
                break;
              case 'replace':
                // New pairs, because `Model.add` changes quantities in place and would otherwise
                // alter the generated command.
                model.lines = c.lines.map(([one, quantity]) => [one, quantity]);
                pending.push(
                  useCases[c.instance].updateCurrentItemsToCart(c.lines.map(([one, q]) => line(one, q))),
                );
                break;
              case 'sync':
                pending.push(useCases[c.instance].syncCart('home_cubit_home_screen'));
                break;
              case 'failRead':
                backEnd.failingReads.push(true);
                break;
            }
            // `waitNext` would wait for tasks that may never come, so the number is capped: a run
            // of 4 with 2 tasks waiting releases 2.
            await s.waitNext(Math.min(c.step.run, s.count()));
            if (c.step.ms > 0) await vi.advanceTimersByTimeAsync(c.step.ms);
          }
          // Has to come before awaiting `pending`: those calls may depend on held tasks and faked
          // timers, which nothing else moves here.
          await drain();
          // Unused failures are dropped so that the closing sync can read the cart.
          backEnd.failingReads = [];
          // A call that rejected fails the run here, even one made while reads were failing.
          await Promise.all(pending);
          // Not awaited at once, for the same reason as above. The second `drain` lets writes
          // finish that the sync started without waiting for them.
          const final = useCases[0].syncCart('home_cubit_home_screen');
          await drain();
          await final;
          await drain();

          const device = await dataSource.get();
          expect(linesOf(device)).toEqual(model.lines);
          expect(backEnd.cart?.lines ?? []).toEqual(model.lines);
          // Skipped only when the stream's latest value is none and the device holds no cart
          // either.
          if (last !== null || device !== null) expect(linesOf(last)).toEqual(model.lines);
          vi.useRealTimers();
        },
      ),
      { numRuns: 150 },
    );
  });
});
