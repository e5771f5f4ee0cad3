/*
 * Renders the tag screen with fixture tags and mock handlers, then checks what it shows and which
 * handler each tap calls. No cubit is involved, so props stay as mounted: a tap changes only what
 * the screen keeps by itself. Each test starts from the defaults in mount and overrides just the
 * props it is about. Queries by role and name also pin the texts that assistive technology reads.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubTagModel, TagModel } from '@/core/models';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import type { Product } from '../../product/domain/product';
import { products } from '../../testing/product_fixtures';
import { FilterTag } from '../domain/available_filters_model';
import { stubCarouselBrowserApis } from '../../../test_support/carousel_browser_stubs';
import { TagsFilterScreen, type TagsFilterScreenProps } from './tags_filter_screen';

// A plain span replaces the card, so the tests can count cards without setting up its providers.
// Vitest hoists this call above the imports, so the factory must not use variables of this file.
vi.mock('../../product_card/presentation/product_card_with_providers', () => ({
  ProductCardWithProviders: ({ product }: { product: Product }) => (
    <span data-testid="card">{product.name}</span>
  ),
}));

/**
 * The code follows from the id unless given: sub(101, 'Frutas') has the code "c-101" and no icon.
 */
const sub = (id: number, name: string, code = `c-${id}`, icon = '') =>
  new SubTagModel(id, name, icon, code, null);
/**
 * The third sub-tag has an icon and an empty name, for the icon-only tab.
 */
const fruits = new TagModel(1, 'Hortifrúti', {
  subTags: [sub(1, 'Tudo'), sub(101, 'Frutas'), sub(102, '', 'new-products-subtag', 'sparkle')],
});
const offers = new TagModel(9001, 'Ofertas da semana', { subTags: [sub(9001, 'Tudo')] });
const organic = new FilterTag('Orgânico', 'Características', 9101);
const glutenFree = new FilterTag('Sem glúten', 'Restrições', 9105);

/**
 * Filled anew before each test, so calls counted in one do not leak into the next.
 */
let handlers: Pick<
  TagsFilterScreenProps,
  | 'onLoadMore'
  | 'onProductTap'
  | 'onBack'
  | 'onTagSelected'
  | 'onSubTagSelected'
  | 'onFilterTap'
  | 'onRemoveFilter'
>;

stubCarouselBrowserApis();

beforeEach(() => {
  handlers = {
    onLoadMore: vi.fn(),
    onProductTap: vi.fn(),
    onBack: vi.fn(),
    onTagSelected: vi.fn(),
    onSubTagSelected: vi.fn(),
    onFilterTap: vi.fn(),
    onRemoveFilter: vi.fn(),
  };
  // Vitest runs a function returned from beforeEach as clean-up after the test.
  return () => vi.unstubAllGlobals();
});

/**
 * The given props are spread last, so they win over both the defaults and the mock handlers.
 */
function mount(props: Partial<TagsFilterScreenProps> = {}) {
  render(
    <L10nProvider translations={testTranslations()}>
      <TagsFilterScreen
        tags={[fruits, offers]}
        selectedTag={fruits}
        selectedSubTag={fruits.subTags[0]}
        products={products(3)}
        hasNextPage={false}
        loadingMoreProducts={false}
        productsFailed={false}
        selectedFilters={[]}
        showFilterButton
        thumbBaseUrl="http://thumbs"
        {...handlers}
        {...props}
      />
    </L10nProvider>,
  );
}

describe('TagsFilterScreen', () => {
  it("lists the current sub-tag's products, loading cells on the others, and names the icon-only sub-tag", () => {
    mount();
    // The products belong to the selected sub-tag only; the other page shows skeletons, not these
    // three cards.
    expect(within(screen.getByTestId('SubTag-1-Tudo')).getAllByTestId('card')).toHaveLength(3);
    const other = screen.getByTestId('SubTag-101-Frutas');
    expect(within(other).queryAllByTestId('card')).toEqual([]);
    expect(within(other).getAllByTestId('product_card_skeleton').length).toBeGreaterThan(0);
    const tabs = screen.getAllByRole('tab');
    // The sub-tag without a name still needs a readable tab, hence "Geral" in third place.
    expect(tabs.map((t) => t.textContent)).toEqual(['Tudo', 'Frutas', 'Geral']);
    expect(within(tabs[2]).getByTestId('tag-icon')).toBeInTheDocument();
    expect(within(tabs[0]).queryByTestId('tag-icon')).toBeNull();
  });

  it('a tag with only "Tudo" has no sub-tag tabs; without filters there is no filter button', () => {
    mount({ selectedTag: offers, selectedSubTag: offers.subTags[0], showFilterButton: false });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('tags_filter_button')).toBeNull();
  });

  it('a tap on a sub-tag tab selects it; taps on tags go to the container with their chip', () => {
    mount();
    fireEvent.click(screen.getByRole('tab', { name: 'Frutas' }));
    expect(handlers.onSubTagSelected).toHaveBeenCalledWith(fruits.subTags[1]);
    // Tag 1 is already selected, yet the tap is reported too: the container decides between
    // sharing and switching, and needs the chip for the share.
    fireEvent.click(within(screen.getByTestId('tag-1')).getByRole('button'));
    expect(handlers.onTagSelected).toHaveBeenCalledWith(fruits, screen.getByTestId('tag-1'));
    fireEvent.click(within(screen.getByTestId('tag-9001')).getByRole('button'));
    expect(handlers.onTagSelected).toHaveBeenLastCalledWith(offers, screen.getByTestId('tag-9001'));
    // The selectedTag prop is still fruits here, so the missing tabs show that the screen moves to
    // the tapped tag without waiting for its parent.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows the filter count and, for an empty result, one removable chip per filter', () => {
    mount({ products: [], selectedFilters: [organic, glutenFree] });
    expect(screen.getByTestId('tags_filter_button')).toHaveTextContent('2');
    fireEvent.click(screen.getByTestId('tags_filter_button'));
    expect(handlers.onFilterTap).toHaveBeenCalled();
    const empty = screen.getByTestId('tags_filter_empty');
    fireEvent.click(within(empty).getByRole('button', { name: 'Remover o filtro Sem glúten' }));
    expect(handlers.onRemoveFilter).toHaveBeenCalledWith(glutenFree);
    // Both chips remain after the tap, as the mock handler does not shorten the list.
    expect(within(empty).getAllByRole('button')).toHaveLength(2);
  });

  // The first item of each row completes the test name; the second is the list already loaded.
  it.each([
    ['in place of the empty view when nothing loaded', [] as Product[]],
    ['after the cards it loaded', products(2)],
  ])('offers a retry of a failed page %s', (_l, loaded) => {
    mount({ products: loaded, productsFailed: true, hasNextPage: true });
    // A failure with no products must not read as a filter result without matches.
    expect(screen.queryByTestId('tags_filter_empty')).toBeNull();
    const page = screen.getByTestId('SubTag-1-Tudo');
    fireEvent.click(within(page).getByRole('button', { name: 'Tentar novamente' }));
    // Exactly one call, although hasNextPage is true: after a failure the screen must not ask by
    // itself, only through the retry.
    expect(handlers.onLoadMore).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadMore).toHaveBeenCalledWith(fruits.subTags[0]);
    expect(within(page).queryAllByTestId('card')).toHaveLength(loaded.length);
  });

  it('its back button runs the back action', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(handlers.onBack).toHaveBeenCalled();
  });
});
