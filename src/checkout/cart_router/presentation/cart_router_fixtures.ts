/*
 * Sample cart data shared by the router's tests and the first-page tests. `stateWith` starts from
 * a cart with one line, and each test adds only the user, hub, window or step its case depends on.
 */
import { Cart, CartBlocState, CartDeliveryWindow, CartItem, CartMetadata } from '@/cart';
import { Hub, User } from '@/core/customer';

export const line = CartItem.of({
  sku: 10591,
  productId: 591,
  productName: 'Tomate italiano',
  productImage: 'https://img.example/tomate.jpg',
  price: 9.9,
  stock: 10,
  quantity: 2,
});

export const cartOf = (items: readonly CartItem[]) => new Cart('order-1', new CartMetadata(), 0, items);

/**
 * Months count from zero, so this is 28 December.
 */
export const chosenWindow = new CartDeliveryWindow(
  7,
  new Date(2026, 11, 28),
  { hour: 8, minute: 0 },
  { hour: 12, minute: 0 },
  'manhã',
  null,
);

export const customer = new User(
  'user-1',
  '+5511987650001',
  'Ana Souza',
  'ana@example.com.br',
  '52998224725',
);
export const hubOne = new Hub(1, 'c1');

/** A cart state with one line unless told otherwise. */
export function stateWith(fields: ConstructorParameters<typeof CartBlocState>[0] = {}): CartBlocState {
  // Given fields come last and win, so even `cart: null` replaces the default.
  return new CartBlocState({ cart: cartOf([line]), ...fields });
}
