/*
 * Runs the cart store over a plain map with slowed writes to check its queue, its publications and
 * its sharing between tabs. `source` wires map, store, repository and data source together, so a
 * test can look at the stored text, the stream or `get()`. Since `get()` waits in the same queue
 * as the changes, awaiting it also waits for every change queued before it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocalRepositoryImpl } from '@/core/local_repository';
import type { CrossTabRecord } from '@/platform/cross_tab';
import { LocalSecureStore } from '@/platform/secure_store';
import { Cart, CartMetadata } from '../domain/cart';
import { keepCart } from '../domain/cart_update';
import { CartDataSource } from './cart_data_source';

/**
 * A cart without lines: the tests tell carts apart by order id and by `updatedAt`, which also
 * serves as a counter.
 */
const cart = (orderId: string, updatedAt = 1) => new Cart(orderId, new CartMetadata(), updatedAt, []);

/**
 * Each write reaches the map 5 ms late, so changes queued together would overlap if the queue did
 * not hold them apart.
 */
class SlowStore extends LocalSecureStore {
  failNext = false;
  override async write(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Read after the delay and cleared before the throw, so exactly one write is refused and the
    // next goes through.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('write refused');
    }
    return super.write(key, value);
  }
}

function source(entries = new Map<string, string>(), store = new SlowStore(entries)) {
  return { store, ds: new CartDataSource(new LocalRepositoryImpl(Cart.typeName, Cart.fromJson, store)) };
}

describe('CartDataSource', () => {
  it('publishes the stored cart at start to no later listener, then every save and removal in write order', async () => {
    const entries = new Map([['key:Cart', cart('stored').toJson()]]);
    const { ds } = source(entries);
    // Waits for the first read, which the constructor queued; its publication is over before the
    // subscription below, so "stored" is not among the three values.
    expect(await ds.get()).toEqual(cart('stored'));
    const seen = firstValueFrom(ds.cartStream.pipe(take(3), toArray()));
    // None of the three is awaited: they queue in call order, and only the queue keeps the slow
    // writes in that order.
    void ds.save(cart('a'));
    void ds.delete();
    void ds.save(cart('b'));
    expect(await seen).toEqual([cart('a'), null, cart('b')]);
    expect(Cart.fromJson(entries.get('key:Cart') ?? '')).toEqual(cart('b'));
  });

  it('reads as none a stored text it cannot read, and the next save overwrites it', async () => {
    const entries = new Map([['key:Cart', '{"orderId": 3}']]);
    const { ds } = source(entries);
    expect(await ds.get()).toBeNull();
    await ds.save(cart('fresh'));
    expect(entries.get('key:Cart')).toBe(cart('fresh').toJson());
  });

  it('runs each change on the cart the change before it wrote, so quick changes lose nothing', async () => {
    const { ds } = source();
    // Adds 1 to the cart it is given, or makes one with 1 when there is none. Twenty changes in
    // turn end at 20; had they all started from the empty store, the result would be 1.
    const bump = () =>
      ds.update((current) => (current ?? cart('', 0)).copyWith({ updatedAt: (current?.updatedAt ?? 0) + 1 }));
    const updates = Array.from({ length: 20 }, bump);
    await Promise.all(updates.map((u) => u.written));
    expect((await ds.get())?.updatedAt).toBe(20);
  });

  it('fails a write without publishing or keeping it; a kept cart writes nothing', async () => {
    const { ds, store } = source();
    await ds.save(cart('a'));
    const seen: Array<Cart | null> = [];
    ds.cartStream.subscribe((value) => seen.push(value));
    store.failNext = true;
    await expect(ds.save(cart('b'))).rejects.toThrow('write refused');
    const kept = ds.update(() => keepCart);
    expect(await kept.applied).toBe(keepCart);
    await kept.written;
    expect(await ds.get()).toEqual(cart('a'));
    // Publications are delivered through a scheduler, so a wrong one could still be on its way;
    // this wait lets it arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
  });

  it('writes the latest cart back after the whole store was wiped', async () => {
    const entries = new Map<string, string>();
    const { ds } = source(entries);
    await ds.save(cart('a'));
    // Empties the map behind the data source, which still has the cart in memory.
    entries.clear();
    await ds.restoreLatest();
    expect(entries.get('key:Cart')).toBe(cart('a').toJson());
  });

  it("in two tabs over one store, each change starts from the other tab's last write", async () => {
    const entries = new Map<string, string>();
    let lock: Promise<unknown> = Promise.resolve();
    const listeners: Array<() => void> = [];
    const tab = (): CrossTabRecord => {
      let own: (() => void) | null = null;
      return {
        exclusive: (task) => {
          // Runs the task whether the one before it succeeded or failed, so a failed write does
          // not block the other tab.
          const run = lock.then(task, task);
          lock = run.catch(() => undefined);
          return run;
        },
        // The word to the other tabs comes late, as across processes: only the store tells the truth.
        wrote: () => {
          setTimeout(() => {
            // The tab that wrote is left out; it has the change already.
            for (const listener of listeners) if (listener !== own) listener();
          }, 50);
        },
        listen: (onChange) => {
          own = onChange;
          listeners.push(onChange);
        },
      };
    };
    // Each tab gets its own repository and store, so the two share nothing but the map, the lock
    // and the late notices.
    const repository = () => new LocalRepositoryImpl(Cart.typeName, Cart.fromJson, new SlowStore(entries));
    const [a, b] = [new CartDataSource(repository(), tab()), new CartDataSource(repository(), tab())];
    const bump = (ds: CartDataSource) =>
      ds.update((current) => (current ?? cart('', 0)).copyWith({ updatedAt: (current?.updatedAt ?? 0) + 1 }))
        .written;
    // The result is 6 only if each change reads the store inside the lock: a tab counting on from
    // its own memory would lose the other's steps.
    await Promise.all([bump(a), bump(b), bump(a), bump(b), bump(b), bump(a)]);
    expect((await a.get())?.updatedAt).toBe(6);
    expect((await b.get())?.updatedAt).toBe(6);
  });
});
