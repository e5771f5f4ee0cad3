/*
 * Measures the cart state holder inside the page and returns one result object to the script that
 * drives it. Each measurement builds its own holder through world(), which clears the stored cart
 * first, so they must run one after another and not side by side. Two bursts of taps count the
 * price summaries asked for and fetched; a third pass fills a large cart and times single taps
 * until the state shows them. The store connections are closed once all three are done.
 */
import {
  AddToCartEvent,
  Cart,
  CartBloc,
  type CartBlocEvent,
  CartDataSource,
  CartMonitorLogger,
  CartPaymentOptions,
  CartPriceSummary,
  CartRepositoryImpl,
  CartUseCase,
  CartUseCaseShared,
  UpdateCartPriceSummaryEvent,
} from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { Pair } from '@/foundation/utils';
import { closeSecureStoreConnections, IndexedDbSecureStore } from '@/platform/secure_store';
import { line, quietLogger } from '../cart_page_support/cart_lines';

/**
 * The cart state holder over the browser's encrypted store and the real use case, signed out (no posts); the back
 * end only counts the price summaries it is asked for.
 */
async function world() {
  const dataSource = new CartDataSource(
    new LocalRepositoryImpl<Cart>(Cart.typeName, Cart.fromJson, new IndexedDbSecureStore()),
  );
  // The browser's store outlives a single world, so lines left by the previous measurement would
  // otherwise be in this one's cart.
  await dataSource.delete();
  // The other three collaborators are empty objects: a call to a method on one would throw. The
  // price summary is therefore replaced on the instance below.
  const repository = new CartRepositoryImpl(dataSource, {} as never, {} as never, {} as never);
  let fetched = 0;
  repository.fetchPriceSummary = async (_cart, _coupon, _hub, options) => {
    fetched++;
    return new Pair(new CartPriceSummary(), options ?? new CartPaymentOptions());
  };
  const harness = new CartBlocHarness({ hub: new Hub(1, 'c') });
  harness.user = new User('u', 'p');
  const useCase = new CartUseCase(
    harness.hubSource,
    repository,
    harness.customerSource,
    new CartMonitorLogger(quietLogger),
    new CartUseCaseShared(),
  );
  const bloc = new CartBloc(harness.collaborators({ cartRepository: repository, cartUseCase: useCase }));
  let asked = 0;
  // Bound before the replacement below; calling bloc.add from inside the wrapper would call the
  // wrapper again without end.
  const add = bloc.add.bind(bloc);
  // Counts the events as they are added, while fetched counts the calls that reach the repository.
  // An event the holder sends itself through this.add is counted too.
  bloc.add = (event: CartBlocEvent) => {
    if (event instanceof UpdateCartPriceSummaryEvent) asked++;
    add(event);
  };
  // The counts are given as functions because plain numbers would stay at their value of now, 0.
  return { bloc, useCase, dataSource, asked: () => asked, fetched: () => fetched };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its run order. An even count takes the mean of the
  // middle two: 3, 5, 8, 10 gives 6.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Price summaries asked for by a burst of card taps, once the burst's window has closed. */
async function summariesPerBurst(taps: number, gapMs: number): Promise<{ asked: number; fetched: number }> {
  const { bloc, asked, fetched } = await world();
  await sleep(50);
  for (let i = 0; i < taps; i++) {
    // Taps go round three products: ten taps give product 1 four times, products 2 and 3 three
    // times each.
    bloc.add(new AddToCartEvent(line(1 + (i % 3)), false));
    await sleep(gapMs);
  }
  await sleep(1_500);
  await bloc.close();
  return { asked: asked(), fetched: fetched() };
}

/** From a tap to the holder's state showing it, for a cart of `lines` lines. */
async function tapToState(lines: number, runs: number): Promise<number[]> {
  const { bloc, useCase } = await world();
  await useCase.addItemsToCart(Array.from({ length: lines }, (_, i) => line(10_000 + i)));
  // The lines went in through the use case, not as events, so wait until the holder's state has
  // them all before timing.
  while (bloc.state.cart?.items.length !== lines) await sleep(10);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const sku = 10_000 + (run % lines);
    // Read before the tap: this is the quantity that ends the run.
    const expected = bloc.state.getProductQuantity(sku) + 1;
    const start = performance.now();
    // Subscribes before the tap is sent, so a state that comes at once is not missed. States that
    // do not show the new quantity yet are passed over.
    const shown = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.getProductQuantity(sku) !== expected) return;
        stop();
        resolve();
      });
    });
    bloc.add(new AddToCartEvent(line(sku), false));
    await shown;
    times.push(performance.now() - start);
    if (bloc.state.cart?.items.length !== lines) throw new Error('the cart lost lines');
    // A pause outside the timed span, to keep one tap's later work away from the next.
    await sleep(120);
  }
  await bloc.close();
  return times;
}

async function runCartBlocBench(options: { lines: number; runs: number }) {
  const burst30 = await summariesPerBurst(10, 30);
  const burst200 = await summariesPerBurst(10, 200);
  const times = await tapToState(options.lines, options.runs);
  await closeSecureStoreConnections();
  return { burst30, burst200, tapMs: median(times), worstMs: Math.max(...times) };
}

(window as unknown as { runCartBlocBench: typeof runCartBlocBench }).runCartBlocBench = runCartBlocBench;
// Set last, so the title reads ready only when the function is already on window.
document.title = 'ready';
