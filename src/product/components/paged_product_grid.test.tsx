/*
 * Renders the grid over a real PagingController and a cart bloc taken from a harness, then checks
 * the loading state, the row layout, the taps and the cart quantities on the cards. Each case
 * prepares its controller, and where needed its cart, before rendering, because the grid reads
 * both from its first render on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { products } from '@/zodivoda/testing/product_fixtures';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { Cart, CartBloc } from '@/cart';
import { PagingController } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { PagedProductGrid, type ProductRow } from './paged_product_grid';
import { PagedProductGridGallery } from './paged_product_grid_gallery';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';

/**
 * Makes one product; the cases below rely on its id being the number passed and on its name being
 * "Produto" followed by that number.
 */
const product = (id: number) => products(1, id)[0];

beforeAll(() => {
  // Registers the cards' quiet stand-ins once.
  renderDesignSystem(<PagedProductGridGallery />).unmount();
});

/**
 * The defaults are evaluated on each call, so cases that pass no harness do not share a cart. The
 * tap handler is returned so that a case using the default mock can still read its calls.
 */
function renderGrid(
  controller: PagingController<number, ProductRow>,
  onProductTap = vi.fn(),
  harness = new CartBlocHarness({ hub: new Hub(1, 'c1') }),
) {
  renderDesignSystem(
    <BlocProvider type={CartBloc} value={harness.bloc()}>
      <PagedProductGrid
        pagingController={controller}
        onProductTap={onProductTap}
        page={AnalyticsPage.cartPage}
        source={AnalyticsSource.checkoutRecommendation}
      />
    </BlocProvider>,
  );
  return onProductTap;
}

describe('PagedProductGrid', () => {
  it('shows its title, subtitle and the two-card skeleton while the first page loads, and asks for it', () => {
    const controller = new PagingController<number, ProductRow>(0);
    const asked: number[] = [];
    // Added before rendering, so the request made for the first page is not missed. The key asked
    // for is the 0 given to the constructor.
    controller.addPageRequestListener((key) => asked.push(key));
    renderGrid(controller);
    expect(screen.getByRole('heading', { name: 'Você também pode gostar' })).toBeInTheDocument();
    expect(screen.getByText('Produtos que combinam com o seu carrinho')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('paged_product_grid_progress')).getAllByTestId('product_card_skeleton'),
    ).toHaveLength(2);
    expect(asked).toEqual([0]);
  });

  it('puts a lone card in the left half and hands each tap its own product', () => {
    const controller = new PagingController<number, ProductRow>(0);
    controller.appendLastPage([
      [product(1), product(2)],
      [product(3), null],
    ]);
    const onProductTap = renderGrid(controller);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    const lone = rows[1].firstElementChild as HTMLElement;
    expect(lone.children).toHaveLength(2);
    // The empty second cell must exist: it holds the right half open beside the lone card.
    expect(lone.children[1]).toBeEmptyDOMElement();
    act(() => fireEvent.click(within(rows[0]).getByRole('button', { name: 'Produto 2' })));
    act(() => fireEvent.click(within(rows[1]).getByRole('button', { name: 'Produto 3' })));
    expect(onProductTap.mock.calls.map(([p]) => p.id)).toEqual([2, 3]);
  });

  it('shows on its cards the quantities of the cart the device holds', async () => {
    const harness = new CartBlocHarness({ hub: new Hub(1, 'c1') });
    // Saved before renderGrid asks the harness for its bloc, so the cart is already stored when
    // the bloc starts.
    await harness.dataSource.save(
      new Cart('', Cart.empty('c1').metadata, 1, [product(2).cartItem.copyWith({ quantity: 3 })]),
    );
    const controller = new PagingController<number, ProductRow>(0);
    controller.appendLastPage([[product(1), product(2)]]);
    renderGrid(controller, vi.fn(), harness);
    // The stored cart reaches the cards asynchronously, hence the waiting query. Product 1 is not
    // in the cart and shows no quantity, so the list holds just the 3 of product 2.
    const quantities = await screen.findAllByTestId('quantity_indicator_quantity');
    expect(quantities.map((q) => q.textContent)).toEqual(['3']);
  });
});
