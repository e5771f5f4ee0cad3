/*
 * Checks how forty cards behave under one shared cart: which of them render after a tap, and what
 * count the tapped card shows while the cart catches up. `renderShelf` mounts them with a render
 * counter around each. The tests let the mount settle first, then tap and compare the painted
 * count with the cart state and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsComponent, AnalyticsPage, AnalyticsService, AnalyticsSource, Events } from '@/analytics';
import { AuthStatus } from '@/auth';
import { CartBloc } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { NotifyMeCubit } from '../../notify_me/presentation/notify_me_cubit';
import { NotifyMeCubitProvider } from '../../notify_me/presentation/notify_me_cubit_provider';
import type { Product } from '../../product/domain/product';
import { product as productFixture } from '../../testing/product_fixtures';
import { ProductCardBloc } from './product_card_bloc';
import { ProductCardBlocProvider } from './product_card_bloc_provider';
import { ProductCardContainer } from './product_card_container';

const blocs: CartBloc[] = [];
// Restores the analytics spy as well, since it sits on a shared service and would otherwise stay
// mocked for the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Without variants a tap on "+" goes to the cart and not to the product page, and a stock of 9
 * keeps these few taps below the limit notice. Each sku is unique, as the counters and the cart
 * lines go by it: index 7 is sku 5007.
 */
const products = Array.from({ length: 40 }, (_, i) =>
  productFixture({ id: 100 + i, sku: 5000 + i, name: `Produto ${i}`, stock: 9, hasVariants: false }),
);

/** Forty cards under one cart, each in a profiler that counts its renders. */
function renderShelf(harness = new CartBlocHarness({ hub: new Hub(1, 'c1') })) {
  const cart = harness.bloc();
  blocs.push(cart);
  // Counts by sku. A profiler reports when something inside its card commits an update, so after a
  // `clear()` a missing key means that card did not render.
  const renders = new Map<number, number>();
  const statuses = new Subject<AuthStatus>();
  const card = (product: Product) => (
    <Profiler
      key={product.sku}
      id={String(product.sku)}
      onRender={() => renders.set(product.sku, (renders.get(product.sku) ?? 0) + 1)}
    >
      <NotifyMeCubitProvider
        sku={product.sku}
        create={(sku) =>
          new NotifyMeCubit(
            { currentStatus: AuthStatus.authenticated },
            { currentHub: new Hub(1, 'c1'), userAddressStream: new Subject() },
            { notifyMe: async () => undefined, isNotified: async () => false },
            sku,
          )
        }
      >
        <ProductCardBlocProvider
          product={product}
          create={(p) =>
            new ProductCardBloc(
              {
                authInteractor: { currentStatus: AuthStatus.authenticated, authStatusStream: statuses },
                logger: { onUpdatingFavoriteStatusError: vi.fn() },
                favoriteRepository: {
                  favoriteProductIds: [],
                  favoriteChangesStream: new Subject<boolean>(),
                  saveProduct: async () => undefined,
                  removeProduct: async () => undefined,
                },
                impressionInteractor: { addProductIdToQueue: async () => undefined },
              },
              p,
            )
          }
        >
          <ProductCardContainer
            component={AnalyticsComponent.itemCarousel}
            page={AnalyticsPage.homePage}
            source={AnalyticsSource.homeCarrousel}
            onTap={async () => undefined}
            showSupplier
            isFromCarousel
          />
        </ProductCardBlocProvider>
      </NotifyMeCubitProvider>
    </Profiler>
  );
  renderDesignSystem(
    <BlocProvider type={CartBloc} value={cart}>
      {products.map(card)}
    </BlocProvider>,
  );
  return { cart, harness, renders };
}

const cardOf = (product: Product) => within(screen.getByTestId(`product_card_${product.id}`));
const shown = (product: Product) =>
  cardOf(product).queryByTestId('quantity_indicator_quantity')?.textContent ?? '0';
/**
 * Waits 50 ms of real time inside `act`, so that work started by the mount or a tap, and the state
 * updates it causes, are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('product cards under one cart', () => {
  it('one tap on "+" re-renders that card alone of forty, until the cart holds the change', async () => {
    // The mock also replaces the implementation, so no event is really sent.
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    const { cart, harness, renders } = renderShelf();
    await settle();
    // Drops the renders of the mount, which would otherwise put all forty skus in the map.
    renders.clear();
    const tapped = products[7];
    fireEvent.click(cardOf(tapped).getByTestId('quantity_indicator_increase'));
    // The new quantity is there before the device store or the report has been reached.
    expect(shown(tapped)).toBe('1');
    // The report is put off until after the paint, so straight after the click it must not have
    // run.
    expect(logEvent).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(cart.state.getProductQuantity(tapped.sku)).toBe(1));
    await settle();
    expect(harness.stored()?.items.map((l) => [l.sku, l.quantity])).toEqual([[tapped.sku, 1]]);
    expect(logEvent.mock.calls.map(([event]) => event)).toEqual([Events.itemAdded]);
    // Compares which cards rendered and not how often: the tapped one may render several times,
    // for the tap and again as the cart takes it.
    expect([...renders.keys()]).toEqual([tapped.sku]);
    expect(shown(tapped)).toBe('1');
  });

  it('quick taps show at once and the cart catching up never steps the count back', async () => {
    const { harness } = renderShelf();
    await settle();
    const tapped = products[0];
    // Takes the shown count at each observed DOM change. Repeats are folded at the end, so
    // readings of 1, 1, 2, 1 become 1, 2, 1, while a short fall back during the catch-up would add
    // a step and fail the test.
    const seen: string[] = [];
    const record = new MutationObserver(() => seen.push(shown(tapped)));
    record.observe(screen.getByTestId(`product_card_${tapped.id}`), {
      subtree: true,
      childList: true,
      characterData: true,
    });
    fireEvent.click(cardOf(tapped).getByTestId('quantity_indicator_increase'));
    fireEvent.click(cardOf(tapped).getByTestId('quantity_indicator_increase'));
    fireEvent.click(cardOf(tapped).getByTestId('quantity_indicator_decrease'));
    // Three taps before the cart has any of them: 0 + 1 + 1 - 1 = 1, all from the pending count.
    expect(shown(tapped)).toBe('1');
    await vi.waitFor(() => expect(harness.stored()?.items[0]?.quantity).toBe(1));
    await settle();
    record.disconnect();
    expect(shown(tapped)).toBe('1');
    // Each step the customer made, and nothing in between.
    expect(seen.filter((q, i) => q !== seen[i - 1])).toEqual(['1', '2', '1']);
  });

  it('a tap the cart does not take gives way to the cart quantity once the cart has handled it', async () => {
    // Without a hub the cart does not take the tap, so its quantity stays 0 and no change of it
    // can clear the pending unit.
    const { cart } = renderShelf(new CartBlocHarness({ hub: null }));
    await settle();
    fireEvent.click(cardOf(products[3]).getByTestId('quantity_indicator_increase'));
    expect(shown(products[3])).toBe('1');
    // The 1 painted by the tap goes only once the cart has handled the event and the card drops
    // what is pending, hence the wait.
    await vi.waitFor(() => expect(shown(products[3])).toBe('0'), { timeout: 1000 });
    expect(cart.state.getProductQuantity(products[3].sku)).toBe(0);
  });
});
