// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Query$getOrders } from '@/foundation/network';
import { OrderModel } from '../domain/order_model';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import { OrdersMapper } from './orders_mapper';

/**
 * Holds only the fields a case names; the others are absent from the JSON, not null.
 */
const order = (fields: Record<string, unknown>) => ({ __typename: 'Order', ...fields });
/**
 * Decodes the raw JSON with `fromJson` before mapping, so each case checks both steps together and
 * a throw may come from either.
 */
const read = (orders: unknown) =>
  OrdersMapper.toOrders(Query$getOrders.fromJson({ __typename: 'Query', orders }));
const one = (fields: Record<string, unknown>) => read([order(fields)])[0];

describe('OrdersMapper.toOrders', () => {
  // The units are 2 + 3 = 5: the null product is skipped, and the second product counts although
  // it has no name or price. The delivery date is local midnight, while the two times with "Z" are
  // instants, hence `Date.UTC`; month 2 is March.
  it('maps every field of a full order', () => {
    const mapped = one({
      orderId: 'o-1',
      totalCharged: 123.45,
      cardStatus: 'PIX_PENDING',
      products: [
        { __typename: 'OrderProduct', quantity: 2, productName: 'Morango', totalPrice: 10 },
        null,
        { __typename: 'OrderProduct', quantity: 3 },
      ],
      deliveryWindowDate: '2026-03-10',
      deliveryWindowTimeInit: '08:00:00',
      deliveryWindowTimeEnd: '12:30:59',
      updateAt: '2026-03-09T13:00:00Z',
      completedAt: '2026-03-09T12:58:00.000Z',
      askForReviews: true,
    });
    expect(mapped).toEqual(
      new OrderModel({
        orderId: 'o-1',
        totalCharged: 123.45,
        status: OrderPaymentStatus.pixPending,
        deliveryDate: new Date(2026, 2, 10),
        deliveryTimeInit: { hour: 8, minute: 0 },
        deliveryTimeEnd: { hour: 12, minute: 30 },
        productsAmount: 5,
        updatedAt: new Date(Date.UTC(2026, 2, 9, 13, 0)),
        completedAt: new Date(Date.UTC(2026, 2, 9, 12, 58)),
        askForReviews: true,
      }),
    );
  });

  // Texts, numbers and the flag get a default, but dates and times stay null, so a missing
  // delivery window is not mistaken for a real day or for midnight.
  it('gives the neutral values for absent fields', () => {
    expect(one({})).toEqual(
      new OrderModel({
        orderId: '',
        totalCharged: 0,
        status: OrderPaymentStatus.unknown,
        deliveryDate: null,
        deliveryTimeInit: null,
        deliveryTimeEnd: null,
        productsAmount: 0,
        updatedAt: null,
        completedAt: null,
        askForReviews: false,
      }),
    );
  });

  // The null entry is dropped, not mapped to an order of neutral values, so a list of two entries
  // gives one order.
  it.each([
    ['an absent list', undefined, 0],
    ['a null list', null, 0],
    ['an empty list', [], 0],
    ['a list with an absent entry', [null, order({ orderId: 'a' })], 1],
  ])('reads %s', (_label, orders, count) => {
    expect(read(orders)).toHaveLength(count);
  });

  it('keeps the order of the answer', () => {
    expect(read([order({ orderId: 'b' }), order({ orderId: 'a' })]).map((o) => o.orderId)).toEqual([
      'b',
      'a',
    ]);
  });

  // The mapper puts a fixed day before the text and reads the local hour and minute back, so
  // "18:05" gives 18 and 5 with no shift between zones.
  it.each([
    ['"08:00:00"', '08:00:00', { hour: 8, minute: 0 }],
    ['"12:30:45" (seconds dropped)', '12:30:45', { hour: 12, minute: 30 }],
    ['"18:05"', '18:05', { hour: 18, minute: 5 }],
    ['"00:00:00"', '00:00:00', { hour: 0, minute: 0 }],
  ])('reads the window time %s', (_label, text, time) => {
    expect(one({ deliveryWindowTimeInit: text }).deliveryTimeInit).toEqual(time);
  });

  // The first two rows name the same instant: 20:30 at -03:00 is 23:30 UTC. The last two expect
  // dates built from local parts, so they hold in whichever zone the tests run; a date alone must
  // not become UTC midnight, as `new Date(text)` would read it.
  it.each([
    ['with Z, as the instant it names', '2026-03-09T23:30:00Z', Date.UTC(2026, 2, 9, 23, 30)],
    ['with an offset, as its instant', '2026-03-09T20:30:00-03:00', Date.UTC(2026, 2, 9, 23, 30)],
    ['without an offset, as local time', '2026-03-09T20:30:00', new Date(2026, 2, 9, 20, 30).getTime()],
    ['a date alone, as local midnight', '2026-03-09', new Date(2026, 2, 9).getTime()],
  ])('reads a date-time %s', (_label, text, time) => {
    expect(one({ completedAt: text }).completedAt?.getTime()).toBe(time);
  });

  // A status without a reading of its own maps to `unknown` and does not throw, so a new value
  // from the back end does not fail the whole list.
  it.each([
    ['APPROVED', OrderPaymentStatus.approved],
    ['IN_TRANSIT', OrderPaymentStatus.inTransit],
    ['WAITING_OFFER_MINIMUM', OrderPaymentStatus.waitingOfferMinimum],
    ['OFFER_EXPIRED', OrderPaymentStatus.unknown],
    ['SOMETHING_NEW', OrderPaymentStatus.unknown],
  ])('reads the card status %s', (cardStatus, status) => {
    expect(one({ cardStatus }).status).toBe(status);
  });

  // Present but unreadable values throw, unlike absent ones. "ontem" already fails the mapper's
  // pattern; "2026-13-45T99:00:00Z" has the right shape and fails only because month 13 does not
  // exist. A missing quantity is not counted as 0.
  it.each([
    ['a date that does not parse', { completedAt: 'ontem' }],
    ['an update time that does not parse', { updateAt: '2026-13-45T99:00:00Z' }],
    ['a window time that does not parse', { deliveryWindowTimeEnd: 'meio-dia' }],
    ['a product without a quantity', { products: [{ __typename: 'OrderProduct', productName: 'x' }] }],
  ])('fails on %s', (_label, fields) => {
    expect(() => one(fields)).toThrow();
  });
});
