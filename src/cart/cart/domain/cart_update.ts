import type { Cart } from './cart';

/** What a read-modify-write of the cart does: store a cart, remove it (none), or leave it as it is. */
export const keepCart: unique symbol = Symbol('keepCart');
export type CartMutation = (current: Cart | null) => Cart | null | typeof keepCart;

/** One queued change: `applied` once its new value is known, `written` once the store has it. */
export interface CartUpdate {
  readonly applied: Promise<Cart | null | typeof keepCart>;
  readonly written: Promise<void>;
}
