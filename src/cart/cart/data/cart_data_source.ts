import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { LocalRepository } from '@/core/local_repository';
import { developerLog } from '@/foundation/logger';
import type { Cart } from '../domain/cart';
import { type CartMutation, type CartUpdate, keepCart } from '../domain/cart_update';

/** Tells the other tabs of this browser that the stored cart changed. */
export interface CartChangeChannel {
  announce(): void;
  listen(onChange: () => void): void;
}

export function broadcastCartChangeChannel(): CartChangeChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel('vorda-cart');
  return {
    announce: () => channel.postMessage('changed'),
    listen: (onChange) => {
      channel.onmessage = (event: MessageEvent) => {
        if (event.data === 'changed') onChange();
      };
    },
  };
}

/**
 * The one store of the cart. Every change is a queued read-modify-write of the latest cart, so quick taps,
 * the synchronisation and a second tab never overwrite each other's units; publications follow the writes.
 */
export class CartDataSource {
  readonly #repository: LocalRepository<Cart>;
  readonly #published = new Subject<Cart | null>();
  readonly #stream = this.#published.pipe(observeOn(asapScheduler));
  readonly #channel: CartChangeChannel | null;
  #latest: Cart | null = null;
  #tail: Promise<unknown> = Promise.resolve();
  #generation = 0;

  constructor(repository: LocalRepository<Cart>, channel: CartChangeChannel | null = null) {
    this.#repository = repository;
    this.#channel = channel;
    this.#initCartStream();
    channel?.listen(() => this.#reloadFromStore());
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
    return this.#enqueue(async () => this.#latest);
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
      this.#published.next(next);
      this.#channel?.announce();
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
      if (this.#latest !== null) await this.#repository.save(this.#latest);
    });
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(task, task);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  #initCartStream(): void {
    this.#enqueue(async () => {
      this.#latest = await this.#repository.get();
      this.#published.next(this.#latest);
    }).catch((error: unknown) => developerLog(`Error reading the stored cart: ${String(error)}`));
  }

  /** Another tab wrote the cart: take its version, so this tab's next change starts from it. */
  #reloadFromStore(): void {
    this.#enqueue(async () => {
      const stored = await this.#repository.get();
      if (stored === null ? this.#latest === null : stored.equals(this.#latest)) return;
      if (stored === null) this.#generation++;
      this.#latest = stored;
      this.#published.next(stored);
    }).catch((error: unknown) => developerLog(`Error reading the cart another tab stored: ${String(error)}`));
  }
}
