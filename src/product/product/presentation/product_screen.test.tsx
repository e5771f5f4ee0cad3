/*
 * Renders the product screen with chosen products and flags and checks which parts appear. `show`
 * wraps the screen in the related-products slot, its cubit and a router with a single route, and
 * fills in every required prop; a test overrides only what it is about. The related cubit is
 * shared by all the tests, so its stubs must not gather state that matters to them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import {
  CompetitorPrice,
  CompetitorStatus,
  CompetitorsData,
  type Product,
  ProductAssociationContainer,
  ProductAssociationCubit,
  ProductVariant,
} from '@/zodivoda';
import { product } from '../../../zodivoda/testing/product_fixtures';
import { ProductScreen, type ProductScreenProps } from './product_screen';
import { ReviewPresentationData } from './product_state';
import { RelatedProductsSlot } from './related_products_slot';
import { stubCarouselBrowserApis } from '../../../test_support/carousel_browser_stubs';

// Runs while the module loads, so the stubs are in place before the first test renders the picture
// carousel.
stubCarouselBrowserApis();

/**
 * There is no current hub and the hub stream never emits, so no hub change can reach the cubit
 * during a test. The `as never` casts let these partial objects stand where full repositories are
 * expected.
 */
const related = new ProductAssociationCubit(
  1,
  { fetchAssociateProducts: vi.fn() } as never,
  { currentHub: null, hubStream: { subscribe: () => ({ unsubscribe() {} }) } } as never,
  { currentUser: null },
  {} as never,
);
/**
 * One price is enough, since the screen shows the card only when the list of prices is not empty.
 */
const competitors = new CompetitorsData(9, 5, 1, [
  new CompetitorPrice(null, null, null, null, null, 1, 'Estrela', 9, CompetitorStatus.found),
]);

/**
 * `props` is spread last, so an override beats a default, including the total, which otherwise
 * follows the product's price or is 0 without a product.
 */
function show(p: Product | null, props: Partial<ProductScreenProps> = {}) {
  const noop = () => undefined;
  const screenPage = () => (
    <RelatedProductsSlot.Provider value={ProductAssociationContainer}>
      <BlocProvider type={ProductAssociationCubit} value={related}>
        <ProductScreen
          product={p}
          reviewData={new ReviewPresentationData()}
          currentQuantity={1}
          isQuantityEnabled
          total={p?.price ?? 0}
          isAddToCardEnabled
          isProductFavorite={false}
          showCompetitorsComparison
          isLoading={false}
          isError={false}
          isNotifyLoading={false}
          onClose={noop}
          onRetry={noop}
          onShare={noop}
          onSave={noop}
          onImageTap={noop}
          onIncrease={noop}
          onDecrease={noop}
          onAddToCart={noop}
          onVariantChosen={noop}
          onSupplierTap={noop}
          onLoadMoreReviews={noop}
          onWriteReview={noop}
          onReviewsOrder={noop}
          onNotifyMe={noop}
          onCompetitorsPrice={noop}
          {...props}
        />
      </BlocProvider>
    </RelatedProductsSlot.Provider>
  );
  // The initial location matches the only route, so the screen is shown without a navigation step.
  const router = new AppRouter({
    routes: [{ path: '/product', page: () => new PlainPage(screenPage()) }],
    initialLocation: '/product',
  });
  renderDesignSystem(<RouterProvider router={router} />);
}

/**
 * Carries competitor data as well, so a missing competitor card can only come from `hasVariants`.
 */
const withVariants = product({
  hasVariants: true,
  competitorsData: competitors,
  variants: [
    new ProductVariant(16, 1, 2, 4.5, null, 'a', false, '', [], null),
    new ProductVariant(16, 2, 2, 5, null, 'b', false, '', [], null),
  ],
});

describe('the product screen', () => {
  it.each([
    ['no pictures', [], 0, null],
    ['one picture', ['https://img/1.svg'], 1, '0px'],
    ['two pictures', ['https://img/1.svg', 'https://img/2.svg'], 2, '16px'],
  ])('with %s shows %d slides', (_label, imageLinks, slides, dotsHeight) => {
    show(product({ imageLinks }));
    expect(screen.queryAllByTestId(/^product_image_/)).toHaveLength(slides);
    // The null of the first row is read as '0px': the box takes no height for none or one picture
    // and 16px from two, the same point at which the indicator appears.
    expect(screen.getByTestId('product_images_dots_box').style.height).toBe(dotsHeight ?? '0px');
    expect(screen.queryByTestId('carousel-indicator') !== null).toBe(slides >= 2);
  });

  it('shows a product with variants by its name alone, without the competitor card, with the selector', () => {
    show(withVariants);
    expect(screen.queryByTestId('product_price_row')).toBeNull();
    // The comparison is switched on and prices exist, but with loading over, `hasVariants` alone
    // makes the condition for the card false.
    expect(screen.queryByTestId('competitors_price_card')).toBeNull();
    expect(screen.getByTestId('variant_selector_widget')).toBeTruthy();
  });

  // A discount of 0 is falsy, so a plain truthiness check would drop the label; this test holds
  // the difference between 0 and no discount.
  it('shows a 0% label for a discount of 0, and the card for a compared product', () => {
    show(product({ discount: 0, competitorsData: competitors }));
    expect(screen.getByTestId('product_price_row').textContent).toContain('0%');
    expect(screen.getByTestId('competitors_price_card')).toBeTruthy();
  });

  it.each([
    ['an empty sold figure', '', false],
    ['a sold figure', '+120', true],
  ])('with %s shows the featured line %s', (_label, totalSold, shown) => {
    // An empty string counts as no figure, so the whole line is left out instead of showing
    // without a number.
    show(product({ totalSold }));
    expect(screen.queryByTestId('product_page_featured_info') !== null).toBe(shown);
  });

  it('shows only the progress of a running back-in-stock request, and the request bar otherwise', () => {
    show(product({ soldOut: true, isNotified: true }), { isNotifyLoading: true });
    // The product is both sold out and already asked about, yet the bar holds no text at all while
    // the request runs.
    expect(screen.getByTestId('product_sold_out').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // `isNotified` must not turn the bar into plain text: it is still found by its button role and
  // still offers the request.
  it('keeps the sold-out bar tappable for a product already asked about', () => {
    show(product({ soldOut: true, isNotified: true }));
    const bar = screen.getByRole('button', { name: /Produto esgotado/ });
    expect(bar.textContent).toContain('Avise-me quando chegar');
  });

  it('shows the error view, without save, share or a price, when no product could be loaded', () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    // With `isError` set the screen returns before it builds the header or the bottom bar, so only
    // the two buttons of the error view are left to press.
    show(null, { isError: true, onRetry, onClose });
    expect(screen.getByTestId('error-message-widget')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    expect(screen.queryByText('R$\u00a00,00')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a choice of options not yet complete', withVariants, false, null],
    ['a complete choice', withVariants, true, 'R$\u00a04,50'],
    [
      'a product without options, even when it cannot be added',
      product({ price: 4.5 }),
      false,
      'R$\u00a04,50',
    ],
  ])('shows on the add button, for %s, the amount %s', (_label, p, isAddToCardEnabled, amount) => {
    // The total mirrors what the page would pass: 4.5 for a complete choice or a product without
    // options, 0 for an open choice. In the first row that 0 must not be shown as an amount, so
    // the element is missing and null is expected.
    show(p, { isAddToCardEnabled, total: isAddToCardEnabled || !p.hasVariants ? 4.5 : 0 });
    const button = screen.getByTestId('product_add_button');
    // `textContent` is compared as it is, so the expected amount needs the same non-breaking space
    // after the currency sign.
    expect(screen.queryByTestId('product_add_total')?.textContent ?? null).toBe(amount);
    expect(button.textContent).not.toContain('0,00');
  });

  it("hides save and share and shows placeholders while a link's product loads", () => {
    show(null, { isLoading: true });
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    expect(screen.queryByTestId('product_bottom_actions')).toBeNull();
    // The supplier row places two placeholders and the name one, which already makes three.
    expect(screen.getAllByTestId('loading-skeleton').length).toBeGreaterThan(2);
  });
});
