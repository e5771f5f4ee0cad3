import { CartItem } from '@/cart';

/** A cart line with the fields the checkout requests read; the rest neutral. */
export const cartLine = (sku: number, productId: number, quantity = 1, price = 1): CartItem =>
  new CartItem({
    sku,
    productId,
    productName: `Produto ${sku}`,
    productImage: '',
    price,
    grossPrice: null,
    stock: 99,
    quantity,
    supplierImage: null,
    supplierName: null,
    supplierId: null,
    storageTags: [],
    categoryName: null,
    subCategoryName: null,
    discount: null,
    promo: null,
    itemCategories: null,
    ratingScore: null,
    numReviews: null,
  });

/** The clock of the checkout tests: a Monday in June 2026, noon in São Paulo. */
export const checkoutNow = new Date('2026-06-15T12:00:00-03:00');
