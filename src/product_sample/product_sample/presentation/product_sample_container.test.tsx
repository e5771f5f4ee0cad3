/*
 * Drives the sample page through a real router and a prepared world of cart and sample state, then
 * checks the screen, both states and the location. The openPage helper sets the total, computes
 * the reach and pushes the page over the storefront, in that order. Below the minimum of 100 the
 * tests expect a locked list; from 100 on, a pick can be confirmed into the cart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { sampleWorld } from '../../testing/sample_world';
import { CalculateReachEvent, OnProductSampleSelectedEvent } from './product_sample_bloc';

let logEvent: MockInstance;
beforeEach(() => {
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Formatted amounts hold a no-break space after "R$", so it is swapped for a plain one to let
 * expected strings be typed normally.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent?.replaceAll('\u00a0', ' ');
const confirmButton = () => screen.getByTestId('product-sample-screen-confirm-button');

/** The sample page opened over "/home" with the cart at `total` and the reach computed for it. */
async function openPage(total: number, options: Parameters<typeof sampleWorld>[0] = {}) {
  const world = await sampleWorld(options);
  world.cart.setTotal(total);
  // The container computes the reach when the cart total changes, not when it mounts, so the total
  // set beforehand has to be measured here.
  world.samples.add(new CalculateReachEvent(total));
  const { router } = world.renderRouter();
  await act(async () => void router.push('/product-sample'));
  await screen.findByTestId('product-sample-screen');
  await settle();
  return { ...world, router };
}

describe('the sample page below the minimum', () => {
  it('names the missing amount, locks the list under a veil and keeps the button disabled', async () => {
    const world = await openPage(60);
    // The spy still calls through, and it is set after opening so that it records just what
    // follows.
    const add = vi.spyOn(world.samples, 'add');
    expect(text('product-sample-screen-not-reached-message')).toBe(
      'Faltam R$ 40,00 em compras para você ganhar uma amostra grátis no seu pedido.',
    );
    // textContent joins neighbouring elements without a space, hence "60,00de".
    expect(text('product-sample-screen-percentage-widget')).toBe('R$ 60,00de R$ 100,00');
    expect(screen.getByTestId('product-sample-list-veil')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Queijo minas frescal'));
    expect(add).not.toHaveBeenCalledWith(expect.any(OnProductSampleSelectedEvent));
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not keep the browser from dispatching a click, so the untouched cart and
    // location prove that the click was ignored.
    fireEvent.click(confirmButton());
    expect(world.cart.state.selectedProductSample).toBeNull();
    expect(world.router.location).toBe('/product-sample');
  });

  it('unlocks as the cart total reaches the minimum while it is open', async () => {
    const world = await openPage(60);
    act(() => world.cart.setTotal(120));
    await settle();
    expect(screen.queryByTestId('product-sample-list-veil')).toBeNull();
    expect(text('product-sample-screen-reached-message')).toContain('Parabéns!');
    // A total of 120 against 100 would be 1.20, but the ring stops at 1.00.
    expect(screen.getByTestId('product-sample-progress-ring').dataset.progress).toBe('1.00');
    // Going back under the minimum must lock the page again: 100 - 90 leaves R$ 10,00 missing.
    act(() => world.cart.setTotal(90));
    await settle();
    expect(screen.getByTestId('product-sample-list-veil')).toBeInTheDocument();
    expect(text('product-sample-screen-not-reached-message')).toContain('R$ 10,00');
  });
});

describe('the sample page at the minimum', () => {
  it('enables confirm once a sample is picked, then hands it to the cart, reports it and closes', async () => {
    // A total equal to the minimum already counts as reached, so the button is disabled here for
    // want of a pick alone.
    const world = await openPage(100);
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    const list = screen.getByTestId('product-sample-screen-list-widget');
    fireEvent.click(within(list).getByRole('radio', { name: /Geleia de morango/ }));
    expect(within(list).getByRole('radio', { name: /Geleia de morango/ })).toBeChecked();
    // Until it is confirmed, the pick lives in the sample state and not in the cart.
    expect(world.samples.state.productPresentationData.selectedProductSample).toEqual(world.items[1]);
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(confirmButton());
    await settle();
    expect(logEvent).toHaveBeenCalledWith(Events.tastingsSelected, {
      genericParams: { productId: world.items[1].productId },
    });
    expect(world.cart.state.selectedProductSample).toEqual(world.items[1]);
    // The page was pushed over "/home", so closing pops back to it.
    expect(world.router.location).toBe('/home');
  });

  it('starts the list from the pick made earlier', async () => {
    const world = await sampleWorld();
    // The pick is made before the page exists, so the checked radio must come from the sample
    // state and not from a click.
    world.pick(world.items[0]);
    world.cart.setTotal(100);
    world.samples.add(new CalculateReachEvent(100));
    const { router } = world.renderRouter();
    await act(async () => void router.push('/product-sample'));
    expect(await screen.findByRole('radio', { name: /Queijo minas frescal/ })).toBeChecked();
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
  });

  it('shows neither list nor veil for an offer without samples, and still the ring and message', async () => {
    // The ring and the message depend on the total and the minimum, which an offer with an empty
    // list still has.
    await openPage(60, { items: [] });
    expect(screen.queryByTestId('product-sample-screen-list-widget')).toBeNull();
    expect(screen.queryByTestId('product-sample-list-veil')).toBeNull();
    expect(screen.getByTestId('product-sample-screen-percentage-widget')).toBeInTheDocument();
    expect(screen.getByTestId('product-sample-screen-not-reached-message')).toBeInTheDocument();
  });

  it('goes back without touching the cart, and to the storefront when opened first', async () => {
    const world = await openPage(100);
    fireEvent.click(screen.getByRole('radio', { name: /Queijo minas frescal/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(world.router.location).toBe('/home');
    // The pick was made but not confirmed, so leaving must not pass it on.
    expect(world.cart.state.selectedProductSample).toBeNull();
    // The second visit uses go instead of push to cover a page with nothing under it, where the
    // container calls goHome rather than pop.
    await act(async () => world.router.go('/product-sample'));
    fireEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    await settle();
    expect(world.router.location).toBe('/home');
  });
});
