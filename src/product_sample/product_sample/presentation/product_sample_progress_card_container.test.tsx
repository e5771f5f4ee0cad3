/*
 * Exercises the progress card container as the cart total moves around a minimum of 100, checking
 * which card shows, what the cart holds and what is reported. Most tests prepare a world with a
 * pick and a total, render the card as the storefront or the cart uses it, settle, and then change
 * the total or tap. The pick in the sample state and the sample in the cart are separate values,
 * and much of what is tested is how the first is copied into or cleared from the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { type ProductSampleItem, UpdateSelectedProductSampleEvent } from '@/cart';
import { sample, sampleWorld } from '../../testing/sample_world';
import { ProductSampleAnalyticsSourceEnum } from '../domain/product_sample_analytics_source';
import { ProductSamples, SelectedProductMode } from '../domain/product_samples';
import { ProductSampleProgressCardContainer } from './product_sample_progress_card_container';

let logEvent: MockInstance;
beforeEach(() => {
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The container defers its cart updates to a microtask, so a test has to wait a turn after each
 * change before reading the cart.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The storefront variant: outer spacing, default border and the normal selected card.
 */
const homeCard = (onTap = () => {}) => (
  <ProductSampleProgressCardContainer
    margin={[16, 24, 16, 0]}
    onTap={onTap}
    source={ProductSampleAnalyticsSourceEnum.home}
  />
);

/**
 * The cart variant: no margin, no border, and the big selected card with its own edit button.
 */
const cartCard = (onTap = () => {}) => (
  <ProductSampleProgressCardContainer
    onTap={onTap}
    source={ProductSampleAnalyticsSourceEnum.cart}
    selectedProductMode={SelectedProductMode.big}
    showCardBorder={false}
  />
);

/** Which of the four cards shows, and what it says. */
function shownCard(): string {
  // The cards exclude each other, so the first match decides. The in-progress card also returns
  // its text, because the missing amount is part of what is tested.
  const inProgress = screen.queryByTestId('product-sample-in-progress-card');
  if (inProgress) return `in progress: ${inProgress.textContent?.replaceAll('\u00a0', ' ')}`;
  if (screen.queryByTestId('product-sample-reached-card')) return 'reached';
  if (screen.queryByTestId('product-sample-selected-card')) return 'selected';
  if (screen.queryByTestId('product-sample-big-selected-card')) return 'big selected';
  return 'none';
}

const pickOf = (name: string) => sample(80101, name);

describe('the progress card reacting to the cart total (minimum 100)', () => {
  const chosen = pickOf('Queijo minas frescal');
  const other = sample(80102, 'Geleia de morango');
  // Each row gives one change of total and the expected outcome. From 60 to 120 with no pick and
  // another sample in the cart, the minimum is reached and the pick (null) differs from the cart,
  // so the cart is emptied. From 120 to 90 the minimum is no longer reached, so the sample leaves
  // the cart while the pick stays in the sample state.
  it.each<{
    from: number;
    to: number;
    pick: ProductSampleItem | null;
    inCart: ProductSampleItem | null;
    cartAfter: ProductSampleItem | null;
    card: string;
  }>([
    { from: 0, to: 60, pick: null, inCart: null, cartAfter: null, card: 'in progress: Faltam R$ 40,00' },
    { from: 0, to: 60, pick: chosen, inCart: null, cartAfter: null, card: 'in progress: Faltam R$ 40,00' },
    { from: 60, to: 120, pick: chosen, inCart: null, cartAfter: chosen, card: 'selected' },
    { from: 60, to: 120, pick: null, inCart: null, cartAfter: null, card: 'reached' },
    { from: 60, to: 120, pick: null, inCart: other, cartAfter: null, card: 'reached' },
    { from: 60, to: 120, pick: chosen, inCart: other, cartAfter: chosen, card: 'selected' },
    {
      from: 120,
      to: 90,
      pick: chosen,
      inCart: chosen,
      cartAfter: null,
      card: 'in progress: Faltam R$ 10,00',
    },
    { from: 120, to: 90, pick: null, inCart: chosen, cartAfter: null, card: 'in progress: Faltam R$ 10,00' },
    { from: 90, to: 100, pick: chosen, inCart: null, cartAfter: chosen, card: 'selected' },
    { from: 90, to: 100, pick: null, inCart: null, cartAfter: null, card: 'reached' },
  ])(
    '$from → $to, pick $pick.name, in the cart $inCart.name: the cart holds $cartAfter.name, the card is "$card"',
    async (row) => {
      const world = await sampleWorld();
      if (row.pick) world.pick(row.pick);
      // The starting total and sample are set before the card mounts. The cart listener is not
      // there yet, so a start that does not match the pick stays uncorrected until the total
      // changes to row.to.
      world.cart.setTotal(row.from);
      world.cart.setSample(row.inCart);
      world.render(homeCard());
      await settle();
      act(() => world.cart.setTotal(row.to));
      await settle();
      expect(world.cart.state.selectedProductSample).toEqual(row.cartAfter);
      expect(shownCard()).toContain(row.card);
    },
  );

  it('follows 60, 120, 90 and 100 with a pick: in, out and in again, the ring at 60 % first', async () => {
    const world = await sampleWorld();
    world.cart.setTotal(60);
    world.render(cartCard());
    await settle();
    expect(shownCard()).toBe('in progress: Faltam R$ 40,00 para você ganhar uma amostra grátis');
    // 60 of 100 gives 0.60.
    expect(screen.getByTestId('product-sample-progress-ring').dataset.progress).toBe('0.60');
    // Picking does not touch the cart by itself; the next change of total brings the sample in. As
    // the pick outlives its removal at 90, reaching 100 puts the same sample back.
    world.pick(chosen);
    for (const [total, inCart] of [
      [120, chosen],
      [90, null],
      [100, chosen],
    ] as const) {
      act(() => world.cart.setTotal(total));
      await settle();
      expect(world.cart.state.selectedProductSample).toEqual(inCart);
    }
    expect(shownCard()).toBe('big selected');
  });

  it('has every mounted card react, which leaves the same cart', async () => {
    const world = await sampleWorld();
    world.pick(chosen);
    world.cart.setTotal(60);
    // Spied on before rendering and still calling through, so every dispatch is counted while the
    // cart really changes.
    const add = vi.spyOn(world.cart, 'add');
    world.render(
      <>
        {homeCard()}
        {cartCard()}
      </>,
    );
    await settle();
    act(() => world.cart.setTotal(120));
    await settle();
    const updates = add.mock.calls.filter(([event]) => event instanceof UpdateSelectedProductSampleEvent);
    // Both listeners decide from the same cart state, in which no sample is present yet, and both
    // queue an update. The second sets the sample that is already there, so the result is the same
    // as with one card.
    expect(updates).toHaveLength(2);
    expect(world.cart.state.selectedProductSample).toEqual(chosen);
  });

  it('measures the reach after rendering, also when the offer arrives after the total', async () => {
    const errors = vi.spyOn(console, 'error');
    let answer!: (offer: ProductSamples) => void;
    // The promise stays pending until answer is called, so the total of 60 is known well before
    // there is a minimum to measure it against.
    const world = await sampleWorld({ answer: new Promise((r) => (answer = r)) });
    world.cart.setTotal(60);
    const { router } = world.renderRouter(homeCard());
    await settle();
    expect(shownCard()).toBe('none');
    await act(async () => answer(new ProductSamples(world.items, 100)));
    await settle();
    // The total has not changed since the first render. The reach becomes 60 / 100 because the
    // container's effect also runs again when the offer changes.
    expect(world.samples.state.percentageReached).toBe(0.6);
    expect(shownCard()).toContain('Faltam R$ 40,00');
    await act(async () => void router.push('/product-sample'));
    await screen.findByTestId('product-sample-screen');
    act(() => world.cart.setTotal(150));
    await settle();
    // At 150 against 100 the amount is 50: above the minimum it holds the size of the difference,
    // neither zero nor a negative number.
    expect(world.samples.state.amountToReachMinimumAov).toBe(50);
    // React reports a state update made while another component renders through console.error, so
    // silence here shows that the reach is dispatched outside rendering.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the progress card', () => {
  // The card needs both the flag and valid data; a missing offer or a minimum of 0 does not count
  // as valid.
  it.each([
    ['the flag is off', { flag: false }],
    ['the offer has a minimum of 0', { minimumAov: 0 }],
    ['there is no offer', { minimumAov: null }],
  ])('takes no space when %s', async (_, options) => {
    const world = await sampleWorld(options);
    world.cart.setTotal(60);
    world.render(homeCard());
    await settle();
    expect(shownCard()).toBe('none');
    // The outer div stays in the DOM, empty, so targetRef still has an element to hold.
    expect(screen.getByTestId('product-sample-progress-card')).toBeEmptyDOMElement();
  });

  it.each([
    [ProductSampleAnalyticsSourceEnum.home, homeCard],
    [ProductSampleAnalyticsSourceEnum.cart, cartCard],
  ])('reports a tap on the reached card from %s, then opens the page', async (source, card) => {
    const world = await sampleWorld();
    world.cart.setTotal(100);
    const onTap = vi.fn();
    world.render(card(onTap));
    await settle();
    fireEvent.click(screen.getByTestId('product-sample-reached-card'));
    // Exactly once also means that showing the card reports nothing; the tap alone does.
    expect(logEvent).toHaveBeenCalledExactlyOnceWith(Events.tastingsMenuButtonClicked, {
      rudderStackParams: { current_page: `ProductSampleAnalyticsSourceEnum.${source}` },
    });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('in the cart, once a sample is chosen, opens the page only from the edit button', async () => {
    const world = await sampleWorld();
    // The total does not change after mounting, so the cart is not given the sample in this test.
    // The card draws the pick from the sample state.
    world.pick(pickOf('Queijo minas frescal'));
    world.cart.setTotal(100);
    const onTap = vi.fn();
    world.render(cartCard(onTap));
    await settle();
    fireEvent.click(screen.getByText('Queijo minas frescal'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Trocar a amostra grátis' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('on the storefront shows the chosen sample inside its spacing, tappable as a whole', async () => {
    const world = await sampleWorld();
    world.pick(pickOf('Queijo minas frescal'));
    world.cart.setTotal(100);
    const onTap = vi.fn();
    world.render(homeCard(onTap));
    await settle();
    // The margin [16, 24, 16, 0] is given as left, top, right, bottom, while CSS wants top, right,
    // bottom, left.
    expect(screen.getByTestId('product-sample-progress-card')).toHaveStyle({ padding: '24px 16px 0px 16px' });
    fireEvent.click(screen.getByRole('button', { name: /Sua amostra grátis\s*Queijo minas frescal/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('renders nothing without the state holders above it', async () => {
    // The library's own render is used because world.render would supply the state holders that
    // this test has to do without.
    const { render } = await import('@testing-library/react');
    const { container } = render(homeCard());
    expect(container).toBeEmptyDOMElement();
  });
});
