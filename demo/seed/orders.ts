/*
 * Expands short hand-written plans into full orders for two customers, with their dates counted
 * back from the `now` the caller passes, so an order placed two minutes ago is that fresh after
 * each reset. `ordersOf` serves both customers and takes user and hub from the customer, the rest
 * from the plan. Lines hold no prices: the totals look them up by SKU when called, and the PIX
 * text is made from such a total. Each call returns new order objects, but their lines, coupons
 * and cards are the plans' own objects.
 */
import { demoCustomer } from './demo_customer';
import { type SeedProduct, variantBySku } from './products';
import { round2 } from './random';

/**
 * A status added here counts as completed until it is also put in `pendingStatuses`, and its
 * seeded orders then get an `updateAt` six hours after they were placed.
 */
export type SeedOrderStatus =
  | 'APPROVED'
  | 'PIX_PENDING'
  | 'PIX_OVERDUE'
  | 'REFUSED'
  | 'REFUNDED'
  | 'IN_TRANSIT'
  | 'DELIVERED'
  | 'WAITING_OFFER_MINIMUM'
  | 'OFFER_EXPIRED';

/** Statuses listed under the orders list's "pending" filter; every other one is "completed". */
export const pendingStatuses: ReadonlySet<SeedOrderStatus> = new Set([
  'APPROVED',
  'PIX_PENDING',
  'IN_TRANSIT',
  'WAITING_OFFER_MINIMUM',
]);

export interface SeedOrderLine {
  /**
   * Names a variant, not a product: 10401 and 10402 are two sizes of product 40. `productOfLine`
   * leads from either back to the product.
   */
  readonly sku: number;
  readonly quantity: number;
}

export interface SeedOrder {
  readonly orderId: string;
  readonly userId: string;
  readonly hubId: number;
  /**
   * Writable, like `paymentStatus`, `updateAt` and the two review flags, because these change
   * during an order's life. What was bought and how it is paid stays readonly.
   */
  status: SeedOrderStatus;
  readonly paymentMethod: 'credit_card' | 'pix' | 'wallet';
  paymentStatus: string;
  /**
   * The text of the payment, not a picture. It is set for each seeded PIX order, also a paid or
   * overdue one, and null for the other methods.
   */
  readonly paymentPixQrcode: string | null;
  readonly paymentWalletAmount: number | null;
  /**
   * `discount` is an amount in reais whatever `type` says: the 'percentage' coupon of order 3
   * takes off exactly 17.97.
   */
  readonly coupon: { readonly name: string; readonly type: string; readonly discount: number } | null;
  readonly card: { readonly brand: string; readonly type: string } | null;
  readonly lines: readonly SeedOrderLine[];
  readonly totalShippingPrice: number;
  /**
   * The moment the order was placed, as UTC text, also for orders that are still on their way.
   */
  readonly completedAt: string;
  updateAt: string;
  readonly deliveryWindow: {
    readonly date: string;
    readonly description: string;
    readonly timeInit: string;
    readonly timeEnd: string;
  };
  canBeReviewed: boolean;
  askForReviews: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Text of a PIX "copy and paste" payment (EMV fields with their CRC16-CCITT check). */
export function pixPayload(amount: number, txid: string): string {
  // Writes the id, the length in two digits, then the value: field('58', 'BR') gives '5802BR'. A
  // value may have at most 99 characters, since a third digit would shift everything a reader
  // takes after it.
  const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;
  // A field may hold other fields. The first inner one is 18 characters long and the second 27, so
  // the account goes into field 26 with length 45.
  const account = field('00', 'br.gov.bcb.pix') + field('01', 'pagamentos@vorda.com.br');
  const body =
    field('00', '01') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    field('54', amount.toFixed(2)) +
    field('58', 'BR') +
    field('59', 'VORDA MERCADO LTDA') +
    field('60', 'SAO PAULO') +
    field('62', field('05', txid.replace(/-/g, '').slice(0, 25))) +
    '6304';
  // The body already ends in '6304', the id and length of the check field, because the check
  // covers those four characters too. Any change to the body must come before this line.
  return body + crc16(body);
}

/** CRC-16/CCITT-FALSE in four upper-case hexadecimal digits, the check of a PIX payment text. */
export function crc16(text: string): string {
  // The start value is part of this variant of the check: empty text gives 'FFFF', and '123456789'
  // gives '29B1'.
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    // Each character counts as one byte and enters at the top of the 16 bits, so the text has to
    // stay within ASCII to match a check made over bytes.
    crc ^= text.charCodeAt(i) << 8;
    // When the top bit is set, the shift drops it and the polynomial is mixed in: 0x8000 becomes
    // 0x1021. The mask is needed because JavaScript shifts work on 32 bits.
    for (let b = 0; b < 8; b++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Small values need the leading zeros, 0x1F becoming '001F', since the field before it promises
  // four characters.
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const day = (t: number) => new Date(t).toISOString().slice(0, 10);

export function subtotalOf(order: Pick<SeedOrder, 'lines'>): number {
  let total = 0;
  // A SKU the catalogue does not know adds 0 instead of failing. Rounding waits until the sum is
  // complete, so errors of single lines do not add up.
  for (const line of order.lines) total += (variantBySku(line.sku)?.variant.price ?? 0) * line.quantity;
  return round2(total);
}

/**
 * Shipping is added, coupon and wallet are taken off, and a null counts as 0. With 7.90 shipping
 * and a coupon of 15, a subtotal of 100 gives 92.90.
 */
export function totalChargedOf(order: SeedOrder): number {
  return round2(
    subtotalOf(order) +
      order.totalShippingPrice -
      (order.coupon?.discount ?? 0) -
      (order.paymentWalletAmount ?? 0),
  );
}

export const productOfLine = (line: SeedOrderLine): SeedProduct | undefined =>
  variantBySku(line.sku)?.product;

interface OrderPlan {
  /**
   * Sets both the order id and the delivery window. `orderIdOf` ignores the customer, so a number
   * may not recur in either list: one uses 1 to 10, the other 201 and 202.
   */
  readonly n: number;
  readonly status: SeedOrderStatus;
  readonly paymentMethod: SeedOrder['paymentMethod'];
  readonly paymentStatus: string;
  /** When the order was placed, before the seed's reference time. */
  readonly placedAgo: number;
  readonly lines: readonly SeedOrderLine[];
  /**
   * Counted from when the order was placed, not from `now`: order 4, placed 26 hours ago with 2
   * here, is due 22 hours after `now`.
   */
  readonly deliveryInDays: number;
  readonly card?: SeedOrder['card'];
  readonly coupon?: SeedOrder['coupon'];
  readonly wallet?: number;
  readonly reviewable?: boolean;
}

const visa = { brand: 'Visa', type: 'credit_card' };
const master = { brand: 'Mastercard', type: 'credit_card' };
const vr = { brand: 'VR', type: 'vr' };

/**
 * Covers each status at least once, with 'DELIVERED' twice: order 5 can be reviewed, order 6
 * cannot. The list is not sorted by age, as order 6 is 12 days old and order 7 only 5.
 */
const plans: readonly OrderPlan[] = [
  {
    n: 1,
    status: 'PIX_PENDING',
    paymentMethod: 'pix',
    paymentStatus: 'waiting_payment',
    placedAgo: 2 * 60_000,
    lines: [
      { sku: 10472, quantity: 1 },
      { sku: 10491, quantity: 2 },
      { sku: 10251, quantity: 6 },
      { sku: 10011, quantity: 1 },
    ],
    deliveryInDays: 1,
  },
  {
    n: 2,
    status: 'APPROVED',
    paymentMethod: 'credit_card',
    paymentStatus: 'paid',
    placedAgo: 3 * HOUR,
    lines: [
      { sku: 10721, quantity: 1 },
      { sku: 10181, quantity: 1 },
      { sku: 10331, quantity: 1 },
    ],
    deliveryInDays: 1,
    card: visa,
  },
  {
    n: 3,
    status: 'IN_TRANSIT',
    paymentMethod: 'credit_card',
    paymentStatus: 'paid',
    placedAgo: 5 * HOUR,
    lines: [
      { sku: 10371, quantity: 1 },
      { sku: 10421, quantity: 2 },
      { sku: 10692, quantity: 1 },
      { sku: 10541, quantity: 1 },
    ],
    deliveryInDays: 0,
    card: master,
    coupon: { name: 'CHURRASCO10', type: 'percentage', discount: 17.97 },
  },
  {
    n: 4,
    status: 'WAITING_OFFER_MINIMUM',
    paymentMethod: 'wallet',
    paymentStatus: 'pre_authorized',
    placedAgo: 26 * HOUR,
    lines: [
      { sku: 10771, quantity: 1 },
      { sku: 10781, quantity: 1 },
    ],
    deliveryInDays: 2,
    wallet: 49.8,
  },
  {
    n: 5,
    status: 'DELIVERED',
    paymentMethod: 'credit_card',
    paymentStatus: 'paid',
    placedAgo: 2 * DAY + 4 * HOUR,
    lines: [
      { sku: 10041, quantity: 2 },
      { sku: 10272, quantity: 1 },
      { sku: 10551, quantity: 1 },
      { sku: 10861, quantity: 3 },
    ],
    deliveryInDays: 1,
    card: visa,
    coupon: { name: 'BEMVINDO15', type: 'fixed', discount: 15 },
    reviewable: true,
  },
  {
    n: 6,
    status: 'DELIVERED',
    paymentMethod: 'pix',
    paymentStatus: 'paid',
    placedAgo: 12 * DAY,
    lines: [
      { sku: 10171, quantity: 1 },
      { sku: 10301, quantity: 4 },
      { sku: 10621, quantity: 2 },
      // No longer sold in hub 1: buying this order again leaves it out.
      { sku: 11441, quantity: 1 },
    ],
    deliveryInDays: 1,
  },
  {
    n: 7,
    status: 'PIX_OVERDUE',
    paymentMethod: 'pix',
    paymentStatus: 'overdue',
    placedAgo: 5 * DAY,
    lines: [
      { sku: 10451, quantity: 1 },
      { sku: 10701, quantity: 1 },
    ],
    deliveryInDays: 1,
  },
  {
    n: 8,
    status: 'REFUSED',
    paymentMethod: 'credit_card',
    paymentStatus: 'refused',
    placedAgo: 9 * DAY,
    lines: [{ sku: 10792, quantity: 1 }],
    deliveryInDays: 1,
    card: master,
  },
  {
    n: 9,
    status: 'REFUNDED',
    paymentMethod: 'credit_card',
    paymentStatus: 'refunded',
    placedAgo: 20 * DAY,
    lines: [
      { sku: 10921, quantity: 2 },
      { sku: 10931, quantity: 1 },
    ],
    deliveryInDays: 1,
    card: vr,
  },
  {
    n: 10,
    status: 'OFFER_EXPIRED',
    paymentMethod: 'wallet',
    paymentStatus: 'pre_authorized',
    placedAgo: 15 * DAY,
    lines: [{ sku: 10881, quantity: 2 }],
    deliveryInDays: 3,
    wallet: 27.8,
  },
];

/** Order ids are UUIDs; the demo customer's are numbered so that tests can name them. */
export const orderIdOf = (n: number): string => `7c1e2a30-5d4b-4f6a-9e21-${String(n).padStart(12, '0')}`;

const windows = [
  { description: 'Manhã', timeInit: '08:00:00', timeEnd: '12:00:00' },
  { description: 'Tarde', timeInit: '13:00:00', timeEnd: '18:00:00' },
  { description: 'Noite', timeInit: '18:00:00', timeEnd: '22:00:00' },
];

function ordersOf(
  customer: { readonly userId: string; readonly hubId: number },
  orderPlans: readonly OrderPlan[],
  now: number,
): SeedOrder[] {
  return orderPlans.map((plan) => {
    const placed = now - plan.placedAgo;
    // The remainder spreads orders over the day: order 1 gets the afternoon, order 5 the evening,
    // order 201 the morning. Reordering `windows` would move them.
    const window = windows[plan.n % windows.length];
    const order: SeedOrder = {
      orderId: orderIdOf(plan.n),
      userId: customer.userId,
      hubId: customer.hubId,
      status: plan.status,
      paymentMethod: plan.paymentMethod,
      paymentStatus: plan.paymentStatus,
      paymentPixQrcode: null,
      paymentWalletAmount: plan.wallet ?? null,
      coupon: plan.coupon ?? null,
      card: plan.card ?? null,
      lines: plan.lines,
      totalShippingPrice: 7.9,
      completedAt: new Date(placed).toISOString(),
      updateAt: new Date(placed + (pendingStatuses.has(plan.status) ? 0 : 6 * HOUR)).toISOString(),
      deliveryWindow: { date: day(placed + plan.deliveryInDays * DAY), ...window },
      canBeReviewed: plan.reviewable === true,
      askForReviews: plan.reviewable === true,
    };
    // The payment text needs the total, and the total needs the order, so the order is built first
    // with null and then copied with the text filled in.
    if (plan.paymentMethod === 'pix') {
      return { ...order, paymentPixQrcode: pixPayload(totalChargedOf(order), order.orderId) };
    }
    return order;
  });
}

/** The demo customer's orders, placed relative to `now` (the time the demo's state was last reset). */
export function demoCustomerOrders(now: number): SeedOrder[] {
  return ordersOf(demoCustomer, plans, now);
}

/** The customer who buys again: two delivered orders, the chicken breast (product 40) in a different size in each. */
export const repurchaseCustomer = { userId: '5f1c2a10-0021-4a6e-9c1d-7b1e0a000021', hubId: 1 } as const;

const repurchasePlans: readonly OrderPlan[] = [
  {
    n: 201,
    status: 'DELIVERED',
    paymentMethod: 'credit_card',
    paymentStatus: 'paid',
    placedAgo: 30 * DAY,
    card: visa,
    lines: [
      { sku: 10401, quantity: 1 },
      { sku: 10011, quantity: 2 },
      { sku: 10271, quantity: 1 },
    ],
    deliveryInDays: 1,
  },
  {
    n: 202,
    status: 'DELIVERED',
    paymentMethod: 'credit_card',
    paymentStatus: 'paid',
    placedAgo: 9 * DAY,
    card: master,
    lines: [
      { sku: 10402, quantity: 1 },
      { sku: 10551, quantity: 1 },
      { sku: 10921, quantity: 3 },
    ],
    deliveryInDays: 1,
  },
];

/**
 * None of these plans sets `reviewable`, so both orders come out delivered but with their review
 * flags false.
 */
export function repurchaseCustomerOrders(now: number): SeedOrder[] {
  return ordersOf(repurchaseCustomer, repurchasePlans, now);
}
