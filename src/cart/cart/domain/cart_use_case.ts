import type { Observable } from 'rxjs';
import { clock } from '@/foundation/clock';
import { LoggerData } from '@/foundation/logger';
import type { CartMonitorLogger } from '../../cart_monitor_logger';
import { Cart } from './cart';
import type { CartCustomerSource } from './cart_customer_source';
import type { CartHubSource } from './cart_hub_source';
import type { CartItem } from './cart_item';
import type { CartRepository } from './cart_repository';
import { keepCart } from './cart_update';

/** How long after the last change the cart goes to the back end. */
export const cartPostDelayMs = 100;

interface PostResult {
  readonly ok: boolean;
  /** The cart as it was sent; none when there was nothing to send. */
  readonly posted: Cart | null;
  readonly error?: unknown;
}

const nothingPosted: PostResult = { ok: true, posted: null };

/**
 * What every `CartUseCase` shares: the post timer, the one post in flight (and the one after it), the sync
 * lock and a count of changes. Each holder has its own use case, yet there is one cart to post and sync.
 */
export class CartUseCaseShared {
  timer: ReturnType<typeof setTimeout> | null = null;
  timerHubId = 0;
  running: Promise<PostResult> | null = null;
  queued: { hubId: number; promise: Promise<PostResult> } | null = null;
  syncRun: Promise<void> | null = null;
  rerunSource: string | null = null;
  /** Counts every change of the lines (and every clear). */
  changes = 0;
  /** The count at the latest change made while signed in. */
  lastSignedInChange = 0;
  /** The count that the latest successful post covered. */
  postedUpTo = 0;

  /** The device holds a signed-in change the back end has not taken (its post is pending or failed). */
  get deviceAhead(): boolean {
    return this.lastSignedInChange > this.postedUpTo;
  }
}

const sameLines = (a: readonly CartItem[], b: readonly CartItem[]): boolean =>
  a.length === b.length && a.every((line, i) => line.equals(b[i]));

/**
 * Where the cart changes: at once on the device, and 100 ms after the last change on the back end while the
 * customer is signed in. `syncCart` reconciles the device cart with the back end's open cart of the hub.
 */
export class CartUseCase {
  constructor(
    private readonly hubs: CartHubSource,
    private readonly repository: CartRepository,
    private readonly customer: CartCustomerSource,
    private readonly logger: CartMonitorLogger,
    private readonly shared: CartUseCaseShared = new CartUseCaseShared(),
  ) {}

  addItemToCart(item: CartItem): Promise<void> {
    return this.#change((cart, data) => {
      this.logger.onCartUpdateItem(cart, item, data, 'Add');
      return cart.addOrUpdateItem(item).copyWith({ updatedAt: clock.now() });
    });
  }

  /** One unit less; the line goes at its last unit. */
  removeItemFromCart(item: CartItem): Promise<void> {
    return this.#change((cart, data) => {
      this.logger.onCartUpdateItem(cart, item, data, 'Remove');
      return cart.removeItem(item).copyWith({ updatedAt: clock.now() });
    });
  }

  addItemsToCart(items: readonly CartItem[]): Promise<void> {
    return this.#change((cart, data) => {
      this.logger.onCartUpdateMultipleItems(cart, items, data, 'Adding');
      return items
        .reduce((next, item) => next.addOrUpdateItem(item), cart)
        .copyWith({ updatedAt: clock.now() });
    });
  }

  /** Replaces the lines; the time of the last change stays. */
  updateCurrentItemsToCart(items: readonly CartItem[]): Promise<void> {
    return this.#change((cart, data) => {
      const next = cart.copyWith({ items: [...items] });
      this.logger.onCartUpdateMultipleItems(next, items, data, 'Updating');
      return next;
    });
  }

  /** Empties the device cart; nothing goes to the back end, and no pending post brings the lines back. */
  async clearCart(): Promise<void> {
    this.#cancelTimer();
    this.shared.changes++;
    // An empty device cart holds nothing the back end lacks: the next sync may take the open cart again.
    this.shared.postedUpTo = Math.max(this.shared.postedUpTo, this.shared.lastSignedInChange);
    await this.repository.deleteCart();
  }

  loadCartStream(): Observable<Cart | null> {
    return this.repository.loadCartStream();
  }

  /**
   * The post timer is shared by every holder: one closing leaves the pending post to go out for the others.
   */
  dispose(): void {}

  /**
   * Reconciles the device cart with the back end's open cart of the hub. A call while one runs is run once
   * after it (several such calls collapse into one), so a hub change's sync is never dropped.
   */
  syncCart(source: string): Promise<void> {
    const shared = this.shared;
    this.logger.onSyncCartStarted(source, this.#userId);
    if (shared.syncRun !== null) {
      this.logger.onIsSyncingSyncCart(this.#userId);
      shared.rerunSource = source;
      return shared.syncRun;
    }
    const run = (async () => {
      try {
        let again = true;
        while (again) {
          shared.rerunSource = null;
          await this.#syncOnce();
          const next = shared.rerunSource;
          again = next !== null;
          if (next !== null) this.logger.onSyncCartStarted(next, this.#userId);
        }
      } finally {
        shared.rerunSource = null;
        shared.syncRun = null;
      }
    })();
    shared.syncRun = run;
    return run;
  }

  get #userId(): string | null {
    return this.customer.currentUser?.userId ?? null;
  }

  #record(cart: Cart | null): LoggerData {
    return new LoggerData({ userId: this.#userId, orderId: cart?.orderId ?? null });
  }

  async #change(apply: (cart: Cart, data: LoggerData) => Cart): Promise<void> {
    const hub = this.hubs.currentHub;
    if (hub === null) return;
    let count = 0;
    const update = this.repository.updateCart((current) => {
      const cart = current ?? Cart.empty(hub.communityId);
      const next = apply(cart, this.#record(cart));
      count = ++this.shared.changes;
      return next;
    });
    let cart: Cart;
    try {
      cart = (await update.applied) as Cart;
    } catch (error) {
      this.logger.onSaveCartError(Cart.empty(hub.communityId), this.#record(null), error);
      return;
    }
    this.#saveCartData(cart, update.written, hub.hubId, count);
  }

  #saveCartData(cart: Cart, written: Promise<void>, hubId: number, count: number): void {
    try {
      this.logger.onSaveCartStarted(this.customer.authStatusName ?? 'null', cart, this.#record(cart));
      const authenticated = this.customer.isAuthenticated;
      if (authenticated) this.shared.lastSignedInChange = Math.max(this.shared.lastSignedInChange, count);
      written.then(
        () => {
          if (authenticated) this.#schedulePost(hubId);
        },
        (error: unknown) => this.logger.onSaveCartError(cart, this.#record(cart), error),
      );
    } catch (error) {
      this.logger.onSaveCartError(cart, this.#record(cart), error);
    }
  }

  #cancelTimer(): void {
    if (this.shared.timer !== null) clearTimeout(this.shared.timer);
    this.shared.timer = null;
  }

  #schedulePost(hubId: number): void {
    this.#cancelTimer();
    this.shared.timerHubId = hubId;
    this.shared.timer = setTimeout(() => {
      this.shared.timer = null;
      void this.#enqueuePost(hubId);
    }, cartPostDelayMs);
  }

  /** One post in flight at a time; changes meanwhile make one more, which sends the latest cart. */
  #enqueuePost(hubId: number): Promise<PostResult> {
    const shared = this.shared;
    if (shared.queued !== null) {
      shared.queued.hubId = hubId;
      return shared.queued.promise;
    }
    if (shared.running === null) return this.#startPost(hubId);
    const entry = { hubId, promise: Promise.resolve(nothingPosted) };
    entry.promise = shared.running.then(() => {
      shared.queued = null;
      return this.#startPost(entry.hubId);
    });
    shared.queued = entry;
    return entry.promise;
  }

  #startPost(hubId: number): Promise<PostResult> {
    const shared = this.shared;
    const run = (async (): Promise<PostResult> => {
      const cart = await this.repository.loadCart();
      // Every change queued before the read is in `cart`.
      const covered = shared.changes;
      // Nothing on the device to send: nothing the back end lacks either.
      if (cart === null) shared.postedUpTo = Math.max(shared.postedUpTo, covered);
      if (cart === null || !this.customer.isAuthenticated) return nothingPosted;
      try {
        await this.repository.createOrUpdateCart(cart, hubId);
        shared.postedUpTo = Math.max(shared.postedUpTo, covered);
        return { ok: true, posted: cart };
      } catch (error) {
        // Not retried: the device keeps the change and the next sync reconciles it.
        this.logger.onSaveCartError(cart, this.#record(cart), error);
        return { ok: false, posted: cart, error };
      }
    })();
    shared.running = run;
    void run.then(() => {
      if (shared.running === run) shared.running = null;
    });
    return run;
  }

  /** Sends a pending change now, and waits for the posts under way. */
  async #flushPosts(): Promise<PostResult> {
    // Changes already applied finish their writes (and schedule their post) first.
    await this.repository.loadCart();
    const shared = this.shared;
    if (shared.timer !== null) {
      this.#cancelTimer();
      return this.#enqueuePost(shared.timerHubId);
    }
    if (shared.queued !== null) return shared.queued.promise;
    if (shared.running !== null) return shared.running;
    return nothingPosted;
  }

  async #syncOnce(): Promise<void> {
    const userId = this.#userId;
    try {
      const authenticated = this.customer.isAuthenticated;
      this.logger.onSyncCartAuthStatus(authenticated, userId);
      if (!authenticated) {
        this.logger.onUserNotAuthenticatedOnSyncCart();
        return;
      }
      const hub = this.hubs.currentHub;
      if (hub === null) {
        this.logger.onSyncCartHubNull(userId);
        return;
      }
      const hubId = hub.hubId;
      const changes = this.shared.changes;
      const flushed = await this.#flushPosts();
      if (!flushed.ok) {
        // The back end lacks the device's latest change: comparing now could throw that change away.
        this.logger.onSyncCartError(
          new LoggerData({ userId, orderId: flushed.posted?.orderId ?? null, error: flushed.error }),
        );
        return;
      }
      const remote = await this.repository.fetchCart(hubId);
      this.logger.onSyncCartReceived(remote, 'remote', this.#record(remote));

      let push = null as Cart | null;
      let moved = false as boolean;
      const decision = this.repository.updateCart((local) => {
        if (this.hubs.currentHub?.hubId !== hubId) {
          moved = true;
          return keepCart;
        }
        this.logger.onSyncCartReceived(local, 'local', this.#record(local));
        // A change made while the back end was asked, or one it never took, is newer than anything it answered.
        const changedMeanwhile = this.shared.changes !== changes || this.shared.deviceAhead;
        if (remote !== null && local === null) {
          if (changedMeanwhile) return keepCart;
          this.logger.onSyncCartRemoteDownloaded(this.#record(remote));
          return remote;
        }
        if (remote !== null && local !== null) {
          if (!changedMeanwhile) {
            if (remote.updatedAt === 0 && remote.items.length === 0 && remote.orderId === local.orderId) {
              this.logger.onSyncCartLocalOutdated(this.#record(local));
              return null;
            }
            if (local.updatedAt < remote.updatedAt) {
              this.logger.onSyncCartRemoteNewer(this.#record(remote));
              return remote;
            }
          }
          this.logger.onSyncCartLocalNewer(this.#record(local));
          push = local;
          return keepCart;
        }
        if (local !== null) {
          if (local.orderId !== '' && !changedMeanwhile) {
            this.logger.onSyncCartLocalOutdated(this.#record(local));
            return null;
          }
          this.logger.onSyncCartOnlyLocal(userId);
          push = local;
        }
        return keepCart;
      });
      await decision.applied;
      decision.written.catch((error: unknown) =>
        this.logger.onSyncCartError(new LoggerData({ userId, error })),
      );
      if (moved) return;
      if (push !== null) await this.#syncNewRemoteCart(push, hubId);

      const fresh = this.customer.isAuthenticated
        ? await this.repository.fetchCartProducts(hub.communityId, hubId)
        : [];
      this.logger.onSyncCartItemsReceived(fresh, userId);
      // Fresh data for the lines still there; a line removed meanwhile stays removed.
      this.repository
        .updateCart((current) => {
          if (current === null || current.items.length === 0) return keepCart;
          if (this.hubs.currentHub?.hubId !== hubId) return keepCart;
          const refreshed = current.updateItems(fresh);
          return refreshed.equals(current) ? keepCart : refreshed;
        })
        .written.catch((error: unknown) => this.logger.onSyncCartError(new LoggerData({ userId, error })));
      this.logger.onFinishSyncCart(userId);
    } catch (error) {
      this.logger.onSyncCartError(new LoggerData({ userId, error }));
    }
  }

  async #syncNewRemoteCart(cart: Cart, hubId: number): Promise<void> {
    if (!this.customer.isAuthenticated) return;
    try {
      this.logger.onSyncRemoteCartStarted(cart, this.#record(cart));
      const generation = this.repository.cartGeneration;
      const result = await this.#enqueuePost(hubId);
      if (!result.ok) throw result.error;
      this.logger.onSyncRemoteCartFinished(this.#record(cart));
      const remote = await this.repository.fetchCart(hubId);
      this.logger.onSyncRemoteCartUpdated(this.#record(remote));
      const posted = result.posted;
      if (remote === null || posted === null) return;
      // Only the order id comes back, and the time too while the lines are still those sent.
      this.repository
        .updateCart((current) => {
          if (current === null || this.repository.cartGeneration !== generation) return keepCart;
          if (this.hubs.currentHub?.hubId !== hubId) return keepCart;
          if (current.orderId !== posted.orderId && current.orderId !== remote.orderId) return keepCart;
          const next = current.copyWith({
            orderId: remote.orderId,
            updatedAt: sameLines(current.items, posted.items) ? remote.updatedAt : current.updatedAt,
          });
          return next.equals(current) ? keepCart : next;
        })
        .written.catch((error: unknown) =>
          this.logger.onSyncRemoteCartError(cart, new LoggerData({ error })),
        );
    } catch (error) {
      this.logger.onSyncRemoteCartError(
        cart,
        new LoggerData({ userId: this.#userId, orderId: cart.orderId, error }),
      );
    }
  }
}
