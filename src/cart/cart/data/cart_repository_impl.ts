import type { Observable } from 'rxjs';
import { StorageTag } from '@/core/models';
import { parseDateTime } from '@/foundation/json';
import {
  type CommerceGraphQlClient,
  type Fragment$ProductInfo,
  getCartOperation,
  getCartProductsOperation,
  HttpRequest,
  type NetworkHttpClient,
  type Query$getCart$openCart,
  type Query$getCart$openCart$items,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { CartItem, Promo } from '../domain/cart_item';
import { CartReadError, CartRepository } from '../domain/cart_repository';
import { type CartMutation, type CartUpdate, keepCart } from '../domain/cart_update';
import type { CartDataSource } from './cart_data_source';
import { CartPayload } from './cart_payload';

/** The cart's gateway to the device store and the back end; it keeps no state of its own. */
export class CartRepositoryImpl extends CartRepository {
  constructor(
    private readonly dataSource: CartDataSource,
    private readonly http: NetworkHttpClient,
    private readonly commerce: Pick<CommerceGraphQlClient, 'query'>,
    private readonly zodivoda: Pick<ZodivodaGraphQlClient, 'query'>,
  ) {
    super();
  }

  loadCart(): Promise<Cart | null> {
    return this.dataSource.get();
  }

  async saveCart(cart: Cart): Promise<void> {
    this.dataSource.save(cart).catch(() => undefined);
  }

  async deleteCart(): Promise<void> {
    this.dataSource.delete().catch(() => undefined);
  }

  updateCart(mutate: CartMutation): CartUpdate {
    return this.dataSource.update(mutate);
  }

  get cartGeneration(): number {
    return this.dataSource.generation;
  }

  loadCartStream(): Observable<Cart | null> {
    return this.dataSource.cartStream;
  }

  async fetchCart(hubId: number): Promise<Cart | null> {
    const operation = getCartOperation;
    const result = await this.commerce.query(operation.document, {
      variables: operation.variables({ hubId }),
      disableCache: true,
    });
    if (result.data === null) throw new CartReadError('The open cart could not be read', result.exception);
    try {
      const openCart = operation.read(result.data).openCart;
      return openCart === null ? null : openCartToCart(openCart);
    } catch (error) {
      throw new CartReadError('The open cart could not be read', error);
    }
  }

  async fetchCartProducts(
    communityId: string,
    hubId: number,
    options: { productsSkus?: readonly number[] } = {},
  ): Promise<CartItem[]> {
    const stored = await this.dataSource.get();
    const skus = options.productsSkus ?? stored?.items.map((line) => line.sku) ?? null;
    const operation = getCartProductsOperation;
    const result = await this.zodivoda.query(operation.document, {
      variables: operation.variables({ skus, hubId, communityId }),
      disableCache: true,
    });
    if (result.data === null) return [];
    return (operation.read(result.data).cartProducts ?? []).filter((p) => p !== null).map(productToCartItem);
  }

  async createOrUpdateCart(cart: Cart, hubId: number): Promise<void> {
    const generation = this.dataSource.generation;
    const response = await this.http.post(
      new HttpRequest('/orders/cart/products', CartPayload.fromCart(cart, hubId).toMap()),
    );
    if (response.body === undefined || response.body === '') throw new Error('No data returned from server');
    const returned = Cart.fromJson(response.body).orderId;
    // The id belongs to the cart that was sent: a cart emptied or replaced meanwhile keeps its own.
    await this.dataSource.update((current) => {
      if (current === null || this.dataSource.generation !== generation) return keepCart;
      if (current.orderId !== cart.orderId || current.orderId === returned) return keepCart;
      return current.copyWith({ orderId: returned });
    }).applied;
  }
}

function openCartToCart(openCart: Query$getCart$openCart): Cart {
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

function openCartItemToCartItem(item: Query$getCart$openCart$items): CartItem {
  return new CartItem({
    sku: item.sku ?? 0,
    productId: item.productId ?? 0,
    productName: item.name ?? '',
    productImage: item.imageLinks?.[0] ?? '',
    price: item.price ?? 0,
    grossPrice: null,
    stock: item.stock ?? 1,
    quantity: item.quantity ?? 1,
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
}

function productToCartItem(product: Fragment$ProductInfo): CartItem {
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
