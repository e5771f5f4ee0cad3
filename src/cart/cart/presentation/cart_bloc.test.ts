import { describe, expect, it } from 'vitest';
import { CartItem } from '../domain/cart_item';
import { AddItemsToCartEvent, AddToCartEvent, CartBloc, ClearEvent, RemoveFromCartEvent } from './cart_bloc';

const line = (sku: number, quantity = 1) =>
  CartItem.of({
    sku,
    productId: sku,
    productName: `Produto ${sku}`,
    productImage: '',
    price: 4.5,
    stock: 3,
    quantity,
  });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-memory cart', () => {
  it('merges lines by sku, removes one unit at a time and drops a line at its last unit', async () => {
    const bloc = new CartBloc(() => 1);
    bloc.add(new AddToCartEvent(line(1)));
    bloc.add(new AddToCartEvent(line(2)));
    bloc.add(new AddToCartEvent(line(1)));
    await settle();
    expect(bloc.state.items.map((i) => [i.sku, i.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(bloc.state.getProductQuantity(1)).toBe(2);
    bloc.add(new RemoveFromCartEvent(line(1)));
    bloc.add(new RemoveFromCartEvent(line(2)));
    bloc.add(new RemoveFromCartEvent(line(3)));
    await settle();
    expect(bloc.state.items.map((i) => [i.sku, i.quantity])).toEqual([[1, 1]]);
    expect(bloc.state.getProductQuantity(2)).toBe(0);
    expect([bloc.state.user, bloc.state.address]).toEqual([null, null]);
  });

  it('keeps nothing without a hub', async () => {
    const bloc = new CartBloc(() => null);
    bloc.add(new AddToCartEvent(line(1)));
    bloc.add(new AddItemsToCartEvent([line(2)]));
    await settle();
    expect(bloc.state.items).toEqual([]);
  });

  it('adds several lines at once, merged by sku, and clears them all', async () => {
    const bloc = new CartBloc(() => 1);
    bloc.add(new AddToCartEvent(line(1)));
    bloc.add(new AddItemsToCartEvent([line(1), line(2), line(2)]));
    await settle();
    expect(bloc.state.items.map((i) => [i.sku, i.quantity])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    bloc.add(new AddItemsToCartEvent([]));
    await settle();
    expect(bloc.state.items).toHaveLength(2);
    bloc.add(new ClearEvent());
    await settle();
    expect(bloc.state.items).toEqual([]);
  });
});
