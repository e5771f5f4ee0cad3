import type { Observable } from 'rxjs';
import type { Pair } from '@/foundation/utils';
import type { Cart } from './cart';
import type { CartItem } from './cart_item';
import type { CartPaymentOptions } from './cart_payment_options';
import type { CartPriceSummary } from './cart_price_summary';
import type { CartMutation, CartUpdate } from './cart_update';

/** The back end's answer did not say whether there is an open cart: a failed read is never "no cart". */
export class CartReadError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CartReadError';
  }
}

/** The cart's gateway to the device store and the back end. */
export abstract class CartRepository {
  /** The stored cart. */
  abstract loadCart(): Promise<Cart | null>;
  /** Starts the device write and returns; its publication follows later. */
  abstract saveCart(cart: Cart): Promise<void>;
  /** Starts the removal and returns. */
  abstract deleteCart(): Promise<void>;
  /** One queued read-modify-write of the latest stored cart. */
  abstract updateCart(mutate: CartMutation): CartUpdate;
  abstract loadCartStream(): Observable<Cart | null>;
  /** Changes with every removal of the stored cart: a write prepared before one must not land after it. */
  abstract get cartGeneration(): number;

  /** The customer's open cart of the hub; none only when the back end answered that there is none. */
  abstract fetchCart(hubId: number): Promise<Cart | null>;
  /** Current product data as lines of quantity 1: for the given skus, else those of the stored cart. */
  abstract fetchCartProducts(
    communityId: string,
    hubId: number,
    options?: { productsSkus?: readonly number[] },
  ): Promise<CartItem[]>;
  /** Writes the cart to the back end and adopts the order id it returns. */
  abstract createOrUpdateCart(cart: Cart, hubId: number): Promise<void>;
  /** Prices the cart with the coupon and payment choice; every failure reaches the caller. */
  abstract fetchPriceSummary(
    cart: Cart,
    couponId: number | null,
    hubId: number,
    paymentOptions: CartPaymentOptions,
  ): Promise<Pair<CartPriceSummary, CartPaymentOptions>>;
}
