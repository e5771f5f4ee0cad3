// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDeliveryStatus } from './order_delivery_status';
import { OrderModel } from './order_model';
import { OrderPaymentStatus } from './order_payment_status';
import {
  convertToCardStatus,
  convertToPaymentMethod,
  convertToTransactionStatus,
  getDeliveryStatus,
  getProductsAmount,
  getStatusFromEnum,
} from './orders_utils';
import { PaymentMethod } from './payment_method';
import { TransactionStatus } from './transaction_status';

// Both converters below read their text through getStatusFromEnum, so its cases come first: a
// wrong result there would also upset the card status and the delivery stage.
describe('the status field', () => {
  // The text is cut at its dots and the last part lower-cased, so 'a.b.IN_TRANSIT' gives
  // 'in_transit', and a text without a dot is only lower-cased. An empty text splits into one
  // empty part and comes back empty.
  it.each([
    ['Enum$OrderPaymentStatus.PIX_PENDING', 'pix_pending'],
    ['PIX_PENDING', 'pix_pending'],
    ['pix_pending', 'pix_pending'],
    ['a.b.IN_TRANSIT', 'in_transit'],
    ['', ''],
  ])('getStatusFromEnum(%j) is %j', (text, expected) => {
    expect(getStatusFromEnum(text)).toBe(expected);
  });

  // Each row goes through both converters because they map the same text separately: 'PIX_OVERDUE'
  // has its own card status but no delivery stage. 'constructor' is a name that plain objects
  // inherit; the Object.hasOwn check in convertToCardStatus makes it unknown, where a bare lookup
  // would return the inherited function.
  it.each([
    ['APPROVED', OrderPaymentStatus.approved, OrderDeliveryStatus.approved],
    ['Enum$OrderPaymentStatus.PIX_PENDING', OrderPaymentStatus.pixPending, OrderDeliveryStatus.incomplete],
    ['PIX_OVERDUE', OrderPaymentStatus.pixOverdue, OrderDeliveryStatus.incomplete],
    ['REFUSED', OrderPaymentStatus.refused, OrderDeliveryStatus.incomplete],
    ['REFUNDED', OrderPaymentStatus.refunded, OrderDeliveryStatus.incomplete],
    ['IN_TRANSIT', OrderPaymentStatus.inTransit, OrderDeliveryStatus.shipped],
    ['delivered', OrderPaymentStatus.delivered, OrderDeliveryStatus.delivered],
    ['WAITING_OFFER_MINIMUM', OrderPaymentStatus.waitingOfferMinimum, OrderDeliveryStatus.incomplete],
    // Never read as approved: what we cannot read is unknown.
    ['OFFER_EXPIRED', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
    ['Enum$OrderPaymentStatus.$unknown', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
    ['', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
    ['CANCELLED', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
    ['constructor', OrderPaymentStatus.unknown, OrderDeliveryStatus.incomplete],
  ])('%j gives the card status %s and the delivery stage %s', (text, card, delivery) => {
    expect(convertToCardStatus(text)).toBe(card);
    expect(getDeliveryStatus(text)).toBe(delivery);
  });

  // Object.values follows the declaration order of a string enum, so this fails as soon as a
  // member is added after unknown.
  it('declares unknown last', () => {
    expect(Object.values(OrderPaymentStatus).at(-1)).toBe(OrderPaymentStatus.unknown);
  });
});

describe('the payment texts', () => {
  // This text is matched exactly, without the lower-casing and cutting at dots that the card
  // status gets. 'PAID' therefore misses the 'paid' case and falls to the default, as the empty
  // text does.
  it.each([
    ['waiting_payment', TransactionStatus.waitingPayment],
    ['paid', TransactionStatus.paid],
    ['refunded', TransactionStatus.refunded],
    ['overdue', TransactionStatus.overdue],
    ['pre_authorized', TransactionStatus.preAuthorized],
    ['PAID', TransactionStatus.preAuthorized],
    ['', TransactionStatus.preAuthorized],
  ])('the payment status %j is %s', (text, expected) => {
    expect(convertToTransactionStatus(text)).toBe(expected);
  });

  // The fallback here is a real method: the result for 'boleto' or an empty text cannot be told
  // apart from an actual wallet payment.
  it.each([
    ['credit_card', PaymentMethod.creditCard],
    ['pix', PaymentMethod.pix],
    ['wallet', PaymentMethod.wallet],
    ['', PaymentMethod.wallet],
    ['boleto', PaymentMethod.wallet],
  ])('the payment method %j is %s', (text, expected) => {
    expect(convertToPaymentMethod(text)).toBe(expected);
  });
});

describe('getProductsAmount', () => {
  // In the second row null and undefined add nothing, so 2 + 3 gives 5; an empty list gives 0.
  it.each([
    [[], 0],
    [[{ quantity: 2 }, null, { quantity: 3 }, undefined], 5],
  ])('adds up the quantities of %j, skipping absent entries', (products, expected) => {
    expect(getProductsAmount(products)).toBe(expected);
  });

  // The first product has already added 1 when the second one throws, so the caller gets no
  // partial sum.
  it('fails on a product without a quantity', () => {
    expect(() => getProductsAmount([{ quantity: 1 }, { quantity: null }])).toThrow();
  });
});

describe('OrderModel', () => {
  // A valid base order that the cases below spread and change one field at a time. Months count
  // from zero in Date, so 4 is May.
  const fields = {
    orderId: 'o-1',
    totalCharged: 42.5,
    status: OrderPaymentStatus.delivered,
    deliveryDate: new Date(2026, 4, 10),
    deliveryTimeEnd: { hour: 12, minute: 0 },
    deliveryTimeInit: { hour: 8, minute: 30 },
    productsAmount: 3,
    updatedAt: null,
    completedAt: new Date(2026, 4, 9, 18),
    askForReviews: true,
  };

  it('compares by value and only drops the review invitation on a copy', () => {
    const order = new OrderModel(fields);
    // The delivery date is a second Date instance for the same day, so equality cannot rest on
    // object identity.
    expect(order.equals(new OrderModel({ ...fields, deliveryDate: new Date(2026, 4, 10) }))).toBe(true);
    expect(order.equals(new OrderModel({ ...fields, deliveryTimeInit: { hour: 8, minute: 0 } }))).toBe(false);
    expect(
      order.copyWith({ askForReviews: false }).equals(new OrderModel({ ...fields, askForReviews: false })),
    ).toBe(true);
    expect(String(order)).toBe('OrderModel');
  });
});
