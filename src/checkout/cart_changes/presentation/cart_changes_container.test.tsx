/*
 * Tests the stock-changes sheet at three levels: the mapping from cart state to changes, the
 * rendered container, and the modal sheet with its buttons. The cases share one cart and build
 * their states with stateWith, which they put into a test bloc after rendering, so the container
 * must also follow a state change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartBlocState, CartPriceSummary, OrderProductUpdate, UpdateItemsBasedOnStockEvent } from '@/cart';
import { modalSheets } from '@/design_system';
import { testL10n } from '@/foundation/l10n/testing';
import { cartOf, line, renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { CartItemChanges } from '../domain/cart_item_changes';
import { CartChangesContainer, cartItemChangesOf, showCartChangesSheet } from './cart_changes_container';

const t = (key: string) => testL10n().t(key);
const itemText = (quantity: number, name: string) =>
  testL10n().t('cart:cartChanges.item', { variables: { quantity, name } });

// Open sheets live outside the rendered page, so one left over from a test would still be found by
// the next.
afterEach(() => act(() => modalSheets.closeAll()));

/**
 * 2 × 5 plus 3 × 20 gives 70, the products total used in the states below.
 */
const cart = cartOf(
  line({ sku: 1, productName: 'Tomate', price: 5, quantity: 2 }),
  line({ sku: 2, productName: 'Arroz', price: 20, quantity: 3 }),
);
/**
 * Keyed by sku, in argument order. An update's own arguments are the available quantity, the
 * needed quantity and the sku, so (1, 3, 2) means one left of three asked for sku 2.
 */
const stateWith = (...updates: OrderProductUpdate[]) =>
  new CartBlocState({
    cart,
    priceSummary: new CartPriceSummary(70),
    orderProductUpdates: new Map(updates.map((u) => [u.sku, u])),
  });

// The rows give the update, the expected change, the struck texts and the plain text, which is
// null when nothing is left.
describe('the stock changes of a refused order', () => {
  it.each([
    [
      'none left',
      new OrderProductUpdate(0, 2, 1),
      new CartItemChanges(2, 0, 'Tomate'),
      [itemText(2, 'Tomate')],
      null,
    ],
    [
      '3 asked and 1 left',
      new OrderProductUpdate(1, 3, 2),
      new CartItemChanges(3, 1, 'Arroz'),
      [itemText(3, 'Arroz')],
      itemText(1, 'Arroz'),
    ],
    [
      'an unknown sku',
      new OrderProductUpdate(4, 5, 99),
      new CartItemChanges(5, 4, ''),
      [itemText(5, '')],
      itemText(4, ''),
    ],
  ])('%s', (_name, update, expected, struck, plain) => {
    const state = stateWith(update);
    // Checks the mapping by itself first, so a wrong quantity or name is told apart from a
    // rendering fault.
    expect(cartItemChangesOf(state)).toEqual([expected]);
    const bloc = testCartBloc();
    renderCheckout(<CartChangesContainer onClose={vi.fn()} onGoToCart={vi.fn()} onUpdated={vi.fn()} />, bloc);
    bloc.set(state);
    const item = screen.getByTestId('cart_changes_item');
    expect([...item.querySelectorAll('s')].map((s) => s.textContent)).toEqual(struck);
    // What is not struck through is the remaining quantity; with none left there must be no such
    // element at all.
    const rest = [...item.children].filter((c) => c.tagName !== 'S').map((c) => c.textContent);
    expect(rest).toEqual(plain === null ? [] : [plain]);
  });

  it('shows the old total and the total of what is left, in the updates order', () => {
    const bloc = testCartBloc();
    renderCheckout(<CartChangesContainer onClose={vi.fn()} onGoToCart={vi.fn()} onUpdated={vi.fn()} />, bloc);
    // Sku 2 comes before sku 1 here, the reverse of the cart, so the order check below can tell
    // the updates' order from the cart's.
    bloc.set(stateWith(new OrderProductUpdate(1, 3, 2), new OrderProductUpdate(0, 2, 1)));
    expect(screen.getByTestId('cart_changes_old_amount')).toHaveTextContent('R$ 70,00');
    // Tomato gone, one rice of 20.
    expect(screen.getByTestId('cart_changes_new_amount')).toHaveTextContent('R$ 20,00');
    expect(screen.getAllByTestId('cart_changes_item').map((i) => i.querySelector('s')?.textContent)).toEqual([
      itemText(3, 'Arroz'),
      itemText(2, 'Tomate'),
    ]);
  });

  it('without updates the list is empty and both totals show', () => {
    const bloc = testCartBloc();
    renderCheckout(<CartChangesContainer onClose={vi.fn()} onGoToCart={vi.fn()} onUpdated={vi.fn()} />, bloc);
    bloc.set(new CartBlocState({ cart, priceSummary: new CartPriceSummary(70) }));
    expect(screen.queryAllByTestId('cart_changes_item')).toEqual([]);
    // With no stock update nothing is taken off, so the new total equals the old 70.
    expect(screen.getByTestId('cart_changes_new_amount')).toHaveTextContent('R$ 70,00');
  });

  it('as a sheet: update applies the stock and goes on, go to cart only goes, close only closes', async () => {
    const bloc = testCartBloc();
    const add = vi.spyOn(bloc, 'add');
    renderCheckout(<p>resumo</p>, bloc);
    bloc.set(stateWith(new OrderProductUpdate(1, 3, 2)));
    const onGoToCart = vi.fn();
    const onUpdated = vi.fn();
    // The returned promise is discarded, which keeps act synchronous.
    const open = () => act(() => void showCartChangesSheet(bloc, { onGoToCart, onUpdated }));

    open();
    // A function, since each opening creates a new dialog. Finding it by name also checks that the
    // title's id labels the sheet.
    const sheet = () => screen.getByRole('dialog', { name: t('cart:cartChanges.title') });
    fireEvent.click(within(sheet()).getByTestId('cart_changes_update_button'));
    expect(add).toHaveBeenCalledWith(expect.any(UpdateItemsBasedOnStockEvent));
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Drops the update event of the first opening, so the check below covers this opening only.
    add.mockClear();
    open();
    fireEvent.click(within(sheet()).getByTestId('cart_changes_go_to_cart_button'));
    expect(onGoToCart).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();

    open();
    fireEvent.click(within(sheet()).getByRole('button', { name: t('app:buttons.close') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // These mocks are never cleared, so one call each over all three openings shows that closing
    // ran neither action.
    expect([onGoToCart.mock.calls.length, onUpdated.mock.calls.length]).toEqual([1, 1]);
  });
});
