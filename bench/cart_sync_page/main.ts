/*
 * Counts back-end posts per burst of taps and times a tap until the cart is published, for a
 * signed-in customer. Each measurement builds its own objects with world() but finds the same
 * browser store, so it deletes the stored cart before its first tap and the measurements run in
 * turn. The use case is called directly, with no state holder between. The store connections are
 * closed after the last one.
 */
import { firstValueFrom } from 'rxjs';
import {
  Cart,
  CartDataSource,
  CartMonitorLogger,
  CartRepositoryImpl,
  CartUseCase,
  CartUseCaseShared,
} from '@/cart';
import { Hub, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { fixedCustomerSource, fixedHubSource } from '@/cart/testing/cart_bloc_harness';
import { closeSecureStoreConnections, IndexedDbSecureStore } from '@/platform/secure_store';
import { line, quietLogger } from '../cart_page_support/cart_lines';

/** The cart's own classes over the browser's encrypted store; the back end only counts what it is sent. */
function world() {
  const dataSource = new CartDataSource(
    new LocalRepositoryImpl<Cart>(Cart.typeName, Cart.fromJson, new IndexedDbSecureStore()),
  );
  const repository = new CartRepositoryImpl(dataSource, {} as never, {} as never, {} as never);
  let posts = 0;
  // Replaces the post on the instance, so nothing is sent and the repository's empty collaborators
  // are not needed for it.
  repository.createOrUpdateCart = async () => {
    posts++;
  };
  const useCase = new CartUseCase(
    fixedHubSource(new Hub(1, 'c')),
    repository,
    fixedCustomerSource({ isAuthenticated: true, currentUser: new User('u', 'p') }),
    new CartMonitorLogger(quietLogger),
    new CartUseCaseShared(),
  );
  return { dataSource, useCase, posts: () => posts };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values: number[]): number {
  // Copied before sorting, and compared as numbers: the default order is by text and would put 10
  // before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function postsPerBurst(taps: number, gapMs: number): Promise<number> {
  const { useCase, posts, dataSource } = world();
  await dataSource.delete();
  for (let i = 0; i < taps; i++) {
    // The add is awaited before the gap starts, so taps lie gapMs plus the add's own time apart.
    await useCase.addItemToCart(line(1 + (i % 3)));
    await sleep(gapMs);
  }
  // Leaves time for a post still held back after the last tap; read at once, the count could miss
  // it.
  await sleep(400);
  return posts();
}

async function updateTimes(lines: number, runs: number): Promise<number[]> {
  const { useCase, dataSource } = world();
  await dataSource.delete();
  await useCase.addItemsToCart(Array.from({ length: lines }, (_, i) => line(10_000 + i)));
  await dataSource.get();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // firstValueFrom subscribes at once, so it must come before the add: a publication made while
    // the add runs would otherwise be missed.
    const published = firstValueFrom(dataSource.cartStream);
    const start = performance.now();
    // Taps a product already in the cart, 10,000 on the first run and 10,001 on the next, so only
    // its quantity changes and the line count must stay the same.
    await useCase.addItemToCart(line(10_000 + (run % lines)));
    const cart = await published;
    // The time ends when both the add and the publication are through, whichever is later.
    times.push(performance.now() - start);
    if (cart?.items.length !== lines) throw new Error('the cart lost lines');
    await sleep(120);
  }
  return times;
}

async function runCartSyncBench(options: { lines: number; runs: number }) {
  const burst30 = await postsPerBurst(10, 30);
  const burst150 = await postsPerBurst(10, 150);
  const times = await updateTimes(options.lines, options.runs);
  await closeSecureStoreConnections();
  return { burst30, burst150, updateMs: median(times), worstMs: Math.max(...times) };
}

(window as unknown as { runCartSyncBench: typeof runCartSyncBench }).runCartSyncBench = runCartSyncBench;
// Comes after the assignment, so a page titled ready already has the function to call.
document.title = 'ready';
