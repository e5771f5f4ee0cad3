/*
 * Tests both product lists inside a scrolling parent, with the product card replaced by a button.
 * The first list is driven through props, so its tests check cell counts and callbacks. The older
 * one fetches for itself, so its tests queue answers on a fetchPage mock and then check the
 * offsets asked for and the rows shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import type { Product } from '../../product/domain/product';
import { products } from '../../testing/product_fixtures';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { FlatProductListWidget, flatProductListCellCount } from './flat_product_list_widget';
import { FlatProductListWidgetOld } from './flat_product_list_widget_old';

// The card has its own tests; here a plain button stands in for it.
vi.mock('../../product_card/presentation/product_card_with_providers', () => ({
  // The stub keeps just the product's name and the tap handler, which is what the tests query and
  // click. Vitest hoists the mock above the imports, so both lists receive it.
  ProductCardWithProviders: ({ product, onTap }: { product: Product; onTap: () => void }) => (
    <button type="button" data-testid="card" onClick={onTap}>
      {product.name}
    </button>
  ),
}));

// A page that scrolls its lists, as the screens do.
const wrap = (node: React.ReactNode) => (
  <L10nProvider translations={testTranslations()}>
    <div style={{ overflowY: 'auto', height: 800 }}>{node}</div>
  </L10nProvider>
);

describe('FlatProductListWidget', () => {
  // Each row holds products, loading, next page and the expected cells. No products while loading
  // with a next page gives 0 + 10 + 1 = 11.
  it.each([
    [3, false, true, 4],
    [0, true, false, 10],
    [0, true, true, 11],
    [4, false, false, 4],
  ])('with %i products, loading %s and a next page %s has %i cells', (n, loading, next, cells) => {
    expect(flatProductListCellCount(n, loading, next)).toBe(cells);
  });

  it('shows the cards, and the extra cell asks for the next page once it is on the page', () => {
    const onLoadMore = vi.fn();
    const onProductTap = vi.fn();
    const list = products(3);
    const props = {
      onProductTap,
      onLoadMore,
      hasNextPage: true,
      loading: false,
      analyticsPage: AnalyticsPage.categoryPage,
      analyticsSource: AnalyticsSource.categoryPage,
      topSpace: 4,
    };
    const { rerender } = render(wrap(<FlatProductListWidget products={list} {...props} />));
    // Three products and a next page make four cells. The fourth draws a skeleton although nothing
    // is loading, and its mount effect accounts for the single onLoadMore call.
    expect(screen.getAllByTestId('card')).toHaveLength(3);
    expect(screen.getAllByTestId('product_card_skeleton')).toHaveLength(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Produto 2'));
    expect(onProductTap).toHaveBeenCalledWith(list[1]);
    // Loading raises the count to 3 + 10 + 1 = 14 cells in seven rows. Only a lower bound is
    // checked, because the virtualizer builds just the rows near the screen.
    rerender(wrap(<FlatProductListWidget products={list} {...props} loading />));
    expect(screen.getAllByTestId('product_card_skeleton').length).toBeGreaterThanOrEqual(3);
  });
});

describe('FlatProductListWidgetOld', () => {
  let fetchPage: ReturnType<typeof vi.fn<(offset: number) => Promise<PagedEntity<Product>>>>;
  beforeEach(() => {
    // A fresh mock for each test keeps queued answers and recorded calls from carrying over.
    fetchPage = vi.fn();
  });

  const mount = () =>
    render(
      wrap(
        <FlatProductListWidgetOld
          onProductTap={() => undefined}
          showSupplier={false}
          pageSize={10}
          fetchPage={fetchPage}
          analyticsPage={AnalyticsPage.supplierPage}
          analyticsSource={AnalyticsSource.supplierPage}
        />,
      ),
    );

  it('lays a page of five out in three rows, asks the next at offset 10, and ends at a last page', async () => {
    fetchPage.mockResolvedValueOnce(new PagedEntity(true, 0, products(5)));
    fetchPage.mockResolvedValueOnce(new PagedEntity(false, 0, products(1, 6)));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(6));
    // The second offset is 0 plus the page size of 10, although the first page held five products:
    // offsets step by page size, not by items received. The last page ends the requests.
    expect(fetchPage.mock.calls).toEqual([[0], [10]]);
    // Pairs do not span pages: five products take three rows and the single one takes its own,
    // four in total.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('shows the empty text for an empty first page', async () => {
    fetchPage.mockResolvedValueOnce(PagedEntity.empty());
    mount();
    expect(await screen.findByText('Nenhum produto por aqui no momento.')).toBeInTheDocument();
  });

  it('offers a retry in place of a failed first page, and after the rows of a failed later page', async () => {
    // The answers are used in call order: the first page fails, then loads with more to come; the
    // next page fails, then loads as the last.
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    fetchPage.mockResolvedValueOnce(new PagedEntity(true, 0, products(2)));
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    fetchPage.mockResolvedValueOnce(new PagedEntity(false, 0, products(2, 3)));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    // The three calls are the failed first page, its retry, and the later page, which the list
    // asks for without a scroll.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(3));
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The two cards are still there, so the later failure has not replaced the loaded rows.
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    // The async act lets the retried fetch and the state updates it causes settle before the
    // checks go on.
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(4));
    // Each failed offset is asked for again, and the later retry does not go back to 0.
    expect(fetchPage.mock.calls).toEqual([[0], [0], [10], [10]]);
  });
});
