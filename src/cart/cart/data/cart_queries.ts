/*
 * Maps the back end's GraphQL answers to the cart's own types. One path turns an open cart with
 * its items into a whole `Cart`; the other turns product data into single lines. Missing fields
 * become defaults, so callers meet no undefined values. The operations are exported again from
 * here so that one dynamic import brings both the documents and their mappings.
 */
import { StorageTag } from '@/core/models';
import { parseDateTime } from '@/foundation/json';
import {
  type Fragment$ProductInfo,
  getCartOperation,
  getCartProductsOperation,
  type Query$getCart$openCart,
  type Query$getCart$openCart$items,
} from '@/foundation/network';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { CartItem, Promo } from '../domain/cart_item';

export { getCartOperation, getCartProductsOperation };

/**
 * A missing time becomes 0, but one that cannot be parsed throws, and the repository turns that
 * into a `CartReadError`. Null items are dropped and the rest keep their order; a null list gives
 * a cart without lines.
 */
export function openCartToCart(openCart: Query$getCart$openCart): Cart {
  let updatedAt = 0;
  if (openCart.updatedAt !== null) {
    const date = parseDateTime(openCart.updatedAt);
    if (date === null) throw new TypeError(`openCart.updatedAt: "${openCart.updatedAt}" is no date-time`);
    updatedAt = date.getTime();
  }
  const communityId = openCart.metadata?.communityId ?? '';
  return new Cart(
    openCart.orderId ?? '',
    new CartMetadata(Source.zodivoda, communityId),
    updatedAt,
    (openCart.items ?? []).filter((item) => item !== null).map(openCartItemToCartItem),
  );
}

/**
 * Missing stock and quantity both count as 1 here, whereas `productToCartItem` reads missing stock
 * as 0.
 */
function openCartItemToCartItem(item: Query$getCart$openCart$items): CartItem {
  return CartItem.of({
    sku: item.sku ?? 0,
    productId: item.productId ?? 0,
    productName: item.name ?? '',
    productImage: item.imageLinks?.[0] ?? '',
    price: item.price ?? 0,
    stock: item.stock ?? 1,
    quantity: item.quantity ?? 1,
  });
}

/**
 * The quantity is 1 whatever the cart holds, since product data does not know it; a caller
 * refreshing a line must keep its own. Null tags are dropped, while null categories become "" and
 * keep their place. A promotion whose end cannot be parsed is kept with a null end.
 */
export function productToCartItem(product: Fragment$ProductInfo): CartItem {
  return new CartItem({
    sku: product.sku ?? 0,
    productId: product.productId ?? 0,
    productName: product.productName ?? '',
    productImage: product.imageLinks?.[0] ?? '',
    price: product.price ?? 0,
    grossPrice: product.grossPrice ?? null,
    stock: product.virtualStorage ?? 0,
    quantity: 1,
    supplierImage: product.supplierAvatarImage ?? '',
    supplierName: product.supplierName ?? null,
    supplierId: product.supplierId ?? null,
    storageTags: (product.storageTags ?? [])
      .filter((tag) => tag !== null)
      .map((tag) => new StorageTag(tag.id ?? 0, tag.name ?? '', tag.icon ?? '')),
    categoryName: null,
    subCategoryName: null,
    discount: product.discount ?? 0,
    promo: product.promo === null ? null : new Promo(parseDateTime(product.promo.expiresAt)),
    itemCategories: (product.itemCategories ?? []).map((category) => category ?? ''),
    ratingScore: null,
    numReviews: null,
  });
}
