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
  ])('%s', (_name, cart, shown, active) => {
    const bloc = testCartBloc();
    bloc.set(new CartBlocState({ cart }));
    renderCheckout(<OpenCartButtonContainer />, bloc);
    expect(count()).toBe(shown);
    expect(button()).toHaveAttribute('data-active', String(active));
    expect(button().hasAttribute('inert')).toBe(!active);
  });

  it('slides away with the last unit and comes back with one', () => {
    const bloc = testCartBloc();
    renderCheckout(<OpenCartButtonContainer />, bloc);
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    expect(button()).toHaveAttribute('data-active', 'true');
    bloc.set(new CartBlocState({ cart: cartOf() }));
    expect(button()).toHaveAttribute('data-active', 'false');
    expect(screen.queryByRole('button', { name: /Ver carrinho/ })).toBeNull();
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    expect(button()).toHaveAttribute('data-active', 'true');
  });

  it('a tap reports the cart view with the total and the lines, then opens the cart', () => {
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
    fireEvent.click(screen.getByRole('button', { name: /Ver carrinho/ }));
    expect(clicked).toHaveBeenCalledWith(18, lines);
    expect(push).toHaveBeenCalledWith('/cart');
  });

  it('stays away until the cart texts are there, so its label never shows a key', async () => {
    const { cart: _cart, ...withoutCart } = ptBrTranslations();
    const bloc = testCartBloc();
    bloc.set(new CartBlocState({ cart: cartOf(line({ sku: 1 })) }));
    render(
      <L10nProvider translations={createL10nInstance(withoutCart)}>
        <BlocProvider type={CartBloc} value={bloc}>
          <OpenCartButtonContainer />
        </BlocProvider>
      </L10nProvider>,
    );
    expect(button()).toHaveAttribute('data-active', 'false');
    await waitFor(() => expect(button()).toHaveAttribute('data-active', 'true'));
    expect(button()).toHaveTextContent('Ver carrinho');
    expect(button()).not.toHaveTextContent('cart:');
  });
});
