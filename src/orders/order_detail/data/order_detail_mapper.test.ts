// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Query$getOrderById } from '@/foundation/network';
import { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import { PaymentMethod } from '../../orders/domain/payment_method';
import { TransactionStatus } from '../../orders/domain/transaction_status';
import { OrderShippingModel } from '../domain/order_detail_model';
import { OrderDetailMapper } from './order_detail_mapper';

/**
 * Sends the given fields through the generated parser and then the mapper, as a real response
 * would go. Fields a test leaves out are absent from the JSON, not null.
 */
const read = (order: Record<string, unknown>) => {
  const parsed = Query$getOrderById.fromJson({
    __typename: 'Query',
    order: { __typename: 'Order', ...order },
  }).order;
  // Narrows the type for the call below and stops with a clear message if the parser yields no
  // order.
  if (parsed === null) throw new Error('no order');
  return OrderDetailMapper.toOrderDetail(parsed);
};

describe('OrderDetailMapper', () => {
  it('reads a whole order, deductions negative and the window times without their seconds', () => {
    const order = read({
      orderId: 'o-1',
      subtotal: 80.5,
      totalCharged: 77.59,
      cardStatus: 'IN_TRANSIT',
      paymentMethod: 'credit_card',
      paymentStatus: 'paid',
      paymentPixQrcode: null,
      paymentWalletAmount: 3,
      couponDiscount: 10,
      cardBrand: 'VR',
      cardType: 'vr',
      totalShippingPrice: 7.9,
      shippingStreetName: 'Rua A',
      shippingStreetNumber: '12',
      shippingUnitNumber: 'ap 3',
      deliveryWindowDate: '2024-05-02',
      deliveryWindowDescription: 'Manhã',
      deliveryWindowTimeInit: '08:00:00',
      deliveryWindowTimeEnd: '12:30:45',
      canBeReviewed: true,
      products: [
        {
          __typename: 'OrderProduct',
          productId: 7,
          sku: 71,
          totalPrice: 9.9,
          productName: 'Pão',
          supplierName: 'Padaria',
          quantity: 2,
          isActive: true,
          imageLinks: ['https://img.example/a.png', 'https://img.example/b.png'],
        },
      ],
    });
    // The response carries the deduction as 10; the mapper flips the sign, and does the same with
    // the wallet amount of 3.
    expect(order.couponDiscount).toBe(-10);
    expect(order.walletAmount).toBe(-3);
    // Both values come from the one field cardStatus: IN_TRANSIT is a payment status and also the
    // shipped stage. The response's paymentStatus, "paid", ends up in transactionStatus instead.
    expect([order.paymentStatus, order.deliveryStatus]).toEqual([
      OrderPaymentStatus.inTransit,
      OrderDeliveryStatus.shipped,
    ]);
    expect([order.paymentMethod, order.cardType, order.cardBrand, order.transactionStatus]).toEqual([
      PaymentMethod.creditCard,
      'vr',
      'VR',
      TransactionStatus.paid,
    ]);
    expect(order.deliveryInfo.timeInit).toEqual({ hour: 8, minute: 0 });
    // Seconds are cut, not rounded: 12:30:45 stays 12:30.
    expect(order.deliveryInfo.timeEnd).toEqual({ hour: 12, minute: 30 });
    // A date alone is that local day: 2 May 2024 was a Thursday.
    expect(order.deliveryInfo.date).toEqual(new Date(2024, 4, 2));
    // Thursday reads as 4; a missing date gives 0, as the next test shows.
    expect(order.deliveryInfo.weekday).toBe(4);
    // Two links were sent and the first one is taken.
    expect(order.products[0]?.imageUrl).toBe('https://img.example/a.png');
    // The arguments are positional: street name and number first, unit last, and the three address
    // parts that were not sent read as "".
    expect(order.shipping).toEqual(new OrderShippingModel('Rua A', '12', '', '', '', 'ap 3'));
  });

  it('gives every absent field its neutral value: weekday 0, no deductions, unknown status, wallet method', () => {
    // One product without any data and one null entry, to tell the two cases apart.
    const order = read({ products: [{ __typename: 'OrderProduct', imageLinks: [] }, null] });
    expect(order.orderId).toBe('');
    expect([
      order.subtotal,
      order.totalCharged,
      order.walletAmount,
      order.couponDiscount,
      order.shippingPrice,
    ]).toEqual([0, 0, 0, 0, 0]);
    // Negating a plain 0 gives -0 in JavaScript, which number formatters can print as "-0". The
    // mapper has to avoid that when there is no discount.
    expect(Object.is(order.couponDiscount, -0)).toBe(false);
    expect([order.paymentStatus, order.deliveryStatus]).toEqual([
      OrderPaymentStatus.unknown,
      OrderDeliveryStatus.incomplete,
    ]);
    // An absent payment method reads as wallet and an absent transaction status as pre-authorised;
    // neither becomes null.
    expect([order.paymentMethod, order.transactionStatus, order.pixQrCode]).toEqual([
      PaymentMethod.wallet,
      TransactionStatus.preAuthorized,
      '',
    ]);
    expect(order.deliveryInfo).toMatchObject({
      date: null,
      timeInit: null,
      timeEnd: null,
      weekday: 0,
      description: '',
    });
    // The null entry is dropped, while the empty product is kept and filled with defaults.
    expect(order.products).toHaveLength(1);
    expect(order.products[0]).toMatchObject({
      productId: 0,
      sku: 0,
      imageUrl: '',
      quantity: 0,
      isActive: false,
    });
    // Dates and the card brand stay null when absent, unlike text such as orderId, which becomes
    // "".
    expect([order.completedAt, order.updatedAt, order.cardBrand, order.canBeReviewed]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  // The cases compare epoch milliseconds: 10:00 at offset -03:00 is 13:00 UTC. The case without a
  // zone builds its expected value from local parts, so it holds in whichever time zone the tests
  // run. Month 4 is May, as Date counts months from 0.
  it.each([
    ['an instant marked Z is that instant', '2024-05-02T10:00:00Z', Date.UTC(2024, 4, 2, 10)],
    ['an instant with an offset is that instant', '2024-05-02T10:00:00-03:00', Date.UTC(2024, 4, 2, 13)],
    ['a date-time without a zone is local', '2024-05-02T10:00:00', new Date(2024, 4, 2, 10).getTime()],
    ['fractions of a second are kept', '2024-05-02T10:00:00.250Z', Date.UTC(2024, 4, 2, 10, 0, 0, 250)],
  ])('completedAt: %s', (_case, text, expected) => {
    // If completedAt were null, the optional chain would give undefined and the comparison would
    // fail.
    expect(read({ completedAt: text }).completedAt?.getTime()).toBe(expected);
  });

  // Both Pix states leave the delivery stage at incomplete. OFFER_EXPIRED shows that a status can
  // fall back to unknown without failing the order.
  it.each([
    ['PIX_PENDING', OrderPaymentStatus.pixPending, OrderDeliveryStatus.incomplete],
    ['PIX_OVERDUE', OrderPaymentStatus.pixOverdue, OrderDeliveryStatus.incomplete],
    ['APPROVED', OrderPaymentStatus.approved, OrderDeliveryStatus.approved],
    ['DELIVERED', OrderPaymentStatus.delivered, OrderDeliveryStatus.delivered],
    ['OFFER_EXPIRED', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
  ])('the status %s reads as %s and the stage %s', (cardStatus, payment, delivery) => {
    const order = read({ cardStatus });
    expect([order.paymentStatus, order.deliveryStatus]).toEqual([payment, delivery]);
  });

  // Absent and unreadable differ: a missing date or time gives null, but text in the wrong form
  // throws. Strict reading matters for 02/05/2024, which JavaScript's own Date commonly takes as 5
  // February.
  it.each([
    ['completedAt', 'yesterday'],
    ['deliveryWindowDate', '02/05/2024'],
    ['deliveryWindowTimeInit', '8h'],
  ])('a %s that does not read (%s) fails the order', (field, text) => {
    // The call is wrapped in a function so that expect can catch the error. It covers parsing and
    // mapping together, so either step may be the one that throws.
    expect(() => read({ [field]: text })).toThrow(TypeError);
  });
});
