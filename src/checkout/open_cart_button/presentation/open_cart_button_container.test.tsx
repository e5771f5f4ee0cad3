import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartAnalytics, CartBloc, CartBlocState, CartPriceSummary } from '@/cart';
import { createL10nInstance, L10nProvider } from '@/foundation/l10n';
import { ptBrTranslations } from '@/foundation/l10n/testing';
import { BlocProvider } from '@/foundation/state';
import { cartOf, line, renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { OpenCartButtonContainer } from './open_cart_button_container';

const push = vi.fn(async () => undefined);
vi.mock('@/foundation/router', async (original) => ({
  ...(await original<typeof import('@/foundation/router')>()),
  useAppRouter: () => ({ push }),
}));

afterEach(() => vi.restoreAllMocks());

const button = () => screen.getByTestId('open_cart_button');
// The button's view loads after the first screen.
const shown_ = () => screen.findByTestId('open_cart_button');
const count = () => screen.getByTestId('open_cart_button_count').textContent;

describe('the open-cart button', () => {
  it.each([
    ['no cart', null, '0', false],
    ['an empty cart', cartOf(), '0', false],
    [
      'lines of 2 and 3 units',
      cartOf(line({ sku: 1, quantity: 2 }), line({ sku: 2, quantity: 3 })),
      '5',
      true,
    ],
  ])('%s', async (_name, cart, shown, active) => {
    const bloc = testCartBloc();
    bloc.set(new CartBlocState({ cart }));
    renderCheckout(<OpenCartButtonContainer />, bloc);
    await shown_();
    expect(count()).toBe(shown);
    expect(button()).toHaveAttribute('data-active', String(active));
    expect(button().hasAttribute('inert')).toBe(!active);
  });

  it('slides away with the last unit and comes back with one', async () => {
    const bloc = testCartBloc();
    renderCheckout(<OpenCartButtonContainer />, bloc);
    await shown_();
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    expect(button()).toHaveAttribute('data-active', 'true');
    bloc.set(new CartBlocState({ cart: cartOf() }));
    expect(button()).toHaveAttribute('data-active', 'false');
    expect(screen.queryByRole('button', { name: /Ver carrinho/ })).toBeNull();
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    expect(button()).toHaveAttribute('data-active', 'true');
  });

  it('a tap reports the cart view with the total and the lines, then opens the cart', async () => {
    const clicked = vi.spyOn(CartAnalytics, 'cartViewClicked');
    const bloc = testCartBloc();
    const lines = [line({ sku: 1, quantity: 2 })];
    bloc.set(
      new CartBlocState({
        cart: cartOf(...lines),
        priceSummary: new CartPriceSummary(20, 0, 0, 0, 0, 0, 0, 0, 18),
      }),
    );
    renderCheckout(<OpenCartButtonContainer />, bloc);
    await shown_();
    fireEvent.click(screen.getByRole('button', { name: /Ver carrinho/ }));
    expect(push).toHaveBeenCalledWith('/cart');
    await vi.waitFor(() => expect(clicked).toHaveBeenCalledWith(18, lines));
  });

  it('stays away until the cart texts are there, so its label never shows a key', async () => {
    const { cart: _cart, ...withoutCart } = ptBrTranslations();
    const bloc = testCartBloc();
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    // Every look the button takes, from its first one.
    const seen: string[] = [];
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="open_cart_button"]');
      if (shown) seen.push(`${shown.getAttribute('data-active')} ${shown.textContent}`);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    render(
      <L10nProvider translations={createL10nInstance(withoutCart)}>
        <BlocProvider type={CartBloc} value={bloc}>
          <OpenCartButtonContainer />
        </BlocProvider>
      </L10nProvider>,
    );
    await waitFor(() => expect(button()).toHaveAttribute('data-active', 'true'));
    observer.disconnect();
    expect(button()).toHaveTextContent('Ver carrinho');
    expect(seen.filter((look) => look.startsWith('true') && look.includes('cart:'))).toEqual([]);
  });
});
