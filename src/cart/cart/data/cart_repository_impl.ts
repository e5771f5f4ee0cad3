/*
 * Implements the domain's cart repository by passing local work to `CartDataSource` and remote
 * work to the HTTP and GraphQL clients. Local changes go through the data source's queue, which
 * decides their order. Carts and lines read from the back end are returned to the caller and not
 * stored here. Only the cart post writes to the store after an answer, and then only the order id.
 */
import type { Observable } from 'rxjs';
import {
  type CommerceGraphQlClient,
  HttpRequest,
  type NetworkHttpClient,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { Pair } from '@/foundation/utils';
import { Cart } from '../domain/cart';
import type { CartItem } from '../domain/cart_item';
import type { CartPaymentOptions } from '../domain/cart_payment_options';
import type { CartPriceSummary } from '../domain/cart_price_summary';
import { CartReadError, CartRepository } from '../domain/cart_repository';
import { type CartMutation, type CartUpdate, keepCart } from '../domain/cart_update';
import type { CartDataSource } from './cart_data_source';
import { CartPayload } from './cart_payload';

// The documents, their readers and the product fragment load with the first read, not with the first screen.
const queries = () => import('./cart_queries');
/**
 * Loaded on first use like the queries; later calls get the same module without loading it again.
 */
const priceSummary = () => import('./price_summary_request');

/** The cart's gateway to the device store and the back end; it keeps no state of its own. */
export class CartRepositoryImpl extends CartRepository {
  /**
   * The GraphQL clients are narrowed to `query`, the one method used here, so a test can pass a
   * small stub.
   */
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

  /**
   * Resolves without waiting for the write, and a failure is not reported. The change is already
   * queued, though, so a `loadCart` called afterwards sees it. A caller that needs the outcome
   * uses `updateCart` and awaits `written`.
   */
  async saveCart(cart: Cart): Promise<void> {
    this.dataSource.save(cart).catch(() => undefined);
  }

  /**
   * Queued and not awaited, as in `saveCart`; `cartGeneration` goes up only once the removal has
   * been written.
   */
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

  /**
   * Null means the hub has no open cart; every failed or unreadable answer throws `CartReadError`
   * instead.
   */
  async fetchCart(hubId: number): Promise<Cart | null> {
    const { getCartOperation: operation, openCartToCart } = await queries();
    const result = await this.commerce.query(operation.document, {
      variables: operation.variables({ hubId }),
      disableCache: true,
    });
    if (result.data === null) throw new CartReadError('The open cart could not be read', result.exception);
    try {
      // Reading and mapping stay inside the try because both can throw, for example on a malformed
      // time.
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
    // A list given by the caller wins, even an empty one; then come the stored cart's skus, and
    // null when no cart is stored.
    const skus = options.productsSkus ?? stored?.items.map((line) => line.sku) ?? null;
    const { getCartProductsOperation: operation, productToCartItem } = await queries();
    const result = await this.zodivoda.query(operation.document, {
      variables: operation.variables({ skus, hubId, communityId }),
      disableCache: true,
    });
    // A query without data gives an empty list, unlike `fetchCart`, which throws.
    if (result.data === null) return [];
    return (operation.read(result.data).cartProducts ?? []).filter((p) => p !== null).map(productToCartItem);
  }

  async createOrUpdateCart(cart: Cart, hubId: number): Promise<void> {
    // Taken before the post. If the cart is removed while the request runs and a new one is
    // started, both may have the order id ""; only the changed count then tells them apart and
    // keeps the old order's id off the new cart.
    const generation = this.dataSource.generation;
    const response = await this.http.post(
      new HttpRequest('/orders/cart/products', CartPayload.fromCart(cart, hubId).toMap()),
    );
    if (response.body === undefined || response.body === '') throw new Error('No data returned from server');
    // Only the id is taken from the answer; the lines it returns are ignored.
    const returned = Cart.fromJson(response.body).orderId;
    // The id belongs to the cart that was sent: a cart emptied or replaced meanwhile keeps its own.
    await this.dataSource.update((current) => {
      if (current === null || this.dataSource.generation !== generation) return keepCart;
      // With "" sent and "o-1" returned, a stored cart still at "" takes "o-1". One that already
      // has "o-1" is left alone, which saves a write and a publication.
      if (current.orderId !== cart.orderId || current.orderId === returned) return keepCart;
      // Copies the current cart, not the one sent, so lines changed during the request are kept.
      return current.copyWith({ orderId: returned });
    }).applied;
  }

  async fetchPriceSummary(
    cart: Cart,
    couponId: number | null,
    hubId: number,
    paymentOptions: CartPaymentOptions,
  ): Promise<Pair<CartPriceSummary, CartPaymentOptions>> {
    return (await priceSummary()).fetchPriceSummary(this.http, cart, couponId, hubId, paymentOptions);
  }
}
