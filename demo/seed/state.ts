import type { DemoApp } from '../lib/app';
import { demoCustomer } from './demo_customer';
import { hubById } from './hubs';
import {
  demoCustomerOrders,
  orderIdOf,
  productOfLine,
  repurchaseCustomer,
  repurchaseCustomerOrders,
  type SeedOrder,
} from './orders';
import { type SeedPayments, seedPayments } from './payments';
import { skuOf } from './products';

/** A review the customer owes (pending) or wrote (created) for one product of a delivered order. */
export interface SeedOrderReview {
  readonly id: string;
  readonly orderId: string;
  readonly sku: number;
  readonly productId: number;
  status: 'pending' | 'created';
  ratingScore: boolean | null;
  comment: string | null;
  createdAt: string;
}

export interface SeedOpenCart {
  orderId: string;
  /** ISO-8601; none for a cart the back end never stamped. */
  updatedAt: string | null;
  /** Lines in the order the app sent them; none for a cart without a product list. */
  items: Array<{ sku: number; quantity: number }> | null;
  metadata: { communityId: string | null; groupId: string | null; source: string | null };
}

/** A customer's request to be told when a sku is back in stock at a hub (0 for none). */
export interface SeedBackInStockRequest {
  readonly sku: number;
  readonly hubId: number;
  /** The notice has gone out. */
  sent: boolean;
}

/** What the demo's customers changed: carts, saved products, orders and reviews. Reset to the seed on demand. */
export interface DemoState {
  /** When the state was last reset: the seed's times are relative to it. */
  readonly seededAt: number;
  /** Open carts of the commerce service, by user id and then hub id. */
  readonly carts: Map<string, Map<number, SeedOpenCart>>;
  /** Saved products (SKUs), newest first, by user id. */
  readonly favorites: Map<string, number[]>;
  readonly orders: Map<string, SeedOrder[]>;
  readonly orderReviews: Map<string, SeedOrderReview[]>;
  /** Back-in-stock requests, oldest first, by user id. */
  readonly backInStock: Map<string, SeedBackInStockRequest[]>;
  /** Cards, wallets and assigned coupons (the coupons themselves: `seedCoupons(seededAt)`). */
  readonly payments: SeedPayments;
}

const reviewIdOf = (order: number, line: number) =>
  `3d9b6f1a-7c2e-4e58-a1b4-${String(order * 100 + line).padStart(12, '0')}`;

function seedReviews(orders: readonly SeedOrder[], now: number): SeedOrderReview[] {
  const reviews: SeedOrderReview[] = [];
  const comments = ['Chegou fresquinho, adorei!', null, 'Muito saboroso, compraria de novo.'];
  orders.forEach((order, index) => {
    if (order.status !== 'DELIVERED') return;
    const n = index + 1;
    order.lines.forEach((line, i) => {
      const product = productOfLine(line);
      if (!product) return;
      // The latest delivered order still waits for most of its reviews; the older one is fully reviewed.
      const created = !order.canBeReviewed || i === order.lines.length - 1;
      reviews.push({
        id: reviewIdOf(n, i + 1),
        orderId: order.orderId,
        sku: line.sku,
        productId: product.productId,
        status: created ? 'created' : 'pending',
        ratingScore: created ? i % 3 !== 2 : null,
        comment: created ? comments[i % comments.length] : null,
        createdAt: new Date(now - (created ? 20 : 40) * 3_600_000 - i * 60_000).toISOString(),
      });
    });
  });
  return reviews;
}

/**
 * The repurchase customer's saved products: 26, one variant each, newest first; basil (16) and shrimp (46) are
 * sold out at hub 1.
 */
const repurchaseFavorites: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 26, 28, 46,
].map((productId) => skuOf(productId, 0));

/** The seed, with its times relative to `now`. */
export function seedState(now: number): DemoState {
  const orders = demoCustomerOrders(now);
  const hub = hubById(demoCustomer.hubId);
  return {
    seededAt: now,
    carts: new Map([
      [
        demoCustomer.userId,
        new Map([
          [
            demoCustomer.hubId,
            {
              orderId: orderIdOf(90),
              updatedAt: new Date(now - 40 * 60_000).toISOString(),
              // Two promotions (chocolate, its one unit in stock; coffee) and two lines without one, with
              // recommendations for each: R$ 77,59, one more pasta away from the sample minimum of 80.
              items: [
                { sku: 10861, quantity: 1 },
                { sku: 10731, quantity: 1 },
                { sku: 10591, quantity: 2 },
                { sku: 10571, quantity: 1 },
              ],
              metadata: { communityId: hub?.communityId ?? null, groupId: null, source: 'app' },
            },
          ],
          [
            2,
            {
              orderId: orderIdOf(91),
              updatedAt: new Date(now - 3 * 3_600_000).toISOString(),
              items: [
                { sku: 10021, quantity: 3 },
                { sku: 10241, quantity: 1 },
                { sku: 10311, quantity: 2 },
              ],
              metadata: { communityId: hubById(2)?.communityId ?? null, groupId: null, source: 'app' },
            },
          ],
        ]),
      ],
    ]),
    favorites: new Map<string, number[]>([
      [demoCustomer.userId, [10181, 10272, 10721, 10551, 10861, 10331, 10591, 10011]],
      [repurchaseCustomer.userId, [...repurchaseFavorites]],
    ]),
    orders: new Map<string, SeedOrder[]>([
      [demoCustomer.userId, orders],
      [repurchaseCustomer.userId, repurchaseCustomerOrders(now)],
    ]),
    orderReviews: new Map([[demoCustomer.userId, seedReviews(orders, now)]]),
    // Basil is sold out everywhere; the shrimp's notice has already gone out.
    backInStock: new Map([
      [
        demoCustomer.userId,
        [
          { sku: 10161, hubId: demoCustomer.hubId, sent: false },
          { sku: 10461, hubId: demoCustomer.hubId, sent: true },
        ],
      ],
    ]),
    payments: seedPayments(),
  };
}

/** A demo server's state (modules that write carts, saved products, orders or reviews change it here). */
export const demoState = (app: DemoApp): DemoState => app.state('seed', ({ now }) => seedState(now))();

export const ordersOf = (state: DemoState, userId: string): SeedOrder[] => state.orders.get(userId) ?? [];
export const orderReviewsOf = (state: DemoState, userId: string): SeedOrderReview[] =>
  state.orderReviews.get(userId) ?? [];
export const favoritesOf = (state: DemoState, userId: string): number[] => state.favorites.get(userId) ?? [];
export const backInStockOf = (state: DemoState, userId: string): SeedBackInStockRequest[] =>
  state.backInStock.get(userId) ?? [];
export const openCartOf = (state: DemoState, userId: string, hubId: number): SeedOpenCart | null =>
  state.carts.get(userId)?.get(hubId) ?? null;

/** Skus of the products the customer received, newest order first, each once. */
export function previouslyBoughtSkus(state: DemoState, userId: string): number[] {
  const seen = new Set<number>();
  const out: number[] = [];
  const delivered = ordersOf(state, userId)
    .filter((o) => o.status === 'DELIVERED')
    .sort((a, b) => b.completedAt.localeCompare(a.completedAt));
  for (const order of delivered) {
    for (const line of order.lines) {
      if (!seen.has(line.sku)) {
        seen.add(line.sku);
        out.push(line.sku);
      }
    }
  }
  return out;
}
