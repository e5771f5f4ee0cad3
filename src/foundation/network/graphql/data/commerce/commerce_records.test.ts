/*
 * Checks the commerce records against JSON shaped like the back end's answers: reading, writing
 * back, equality, and refusal of wrongly typed values. Small builders supply a valid cart or
 * order, and each case overrides just the field it is about. The records are read from the `Query`
 * level or directly from an inner record, depending on what is tested. The last test covers the
 * variables builders instead of the records.
 */
import { describe, expect, it } from 'vitest';
import { orderByIdJson } from '@/test_support/graphql_fixtures';
import type { JsonMap } from '../graphql_record';
import { getCartVariables, Query$getCart } from './cart.query.graphql';
import { getLastOrderVariables, Query$getLastOrder } from './last_payment_used.query.graphql';
import { getOrderByIdVariables, Query$getOrderById } from './order_by_id.query.graphql';
import { getOrdersVariables, Query$getOrders, Query$getOrders$orders } from './orders.query.graphql';
import { Enum$OrderPaymentStatus, fromJson$Enum$OrderPaymentStatus } from './schema.graphql';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const item = (overrides: JsonMap = {}): JsonMap => ({
  sku: 10591,
  quantity: 2,
  productId: 59,
  name: 'Molho de tomate artesanal 520 g',
  price: 14.9,
  imageLinks: [
    'http://127.0.0.1:4173/images/products/59-1.svg',
    'http://127.0.0.1:4173/images/products/59-2.svg',
  ],
  stock: 30,
  __typename: 'OpenCartProduct',
  ...overrides,
});
const cart = (openCart: JsonMap | null): JsonMap => ({ openCart, __typename: 'Query' });
/**
 * The null after the first line is deliberate: a list may hold null entries, and they have to
 * survive reading and writing.
 */
const openCart = (overrides: JsonMap = {}): JsonMap => ({
  orderId: '7c1e2a30-5d4b-4f6a-9e21-000000000090',
  updatedAt: '2025-05-02T10:00:00.000Z',
  items: [item(), null],
  metadata: { communityId: '0f3a6c52', groupId: null, source: 'app', __typename: 'CartMetadata' },
  __typename: 'OpenCart',
  ...overrides,
});
/**
 * `totalCharged` is a whole number and `subtotal` a fraction, so both forms of an amount pass
 * through the same kind of field.
 */
const listedOrder = (overrides: JsonMap = {}): JsonMap => ({
  orderId: '7c1e2a30-5d4b-4f6a-9e21-000000000005',
  totalCharged: 57,
  subtotal: 64.9,
  cardStatus: 'DELIVERED',
  products: [
    { productName: 'Morango orgânico 250 g', quantity: 2, totalPrice: 25.8, __typename: 'OrderProduct' },
  ],
  deliveryWindowDate: '2025-05-03',
  deliveryWindowDescription: 'Tarde',
  deliveryWindowTimeEnd: '18:00:00',
  deliveryWindowTimeInit: '13:00',
  paymentMethod: 'credit_card',
  updateAt: '2025-05-02T16:00:00.000Z',
  completedAt: '2025-05-02T10:00:00.000Z',
  askForReviews: true,
  __typename: 'Order',
  ...overrides,
});
/**
 * The list is `unknown` so that cases can also pass null in its place.
 */
const orders = (list: unknown): JsonMap => ({ orders: list, __typename: 'Query' });

describe('Enum$OrderPaymentStatus', () => {
  // Matching is exact and case-sensitive: "DELIVERED" finds its member, while "delivered" and the
  // unlisted "SHIPPED" fall back to `$unknown` instead of failing.
  it.each([
    ['APPROVED', Enum$OrderPaymentStatus.APPROVED],
    ['PIX_PENDING', Enum$OrderPaymentStatus.PIX_PENDING],
    ['DELIVERED', Enum$OrderPaymentStatus.DELIVERED],
    ['OFFER_EXPIRED', Enum$OrderPaymentStatus.OFFER_EXPIRED],
    ['delivered', Enum$OrderPaymentStatus.$unknown],
    ['SHIPPED', Enum$OrderPaymentStatus.$unknown],
    ['', Enum$OrderPaymentStatus.$unknown],
  ])('reads "%s" as its member', (text, member) => {
    expect(fromJson$Enum$OrderPaymentStatus(text)).toBe(member);
  });

  it('has its members in order, with their wire texts and the text form the orders feature reads', () => {
    // Each entry pairs index and wire text, so moving, adding or renaming a member shows up here.
    // `$unknown` comes last, at index 9, after the nine real statuses.
    expect(Enum$OrderPaymentStatus.values.map((m) => `${m.index}:${m.toJson()}`)).toEqual([
      '0:APPROVED',
      '1:PIX_PENDING',
      '2:PIX_OVERDUE',
      '3:REFUSED',
      '4:REFUNDED',
      '5:IN_TRANSIT',
      '6:DELIVERED',
      '7:WAITING_OFFER_MINIMUM',
      '8:OFFER_EXPIRED',
      '9:$unknown',
    ]);
    expect(String(Enum$OrderPaymentStatus.WAITING_OFFER_MINIMUM)).toBe(
      'Enum$OrderPaymentStatus.WAITING_OFFER_MINIMUM',
    );
    expect(`${Enum$OrderPaymentStatus.$unknown}`).toBe('Enum$OrderPaymentStatus.$unknown');
  });
});

describe('order records', () => {
  // An unlisted status does not keep its text: "SOMETHING_NEW" is read as `$unknown` and written
  // back as "$unknown". Null is a separate case and stays null.
  it.each([
    ['DELIVERED', Enum$OrderPaymentStatus.DELIVERED, 'DELIVERED'],
    ['delivered', Enum$OrderPaymentStatus.$unknown, '$unknown'],
    ['SOMETHING_NEW', Enum$OrderPaymentStatus.$unknown, '$unknown'],
    [null, null, null],
  ])('reads "cardStatus" %s and writes it back as %s', (wire, member, written) => {
    const record = Query$getOrders$orders.fromJson(listedOrder({ cardStatus: wire }));
    expect(record.cardStatus).toBe(member);
    expect(record.toJson().cardStatus).toBe(written);
  });

  it('round-trips both queries, each in the field order of its own document', () => {
    const list = orders([listedOrder(), null]);
    expect(Query$getOrders.fromJson(list).toJson()).toEqual(list);
    const detail = { order: orderByIdJson(), __typename: 'Query' };
    const record = Query$getOrderById.fromJson(detail);
    expect(record.toJson()).toEqual(detail);
    // `toEqual` does not look at key order, so the first three keys are compared as a list. The
    // detail query asks for `subtotal` before `totalCharged`, the list query the other way round,
    // and each record follows its own document.
    expect(Object.keys(record.order?.toJson() ?? {}).slice(0, 3)).toEqual([
      'orderId',
      'subtotal',
      'totalCharged',
    ]);
    expect(Object.keys(Query$getOrders$orders.fromJson(listedOrder()).toJson()).slice(0, 3)).toEqual([
      'orderId',
      'totalCharged',
      'subtotal',
    ]);
    // The second record is a separate instance read from the written JSON, so equality here
    // depends on content, not identity.
    expect(Query$getOrderById.fromJson(record.toJson()).equals(record)).toBe(true);
  });

  it('reads amounts as numbers, empty and missing lists apart, and a null order', () => {
    expect(Query$getOrders$orders.fromJson(listedOrder({ totalCharged: 57 })).totalCharged).toBe(57);
    expect(Query$getOrders$orders.fromJson(listedOrder({ products: [] })).products).toEqual([]);
    // A missing list becomes null, not an empty list, so a caller can tell "not sent" from "no
    // products".
    expect(Query$getOrders$orders.fromJson(listedOrder({ products: undefined })).products).toBeNull();
    expect(Query$getOrderById.fromJson({ order: null, __typename: 'Query' }).order).toBeNull();
  });

  it('tells orders apart by status alone', () => {
    const approved = Query$getOrders$orders.fromJson(listedOrder({ cardStatus: 'APPROVED' }));
    const unknown = Query$getOrders$orders.fromJson(listedOrder({ cardStatus: 'NEW' }));
    expect(approved.equals(unknown)).toBe(false);
    // "NEW" and "OTHER" both become `$unknown`, and since the original text is gone, the two
    // orders compare as equal.
    expect(unknown.equals(Query$getOrders$orders.fromJson(listedOrder({ cardStatus: 'OTHER' })))).toBe(true);
  });

  // Each row breaks the type of one field, and reading must throw rather than convert. The number
  // 6 is refused even though it is the index of `DELIVERED`: only texts are read as a status. The
  // error from the nested record comes out through the list and the outer query.
  it.each([
    [
      'a fractional quantity',
      listedOrder({
        products: [{ productName: 'x', quantity: 2.5, totalPrice: 1, __typename: 'OrderProduct' }],
      }),
    ],
    ['a number under "cardStatus"', listedOrder({ cardStatus: 6 })],
    ['a text under "askForReviews"', listedOrder({ askForReviews: 'true' })],
    ['a map where the products list is due', listedOrder({ products: {} })],
  ])('fails on %s', (_, order) => {
    expect(() => Query$getOrders.fromJson(orders([order]))).toThrow(TypeError);
  });
});

describe('cart and last-order records', () => {
  it('round-trips the open cart with its lines under "items"', () => {
    const data = cart(openCart());
    const record = Query$getCart.fromJson(data);
    expect(record.toJson()).toEqual(data);
    // The null entry keeps its place at index 1 rather than being dropped, so positions match the
    // JSON.
    expect(record.openCart?.items?.[1]).toBeNull();
    // Two separate reads of the same data must give the same hash, as equal records need to.
    expect(Query$getCart.fromJson(data).hashCode).toBe(record.hashCode);
  });

  // The second row shows that the alias matters: lines under the schema's name `products` are not
  // picked up, and `items` reads as null. In the third, the whole number 10 is accepted as a price
  // and written back as 10.
  it.each([
    ['a null open cart', cart(null), (r: Query$getCart) => r.openCart, null],
    [
      'lines sent under "products"',
      cart(openCart({ items: undefined, products: [item()] })),
      (r: Query$getCart) => r.openCart?.items,
      null,
    ],
    [
      'a whole price',
      cart(openCart({ items: [item({ price: 10 })] })),
      (r: Query$getCart) => r.openCart?.items?.[0]?.toJson().price,
      10,
    ],
  ])('reads %s', (_, data, get, expected) => {
    expect(get(Query$getCart.fromJson(data))).toEqual(expected);
  });

  it('compares image links by order and fails without "__typename"', () => {
    const links = item().imageLinks as string[];
    const a = Query$getCart.fromJson(cart(openCart({ items: [item()] })));
    // The links are copied before reversing because `reverse` changes the array in place. The same
    // two links in another order make the carts unequal.
    const b = Query$getCart.fromJson(cart(openCart({ items: [item({ imageLinks: [...links].reverse() })] })));
    expect(a.equals(b)).toBe(false);
    // `__typename` is required even when the only data field is null.
    expect(() => Query$getCart.fromJson({ openCart: null })).toThrow(TypeError);
  });

  it('reads the last order list empty or null', () => {
    expect(Query$getLastOrder.fromJson(orders([])).orders).toEqual([]);
    expect(Query$getLastOrder.fromJson(orders(null)).orders).toBeNull();
    const last = Query$getLastOrder.fromJson(orders([{ paymentMethod: 'pix', __typename: 'Order' }]));
    expect(last.orders?.[0]?.paymentMethod).toBe('pix');
  });

  it('builds the variables of the four commerce queries', () => {
    // `toStrictEqual` also rejects keys whose value is undefined, so the empty variables must
    // really have no keys. The order filter changes from lower to upper case on the way: "pending"
    // becomes "PENDING".
    expect(getCartVariables({ hubId: 1 })).toStrictEqual({ hubId: 1 });
    expect(getLastOrderVariables()).toStrictEqual({});
    expect(getOrdersVariables({ filter: 'pending' })).toStrictEqual({ status: 'PENDING' });
    expect(getOrdersVariables({ filter: 'completed' })).toStrictEqual({ status: 'COMPLETED' });
    expect(getOrderByIdVariables({ orderId: 'abc' })).toStrictEqual({ orderId: 'abc' });
  });
});
