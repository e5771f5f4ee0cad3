/*
 * Drives the card container through its rendered DOM, with real cart, card and back-in-stock state
 * holders over hand-made collaborators. `renderCard` mounts the whole tree and returns the
 * handles; a test then clicks, emits on a subject or changes `env`, and waits for what the card
 * shows or for what the collaborators were asked. Carts are collected as they are made and closed
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import { AuthStatus } from '@/auth';
import { Cart, CartBloc } from '@/cart';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { impressionDetector, type LocalImpressionDetector } from '@/platform/impression_detector';
import { NotifyMeCubit } from '../../notify_me/presentation/notify_me_cubit';
import { NotifyMeCubitProvider } from '../../notify_me/presentation/notify_me_cubit_provider';
import type { Product } from '../../product/domain/product';
import { ProductTag } from '../../product/domain/product_parts';
import { product as productFixture } from '../../testing/product_fixtures';
import { ProductCardBloc } from './product_card_bloc';
import { ProductCardBlocProvider } from './product_card_bloc_provider';
import { ProductCardContainer } from './product_card_container';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';

const blocs: CartBloc[] = [];
// The notices live in an overlay shared by the whole module, so one left over would turn up in the
// next test's `notices()`. `splice(0)` empties the list as it hands the carts over, so none is
// closed twice.
afterEach(async () => {
  act(() => topNotificationOverlay.clear());
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function renderCard(
  product: Product,
  options: {
    status?: AuthStatus;
    ids?: number[] | null;
    saveFails?: boolean;
    quantity?: number;
    harness?: CartBlocHarness;
  } = {},
) {
  const statuses = new Subject<AuthStatus>();
  const changes = new Subject<boolean>();
  // Kept mutable and read through getters, so a test can change the status or the ids after the
  // render. `ids: []` stays an empty list, while leaving it out gives null, the state before the
  // ids are loaded.
  const env = { status: options.status ?? AuthStatus.authenticated, ids: options.ids ?? null };
  const favorites = {
    get favoriteProductIds() {
      return env.ids;
    },
    favoriteChangesStream: changes,
    saveProduct: vi.fn(async (id: number) => {
      // Throws before the ids change, so a failed save leaves `env.ids` as it was.
      if (options.saveFails) throw new Error('500');
      // Null counts as an empty list here: saving 16 with ids not yet loaded gives [16].
      env.ids = [...(env.ids ?? []), id];
    }),
    removeProduct: vi.fn(async (id: number) => {
      env.ids = (env.ids ?? []).filter((i) => i !== id);
    }),
  };
  const impressions = { addProductIdToQueue: vi.fn(async () => undefined) };
  const logger = { onUpdatingFavoriteStatusError: vi.fn() };
  // A test that needs a cart in the store before the card mounts passes its own harness; the
  // others get a new one with a hub.
  const harness = options.harness ?? new CartBlocHarness({ hub: new Hub(1, 'c1') });
  const cart = harness.bloc();
  blocs.push(cart);
  const onTap = vi.fn(async () => undefined);
  const isNotified = vi.fn(async () => false);
  renderDesignSystem(
    <BlocProvider type={CartBloc} value={cart}>
      <NotifyMeCubitProvider
        sku={product.sku}
        create={(sku) =>
          new NotifyMeCubit(
            {
              get currentStatus() {
                return env.status;
              },
            },
            { currentHub: new Hub(1, 'c'), userAddressStream: new Subject() },
            { notifyMe: async () => undefined, isNotified },
            sku,
          )
        }
      >
        <ProductCardBlocProvider
          product={product}
          create={(p) =>
            new ProductCardBloc(
              {
                authInteractor: {
                  get currentStatus() {
                    return env.status;
                  },
                  authStatusStream: statuses,
                },
                logger,
                favoriteRepository: favorites,
                impressionInteractor: impressions,
                currentUserId: () => 'u-1',
              },
              p,
            )
          }
        >
          <ProductCardContainer
            component={AnalyticsComponent.itemCarousel}
            page={AnalyticsPage.homePage}
            source={AnalyticsSource.homeCarrousel}
            onTap={onTap}
            showSupplier
          />
        </ProductCardBlocProvider>
      </NotifyMeCubitProvider>
    </BlocProvider>,
  );
  return { env, statuses, changes, favorites, impressions, logger, cart, harness, onTap, isNotified };
}

const add = () => fireEvent.click(screen.getByTestId('quantity_indicator_increase'));
/**
 * Reads '0' when the indicator shows no quantity element, so a missing element and a zero look the
 * same here.
 */
const quantity = () => screen.queryByTestId('quantity_indicator_quantity')?.textContent ?? '0';
const notices = () => screen.queryAllByTestId('top-notification').map((n) => n.textContent);

describe('ProductCardContainer', () => {
  it('adds up to the stock, tells at the limit and still adds, then greys "+"', async () => {
    renderCard(
      productFixture({
        stock: 3,
        hasVariants: false,
        storageTags: [new ProductTag(9201, null, 'Refrigerado', 'snowflake')],
      }),
    );
    expect(screen.getByTestId('storage_tag_widget')).toBeInTheDocument();
    add();
    await screen.findByText('1');
    // The chip is shown only at quantity 0, so the first unit takes it away.
    expect(screen.queryByTestId('storage_tag_widget')).toBeNull();
    add();
    await screen.findByText('2');
    // With a stock of 3, the second tap checks 1 + 1 >= 3 and stays silent; the third checks 2 + 1
    // >= 3 and gives the notice, yet its unit is still added.
    expect(notices()).toEqual([]);
    add();
    await screen.findByText('3');
    expect(notices()).toEqual(['Você já adicionou todas as unidades disponíveis deste produto.']);
    add();
    // Checked without waiting, which is enough because an accepted tap paints at once: a fourth
    // unit would already show here.
    expect(quantity()).toBe('3');
    fireEvent.click(screen.getByTestId('quantity_indicator_decrease'));
    await screen.findByText('2');
  });

  it('shows the quantity of the cart stored before the start, and its taps reach the device cart', async () => {
    const harness = new CartBlocHarness({ hub: new Hub(1, 'c1') });
    const product = productFixture({ stock: 9, hasVariants: false });
    // Saved before the render, so the 4 on the card can only come from the store and not from
    // taps.
    await harness.dataSource.save(
      new Cart('', Cart.empty('c1').metadata, 1, [product.cartItem.copyWith({ quantity: 4 })]),
    );
    renderCard(product, { harness });
    await screen.findByText('4');
    add();
    // The tap paints before the device store has the change; the store and the cart state follow.
    await screen.findByText('5');
    // The stored line goes from 4 to 5, which shows the tap was added to the stored quantity and
    // did not start a new line at 1.
    await vi.waitFor(() =>
      expect(harness.stored()?.items.map((l) => [l.sku, l.quantity])).toEqual([[product.sku, 5]]),
    );
    fireEvent.click(screen.getByTestId('quantity_indicator_decrease'));
    await screen.findByText('4');
    await vi.waitFor(() => expect(harness.stored()?.items[0].quantity).toBe(4));
    // Read again after the store has caught up: a tap that stayed pending on top of the cart's own
    // change would show 3 instead of 4.
    expect(screen.getByTestId('quantity_indicator_quantity')).toHaveTextContent('4');
  });

  it('opens the product page for a product with variants and leaves the cart as it is', async () => {
    // Stock 0 does not matter with variants, as the tap opens the product page before any stock
    // check.
    const { onTap, cart, isNotified } = renderCard(productFixture({ hasVariants: true, stock: 0 }));
    add();
    expect(onTap).toHaveBeenCalledOnce();
    expect(cart.state.cart?.items ?? []).toEqual([]);
    // The tap handler asks for the back-in-stock mark again once `onTap` has settled, in a promise
    // callback, so the count has to be awaited.
    await vi.waitFor(() => expect(isNotified).toHaveBeenCalledTimes(2));
  });

  it('shows the sold-out area in place of the control and the chip', () => {
    renderCard(productFixture({ soldOut: true, stock: 0 }), { status: AuthStatus.unauthenticated });
    expect(screen.getByText(/Produto esgotado/)).toBeInTheDocument();
    expect(screen.queryByTestId('quantity_indicator')).toBeNull();
    expect(screen.queryByTestId('storage_tag_widget')).toBeNull();
  });

  it('shows the save button once signed in, without a new list', async () => {
    const w = renderCard(productFixture(), { status: AuthStatus.unauthenticated });
    expect(screen.queryByTestId('product_card_save')).toBeNull();
    // Set before the stream emits, so a listener that reads `currentStatus` on the signal already
    // finds the new value.
    w.env.status = AuthStatus.authenticated;
    act(() => w.statuses.next(AuthStatus.authenticated));
    expect(await screen.findByTestId('product_card_save')).toHaveAttribute('aria-pressed', 'false');
  });

  it('saves with ids not yet loaded, removes once saved', async () => {
    // No ids are given, so they are null: the first click must still save and not wait for a list.
    // The second click finds 16 among them and removes it.
    const w = renderCard(productFixture({ id: 16 }));
    const save = await screen.findByTestId('product_card_save');
    fireEvent.click(save);
    await vi.waitFor(() => expect(save).toHaveAttribute('aria-pressed', 'true'));
    expect(w.favorites.saveProduct).toHaveBeenCalledWith(16);
    fireEvent.click(save);
    await vi.waitFor(() => expect(save).toHaveAttribute('aria-pressed', 'false'));
    expect(w.favorites.removeProduct).toHaveBeenCalledWith(16);
  });

  it('turns the heart back and logs when the save fails', async () => {
    const w = renderCard(productFixture({ id: 16 }), { ids: [], saveFails: true });
    const save = await screen.findByTestId('product_card_save');
    fireEvent.click(save);
    // The heart is also unpressed before the click, so the next check means something only after
    // the logged error proves that the save was tried and failed.
    await vi.waitFor(() => expect(w.logger.onUpdatingFavoriteStatusError).toHaveBeenCalledWith(16, 'u-1'));
    expect(save).toHaveAttribute('aria-pressed', 'false');
  });

  it('re-checks its heart on every change-stream value', async () => {
    const w = renderCard(productFixture({ id: 16 }), { ids: [] });
    const save = await screen.findByTestId('product_card_save');
    w.env.ids = [16];
    // The stream carries false while the ids now hold 16. The heart still turns on, so it follows
    // the ids and not the emitted value.
    act(() => w.changes.next(false));
    await vi.waitFor(() => expect(save).toHaveAttribute('aria-pressed', 'true'));
  });

  it('queues its impression with its page once seen', () => {
    const w = renderCard(productFixture({ id: 16 }));
    // The key must match the one the container builds from the product id, `product_card_` and 16;
    // with another key the card's area would not be the one reported.
    act(() => (impressionDetector() as LocalImpressionDetector).report('product_card_16'));
    expect(w.impressions.addProductIdToQueue).toHaveBeenCalledWith(AnalyticsPage.homePage, 16);
  });
});
