/*
 * Exercises the cart's product list and its coach mark through ProductListContainer, with state
 * holders whose state the tests set directly. Fake timers make the 500 ms and 100 ms delays exact,
 * so a test can stand one millisecond before and after each. Every test starts with mount, which
 * prepares the state, spies on the events sent to the cart and renders; the test then moves time,
 * taps or sets new state, and checks the screen, the events or the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddToCartEvent,
  CartBlocState,
  ProductSampleItem,
  Promo,
  RemoveFromCartEvent,
  UpdateProductSampleSpotlightStatusEvent,
} from '@/cart';
import { User } from '@/core/customer';
import { testL10n } from '@/foundation/l10n/testing';
import { ProductSamplePresentationData, ProductSamples, ProductSampleState } from '@/product_sample';
import {
  cartOf,
  line,
  renderCheckout,
  TestProductSampleBloc,
  testCartBloc,
} from '../../testing/checkout_screens_harness';
import { ProductListContainer } from './product_list_container';

vi.mock('./product_list_slots', () => ({
  RecommendationsSlot: ({ productIds }: { productIds: readonly number[] }) => (
    <p data-testid="recommendations">{productIds.join(',')}</p>
  ),
  ProductSampleProgressSlot: () => <p>progresso</p>,
}));

/**
 * Expected texts are looked up by key, so rewording a translation does not break these tests.
 */
const t = (key: string) => testL10n().t(key);
const customer = new User('u1', '+5511987650001', 'Ana');
/**
 * What matters here is that a selected sample is not null; its fields play no part in the decision
 * to show the coach mark.
 */
const sample = new ProductSampleItem({
  productId: 5,
  sku: 50,
  name: 'Queijo',
  description: '',
  price: 0,
  retailPrice: 12,
  thumbBaseUrl: '',
  image: '',
  supplierName: 'Queijaria',
  supplierAvatarImage: '',
});

// The fake clock must be in place before mount, since the container schedules its first timer as
// soon as it is rendered.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Both states are set before rendering because the container reads the flag and the seen mark
 * once, in its first effect. The flag is on unless a test turns it off; without a state the cart
 * keeps its initial one.
 */
function mount(options: { state?: CartBlocState; flag?: boolean } = {}) {
  const cart = testCartBloc();
  if (options.state) cart.set(options.state);
  const productSample = new TestProductSampleBloc();
  productSample.set(new ProductSampleState({ isProductSampleFlagEnabled: options.flag ?? true }));
  // The spy records and still calls through, so the events also reach the cart's own handling.
  const add = vi.spyOn(cart, 'add');
  const callbacks = {
    navigateToProduct: vi.fn(),
    navigateToProductSample: vi.fn(),
    closeFlow: vi.fn(),
    onGoToSignIn: vi.fn(),
    onGoToDelivery: vi.fn(),
  };
  const view = renderCheckout(<ProductListContainer {...callbacks} />, cart, productSample);
  return { cart, add, view, productSample, ...callbacks };
}

const spotlight = () => screen.queryByTestId('spotlight-box');
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the product-sample coach mark', () => {
  it('shows half a second after the page is drawn', () => {
    mount();
    later(499);
    expect(spotlight()).toBeNull();
    later(1);
    expect(spotlight()).toBeInTheDocument();
    expect(screen.getByTestId('product_sample_spotlight_info')).toHaveTextContent(
      t('cart:productList.productSampleSpotlight.notReachedTitle'),
    );
  });

  // The last column is the prefix of the translation keys: 'reached' with 'Title' gives
  // reachedTitle.
  it.each([
    ['reached', true, 'reached'],
    ['not reached', false, 'notReached'],
  ])('with the minimum %s it reads those texts around the minimum', (_name, reached, texts) => {
    const { productSample } = mount();
    // Set after mount but before the 500 ms are over: the balloon is not rendered until then, so
    // it reads this state.
    productSample.set(
      new ProductSampleState({
        isProductSampleFlagEnabled: true,
        hasReachedMinimumAov: reached,
        productPresentationData: new ProductSamplePresentationData(true, null, new ProductSamples([], 80)),
      }),
    );
    later(500);
    const key = (part: string) => t(`cart:productList.productSampleSpotlight.${texts}${part}`);
    const info = screen.getByTestId('product_sample_spotlight_info');
    expect(info).toHaveTextContent(key('Title'));
    expect(info.querySelectorAll('p')[1].textContent).toBe(
      `${key('Subtitle1')}R$\u00a080,00${key('Subtitle2')}`,
    );
  });

  // Each row breaks one of the three conditions and leaves the other two met; 1000 ms is twice the
  // delay, so a late appearance would be caught too.
  it.each([
    ['the flag is off', { flag: false }],
    ['it was seen', { state: new CartBlocState({ hasSeenProductSampleSpotlight: true }) }],
    ['a sample is chosen', { state: new CartBlocState({ selectedProductSample: sample }) }],
  ])('does not show when %s', (_name, options) => {
    mount(options);
    later(1000);
    expect(spotlight()).toBeNull();
  });

  it('a tap on the cut-out hides it, marks it seen and opens the sample page 100 ms later', () => {
    const { add, navigateToProductSample } = mount();
    later(500);
    fireEvent.click(screen.getByTestId('spotlight-target'));
    expect(spotlight()).toBeNull();
    // The coach mark goes and the event is sent at once; only the navigation waits.
    expect(add).toHaveBeenCalledWith(new UpdateProductSampleSpotlightStatusEvent(true));
    later(99);
    expect(navigateToProductSample).not.toHaveBeenCalled();
    later(1);
    expect(navigateToProductSample).toHaveBeenCalledTimes(1);
  });

  it('its button only hides it and marks it seen', () => {
    const { add, navigateToProductSample } = mount();
    later(500);
    fireEvent.click(
      screen.getByRole('button', { name: t('cart:productList.productSampleSpotlight.closeButton') }),
    );
    expect(spotlight()).toBeNull();
    expect(add).toHaveBeenCalledWith(new UpdateProductSampleSpotlightStatusEvent(true));
    // Runs far past the 100 ms navigation delay, to show that the button schedules no navigation
    // at all.
    later(1000);
    expect(navigateToProductSample).not.toHaveBeenCalled();
  });

  it('covers the page: the frame is out of reach while it shows', () => {
    mount();
    later(500);
    // An inert ancestor takes the whole frame out of clicks, focus and the accessibility tree.
    expect(screen.getByTestId('cart_base_screen').closest('[inert]')).not.toBeNull();
  });

  // The number picks the stage at which the page goes. 200 advances 200 ms and unmounts with the
  // first timer pending; 550 advances to 500, taps, and unmounts with the 100 ms navigation timer
  // pending.
  it.each([
    ['before it shows', 200],
    ['between the tap and the sample page', 550],
  ])('its delayed steps do nothing once the page has gone %s', (_name, at) => {
    const errors = vi.spyOn(console, 'error');
    const { view, navigateToProductSample } = mount();
    later(Math.min(at, 500));
    if (at > 500) fireEvent.click(screen.getByTestId('spotlight-target'));
    view.unmount();
    later(1000);
    expect(navigateToProductSample).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the product list', () => {
  // The promotion ends an hour ahead, so tomato forms a promoted group, while rice, without a
  // promotion, falls into the other.
  const tomato = line({ sku: 1, quantity: 2, stock: 5, promo: new Promo(new Date(Date.now() + 3_600_000)) });
  const rice = line({ sku: 2, quantity: 1, stock: 5 });

  it('closes the cart when its last line goes, not when there is no cart', () => {
    const { cart, closeFlow } = mount({ flag: false });
    // Three states in turn: no cart, one line, then a cart with no lines. The last is the one that
    // must close the flow.
    cart.set(new CartBlocState({ cart: null }));
    expect(closeFlow).not.toHaveBeenCalled();
    cart.set(new CartBlocState({ cart: cartOf(rice) }));
    cart.set(new CartBlocState({ cart: cartOf() }));
    expect(closeFlow).toHaveBeenCalledTimes(1);
  });

  // The const assertion keeps the callback names as literal types, so mounted[action] below is
  // known to be one of the mocks.
  it.each([
    ['without a customer: sign in', null, 'cart:productList.goToSignIn', 'onGoToSignIn'],
    ['with a customer: delivery', customer, 'cart:productList.goToDelivery', 'onGoToDelivery'],
  ] as const)('%s', (_name, user, label, action) => {
    const mounted = mount({ flag: false, state: new CartBlocState({ cart: cartOf(rice), user }) });
    const button = screen.getByTestId('cart_bottom_bar_button');
    expect(button).toHaveTextContent(t(label));
    fireEvent.click(button);
    expect(mounted[action]).toHaveBeenCalledTimes(1);
  });

  it('groups by promotion, a countdown over the promoted group, suggestions of every product under the last', () => {
    mount({ flag: false, state: new CartBlocState({ cart: cartOf(tomato, rice) }) });
    const groups = screen.getAllByTestId('product_list_group');
    expect(groups).toHaveLength(2);
    expect(groups[0].querySelector('[data-testid="countdown_widget"]')).not.toBeNull();
    expect(groups[1].querySelector('[data-testid="countdown_widget"]')).toBeNull();
    // line() sets productId to sku + 1000, so skus 1 and 2 read 1001 and 1002. The single entry
    // also proves that the suggestions appear once, not under each group.
    expect(screen.getAllByTestId('recommendations').map((r) => r.textContent)).toEqual(['1001,1002']);
    expect(groups[1]).toContainElement(screen.getByTestId('recommendations'));
  });

  it('plus adds one tracked unit of the line, minus takes one tracked unit off', () => {
    const { add } = mount({ flag: false, state: new CartBlocState({ cart: cartOf(tomato) }) });
    fireEvent.click(screen.getByTestId('quantity_selector_plus'));
    fireEvent.click(screen.getByTestId('quantity_selector_minus'));
    // The line holds 2, yet the add event carries a copy with quantity 1: the amount to add, not
    // the new total of 3. The remove event carries the line as it stands.
    expect(add).toHaveBeenCalledWith(new AddToCartEvent(tomato.copyWith({ quantity: 1 }), true));
    expect(add).toHaveBeenCalledWith(new RemoveFromCartEvent(tomato, true));
  });

  it('without a cart shows an empty list in the frame', () => {
    mount({ flag: false });
    // The suggestions hang off the last group, so with no groups they are absent as well, while
    // the frame and its button remain.
    expect(screen.getByTestId('product_list_widget').childElementCount).toBe(0);
    expect(screen.queryByTestId('recommendations')).toBeNull();
    expect(screen.getByTestId('cart_bottom_bar_button')).toBeInTheDocument();
  });
});
