import { CartItem } from '@/cart';

/** A cart line with the fields the checkout requests read; the rest neutral. */
export const cartLine = (sku: number, productId: number, quantity = 1, price = 1): CartItem =>
  CartItem.of({
    sku,
    productId,
    productName: `Produto ${sku}`,
    productImage: '',
    price,
    stock: 99,
    quantity,
  });

/** The clock of the checkout tests: a Monday in June 2026, noon in São Paulo. */
export const checkoutNow = new Date('2026-06-15T12:00:00-03:00');
