import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { LocalRepository } from '@/core/local_repository';
import { developerLog } from '@/foundation/logger';
import type { CrossTabRecord } from '@/platform/cross_tab';
import type { Cart } from '../domain/cart';
import { type CartMutation, type CartUpdate, keepCart } from '../domain/cart_update';

/**
 * The one store of the cart. Every change is a queued read-modify-write of the latest cart, so quick taps,
 * the synchronisation and a second tab never overwrite each other's units; publications follow the writes.
 */
export class CartDataSource {
  readonly #repository: LocalRepository<Cart>;
  readonly #published = new Subject<Cart | null>();
  readonly #stream = this.#published.pipe(observeOn(asapScheduler));
  readonly #tabs: CrossTabRecord | null;
  #latest: Cart | null = null;
  #tail: Promise<unknown> = Promise.resolve();
  #generation = 0;

  /** @param tabs keeps the tabs of this browser from overwriting each other's changes; none in tests. */
  constructor(repository: LocalRepository<Cart>, tabs: CrossTabRecord | null = null) {
    this.#repository = repository;
    this.#tabs = tabs;
    this.#initCartStream();
    tabs?.listen(() => this.#reloadFromStore());
  }

  /** Every save and removal after the moment of subscription; nothing is replayed. */
  get cartStream(): Observable<Cart | null> {
    return this.#stream;
  }

  /** Counts removals: a write-back prepared before a removal must not land on the cart built after it. */
  get generation(): number {
    return this.#generation;
  }

  /** The stored cart, once every change queued before this call has been written. */
  get(): Promise<Cart | null> {
    return this.#enqueue(async () => {
      await this.#catchUp();
      return this.#latest;
    });
  }

  async save(cart: Cart): Promise<void> {
    await this.update(() => cart).written;
  }

  async delete(): Promise<void> {
    await this.update(() => null).written;
  }

  /** Queues `mutate` against the latest cart; a failed write leaves the latest as it was and publishes nothing. */
  update(mutate: CartMutation): CartUpdate {
    let resolveApplied!: (value: Cart | null | typeof keepCart) => void;
    let rejectApplied!: (error: unknown) => void;
    const applied = new Promise<Cart | null | typeof keepCart>((resolve, reject) => {
      resolveApplied = resolve;
      rejectApplied = reject;
    });
    const written = this.#enqueue(async () => {
      await this.#catchUp();
      let next: Cart | null | typeof keepCart;
      try {
        next = mutate(this.#latest);
      } catch (error) {
        rejectApplied(error);
        throw error;
      }
      resolveApplied(next);
      if (next === keepCart) return;
      if (next === null) {
        await this.#repository.delete();
        this.#generation++;
      } else {
        await this.#repository.save(next);
      }
      this.#latest = next;
      this.#tabs?.wrote();
      this.#published.next(next);
    });
    // Callers that only wait for `applied` must not see an unhandled rejection of the write.
    written.catch(() => undefined);
    applied.catch(() => undefined);
    return { applied, written };
  }

  /**
   * Writes the latest cart back after something emptied the whole store beneath it (a session the back end
   * refused ends with the store wiped, and the customer's cart must outlive that).
   */
  restoreLatest(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.#latest === null) return;
      await this.#repository.save(this.#latest);
      this.#tabs?.wrote();
    });
  }

  /** One task at a time in this tab, and, with other tabs, one at a time in the browser. */
  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const tabs = this.#tabs;
    const guarded = tabs === null ? task : () => tabs.exclusive(task);
    const run = this.#tail.then(guarded, guarded);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Takes the cart another tab wrote, so a change here starts from it. The store itself is read: a mark shared
   * through local storage reaches another tab's process late, and a change made on a stale cart loses a line.
   */
  async #catchUp(): Promise<void> {
    if (this.#tabs === null) return;
    const stored = await this.#repository.get();
    if (stored === null ? this.#latest === null : stored.equals(this.#latest)) return;
    if (stored === null) this.#generation++;
    this.#latest = stored;
    this.#published.next(stored);
  }

  #initCartStream(): void {
    this.#enqueue(async () => {
      this.#latest = await this.#repository.get();
      this.#published.next(this.#latest);
    }).catch((error: unknown) => developerLog(`Error reading the stored cart: ${String(error)}`));
  }

  /** Another tab wrote the cart: show it here too. */
  #reloadFromStore(): void {
    this.#enqueue(() => this.#catchUp()).catch((error: unknown) =>
      developerLog(`Error reading the cart another tab stored: ${String(error)}`),
    );
  }
}
