// @vitest-environment node
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address, Hub, User } from '@/core/customer';
import { CartBlocHarness } from '../../testing/cart_bloc_harness';
import { Cart } from '../domain/cart';
import { CartItem } from '../domain/cart_item';
import type { CartRepository } from '../domain/cart_repository';
import { CartBloc, type CartBlocCollaborators, type CartBlocEvent, priceSummaryRefreshMs } from './cart_bloc';
import { UpdateAddressEvent, UpdateCartEvent, UpdateUserEvent } from './cart_item_events';
import { GetDefaultPaymentMethodEvent, UpdateCartPriceSummaryEvent } from './checkout_events';

const hub1 = new Hub(1, 'c1');
/**
 * Sku and quantity are what the tests vary; the product id follows from the sku, so `line(2, 3)`
 * is three units of product 20.
 */
const line = (sku: number, quantity = 1) =>
  CartItem.of({
    sku,
    productId: sku * 10,
    productName: `P${sku}`,
    productImage: '',
    price: 5,
    stock: 9,
    quantity,
  });
const cartOf = (...lines: CartItem[]) => new Cart('', Cart.empty('c1').metadata, 1, lines);
const ana = new User('u1', '+5511987650001', 'Ana');
const pinheiros = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');

/**
 * Blocs a test leaves open. `splice(0)` empties the list as it hands the blocs over, so each is
 * closed once and the next test starts with none.
 */
const blocs: CartBloc[] = [];
// Closing comes before the real timers return, so a pending refresh timer is cleared on the same
// clock that set it.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  vi.useRealTimers();
});

/** A holder whose cart stream the test drives, with every event it is handed recorded. */
function driven(
  harness = new CartBlocHarness({ hub: hub1 }),
  overrides: Partial<CartBlocCollaborators> = {},
) {
  const carts = new Subject<Cart | null>();
  const collaborators = harness.collaborators(overrides);
  // Must be in place before the bloc is built, because the constructor already subscribes to the
  // cart stream.
  vi.spyOn(collaborators.cartUseCase, 'loadCartStream').mockReturnValue(carts);
  const bloc = new CartBloc(collaborators);
  blocs.push(bloc);
  const added: CartBlocEvent[] = [];
  // The original `add` is bound before the spy replaces it; calling `bloc.add` inside the mock
  // would recurse forever. The listeners look `add` up on the instance at each call, so their
  // events pass through the spy too. Only what is added during construction goes unrecorded.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event: CartBlocEvent) => {
    added.push(event);
    add(event);
  });
  // Reads `added` at the time of the call, so a test can count repeatedly as it moves the clock.
  const count = (type: abstract new (...args: never[]) => CartBlocEvent) =>
    added.filter((e) => e instanceof type).length;
  return { bloc, carts, added, harness, summaries: () => count(UpdateCartPriceSummaryEvent), count };
}

describe('the price-summary throttle', () => {
  it('prices a single change after a quiet period at once, and nothing more when the window closes', async () => {
    vi.useFakeTimers();
    const { bloc, carts, summaries } = driven();
    carts.next(cartOf(line(1)));
    // No time has passed yet: the listener adds the pricing event synchronously, inside `next`.
    expect(summaries()).toBe(1);
    expect(bloc.state.cart?.items).toHaveLength(1);
    // The window closes at 750 ms and its callback only forgets the timer. The next change
    // therefore counts as the first after a quiet period and is priced at once, which makes two.
    await vi.advanceTimersByTimeAsync(priceSummaryRefreshMs * 2);
    expect(summaries()).toBe(1);
    carts.next(cartOf(line(1, 2)));
    expect(summaries()).toBe(2);
  });

  it('prices five changes 200 ms apart at once and 750 ms after the fifth, never between', async () => {
    vi.useFakeTimers();
    const { carts, summaries } = driven();
    const seen: number[] = [];
    // Changes arrive at 0, 200, 400, 600 and 800 ms. The first is priced and opens the window;
    // each later one replaces the timer, so the last timer is due at 800 + 750 = 1550 ms.
    for (let i = 1; i <= 5; i++) {
      carts.next(cartOf(line(1, i)));
      seen.push(summaries());
      // The clock stays put after the fifth change, so the waits below are measured from that
      // change.
      if (i < 5) await vi.advanceTimersByTimeAsync(200);
    }
    expect(seen).toEqual([1, 1, 1, 1, 1]);
    // This reaches 1549 ms, one short of the due time; the next single millisecond brings the
    // closing price.
    await vi.advanceTimersByTimeAsync(priceSummaryRefreshMs - 1);
    expect(summaries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(summaries()).toBe(2);
    // The closing price opens no window of its own, so it cannot lead to a further one.
    await vi.advanceTimersByTimeAsync(priceSummaryRefreshMs * 3);
    expect(summaries()).toBe(2);
  });

  // In the second row the cart is priced at 0 ms and opens a window. The null at 100 ms replaces
  // the timer with one that remembers the null cart, so nothing is added when it fires at 850 ms.
  it.each([
    ['none while no window is open', [null], 0],
    ['a deleted cart ending a burst', [cartOf(line(1)), null], 1],
  ])('prices nothing for %s', async (_name, values, expected) => {
    vi.useFakeTimers();
    const { bloc, carts, summaries, count } = driven();
    for (const value of values) {
      carts.next(value);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(priceSummaryRefreshMs * 2);
    expect(summaries()).toBe(expected);
    // Leaving out the price does not leave out the cart: each delivered value, null included,
    // still becomes an update event.
    expect(count(UpdateCartEvent)).toBe(values.length);
    expect(bloc.state.cart).toBeNull();
    expect(bloc.state.step).toBe('product-list');
  });
});

describe('the first device-cart read', () => {
  it('mirrors the cart stored before the holder existed and prices it', async () => {
    const harness = new CartBlocHarness({ hub: hub1 });
    // Saved before the bloc subscribes. As the cart stream does not replay, only the single
    // `loadCart` read can bring this cart into the state.
    await harness.dataSource.save(cartOf(line(1, 2), line(2, 3)));
    const bloc = harness.bloc();
    blocs.push(bloc);
    // The read answers asynchronously, hence the polling. The length counts units, not lines: 2 +
    // 3 = 5.
    await vi.waitFor(() => expect(bloc.state.cartItemsLength).toBe(5));
    expect(bloc.state.getProductQuantity(2)).toBe(3);
  });

  it('gives way to a cart the stream delivered first', async () => {
    let answer: (cart: Cart | null) => void = () => undefined;
    const harness = new CartBlocHarness({ hub: hub1 });
    const repository = harness.cartRepository();
    // Holds the device read open until the test calls `answer`. A promise runs its executor at
    // once, so `answer` is already the real resolver when the bloc starts reading.
    vi.spyOn(repository, 'loadCart').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { bloc, carts } = driven(harness, { cartRepository: repository as CartRepository });
    // This delivery sets the flag that makes the late answer, with sku 1, be dropped instead of
    // overwriting the newer cart.
    carts.next(cartOf(line(7, 4)));
    answer(cartOf(line(1, 1)));
    // A zero timeout runs after the pending promise callbacks, so the late answer has been dealt
    // with before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.cart?.items.map((l) => l.sku)).toEqual([7]);
  });

  it('adds nothing without a stored cart', async () => {
    const { bloc, added } = driven();
    await new Promise((r) => setTimeout(r, 0));
    expect(added).toEqual([]);
    expect(bloc.state.step).toBeNull();
  });
});

describe('the user and address listeners', () => {
  it.each([
    ['the same user again', ana, ana, []],
    ['none', ana, null, ['UpdateUserEvent']],
    ['another user', null, ana, ['UpdateUserEvent', 'GetDefaultPaymentMethodEvent']],
  ])('on %s add %j', async (_name, held, next, expected) => {
    const { bloc, harness, added } = driven();
    bloc.add(new UpdateUserEvent(held));
    // Emptied in place, since the spy and `count` hold this very array. The event that set up the
    // held user is thereby left out of the expectation.
    added.length = 0;
    harness.users.next(next);
    await vi.waitFor(() => expect(bloc.state.user).toEqual(next));
    // For the same user the wait above passes immediately, so this extra turn gives an unwanted
    // event time to show up.
    await new Promise((r) => setTimeout(r, 0));
    // What the added events go on to add is theirs.
    const fromListener = added.filter(
      (e) => e instanceof UpdateUserEvent || e instanceof GetDefaultPaymentMethodEvent,
    );
    // Order counts here: the user update goes ahead of the payment lookup, and the lookup is added
    // only for a user that is not null.
    expect(fromListener.map((e) => e.constructor.name)).toEqual(expected);
    const payment = fromListener.find((e) => e instanceof GetDefaultPaymentMethodEvent);
    if (payment) expect(payment.forceCard).toBe(false);
  });

  // The listener skips an address only if both address and hub match the state. In the second row
  // the address is equal but hub 2 differs from hub 1, so one event follows.
  it.each([
    ['the same address and hub', pinheiros, hub1, 0],
    ['the same address while the repository moved hub', pinheiros, new Hub(2, 'c2'), 1],
    ['another address', new Address('São Paulo', 'SP', 'Sé', '01001000', 'Praça da Sé', '1'), hub1, 1],
  ])('on %s add %i address events', async (_name, address, currentHub, expected) => {
    const { bloc, harness, count } = driven();
    bloc.add(new UpdateAddressEvent(pinheiros, hub1));
    // Set before the address is sent, because the listener reads the current hub at the moment of
    // delivery.
    harness.hub = currentHub;
    harness.addresses.next(address);
    await new Promise((r) => setTimeout(r, 0));
    // The 1 is the test's own setup event, which went through the spied `add` as well.
    expect(count(UpdateAddressEvent)).toBe(1 + expected);
    if (expected) expect(bloc.state.hub).toEqual(currentHub);
  });

  it('logs a stream error with the session customer', async () => {
    const { harness } = driven();
    // Set after the bloc was built: the listener looks up the customer id when the error arrives,
    // so the log still names u1.
    harness.user = ana;
    harness.users.error(new Error('broken'));
    await new Promise((r) => setTimeout(r, 0));
    expect(harness.lines.map((l) => l.message)).toContain('Error updating user stream in cart for userId u1');
  });
});

/** The source with one stream replaced, its other readers as they are. */
const withStream = <T extends object>(source: T, stream: Record<string, unknown>): T =>
  Object.assign(Object.create(source) as T, stream);

describe('close', () => {
  it('ends the subscriptions in order, then the timer and the use case, and emits nothing afterwards', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    // Wraps the subject so that unsubscribing leaves a trace: the returned teardown runs when the
    // bloc lets go of the stream and records its name.
    const source = (name: string, values: Subject<unknown>) =>
      new Observable<never>((subscriber) => {
        const inner = values.subscribe(subscriber as never);
        return () => {
          order.push(name);
          inner.unsubscribe();
        };
      });
    const harness = new CartBlocHarness({ hub: hub1 });
    const carts = new Subject<unknown>();
    const collaborators = harness.collaborators();
    vi.spyOn(collaborators.cartUseCase, 'loadCartStream').mockReturnValue(source('cart', carts) as never);
    vi.spyOn(collaborators.cartUseCase, 'dispose').mockImplementation(() => order.push('use case'));
    // `withStream` keeps the original source as the prototype, so the replaced stream shadows its
    // own property while readers such as the current user still reach the original.
    const bloc = new CartBloc({
      ...collaborators,
      customerSource: withStream(collaborators.customerSource, { userStream: source('user', new Subject()) }),
      hubSource: withStream(collaborators.hubSource, { addressStream: source('address', new Subject()) }),
    });
    // Opens a refresh window, so a timer is pending when `close` runs.
    carts.next(cartOf(line(1)));
    const before = bloc.state;
    const emitted: unknown[] = [];
    bloc.subscribe((s) => emitted.push(s));
    await bloc.close();
    expect(order).toEqual(['user', 'cart', 'address', 'use case']);
    carts.next(cartOf(line(1, 3)));
    bloc.add(new UpdateCartEvent(null));
    // Twice the window, long enough for a surviving refresh timer to fire and show its effect.
    await vi.advanceTimersByTimeAsync(priceSummaryRefreshMs * 2);
    expect(vi.getTimerCount()).toBe(0);
    expect(emitted).toEqual([]);
    // Compares identity, not content: even an equal copy of the state would mean something was
    // emitted.
    expect(bloc.state).toBe(before);
  });

  it('starts no synchronisation when it closed while a hub move cleared the cart', async () => {
    const harness = new CartBlocHarness({ hub: hub1 });
    const collaborators = harness.collaborators();
    let cleared: () => void = () => undefined;
    // Keeps the clearing unfinished until `cleared` is called, so the bloc can be closed in the
    // middle of the hub move.
    vi.spyOn(collaborators.cartUseCase, 'clearCart').mockReturnValue(new Promise((r) => (cleared = r)));
    const sync = vi.spyOn(collaborators.cartUseCase, 'syncCart');
    const bloc = new CartBloc(collaborators);
    bloc.add(new UpdateAddressEvent(pinheiros, hub1));
    // The first event puts hub 1 in the state; this one changes it to hub 2 and so starts the
    // clearing.
    bloc.add(new UpdateAddressEvent(pinheiros, new Hub(2, 'c2')));
    // Returns although the clearing is still pending, so handlers can resume on a closed bloc and
    // have to allow for that.
    await bloc.close();
    cleared();
    await new Promise((r) => setTimeout(r, 0));
    expect(sync).not.toHaveBeenCalled();
    // The new hub was in the state before the clearing ended, as a closed bloc emits nothing more.
    expect(bloc.state.hub).toEqual(new Hub(2, 'c2'));
  });
});
