/*
 * Turns the order a query answered into an `OrderDetailModel`. Missing texts, numbers and flags
 * become neutral defaults, so the model needs no null checks for them, while absent dates, card
 * type and card brand stay null. Date and time texts are stricter: one that cannot be parsed
 * throws, and `toOrderDetail` then yields no order at all. The time-of-day reader goes through the
 * same date reader, so both fail alike and name the field at fault.
 */
import { getISODay } from 'date-fns';
import { parseDateTime } from '@/foundation/json';
import type { Query$getOrderById$order, Query$getOrderById$order$products } from '@/foundation/network';
import type { TimeOfDay } from '@/foundation/utils';
import {
  convertToCardStatus,
  convertToPaymentMethod,
  convertToTransactionStatus,
  getDeliveryStatus,
} from '../../orders/domain/orders_utils';
import { DeliveryInfoModel } from '../domain/delivery_info_model';
import {
  type OrderDeliveryInfo,
  OrderDetailModel,
  OrderProductModel,
  OrderShippingModel,
} from '../domain/order_detail_model';

/**
 * Anchored at both ends, so a text with a time part does not match and goes to `parseDateTime`
 * instead.
 */
const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An ISO 8601 text: a date alone is that local day; a date-time with "Z" or an offset is the instant it states,
 * one without is local time. A text that does not read fails the order.
 */
function dateTimeOf(text: string | null, field: string): Date | null {
  if (text === null) return null;
  const trimmed = text.trim();
  const day = dateOnly.exec(trimmed);
  // A bare date is built from its parts because `Date` would read "2024-03-05" as midnight UTC,
  // which is still 4 March west of Greenwich. Months count from 0, so that text gives `new
  // Date(2024, 2, 5)`. A date-time written with a space, "2024-03-05 10:00", gets its "T" before
  // parsing.
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : parseDateTime(trimmed.replace(' ', 'T'));
  if (date === null || Number.isNaN(date.getTime())) {
    throw new TypeError(`getOrderById."${field}": "${text}" is no date-time`);
  }
  return date;
}

/** "HH:mm" or "HH:mm:ss" as a time of day; the seconds are dropped. */
function timeOfDayOf(text: string | null, field: string): TimeOfDay | null {
  if (text === null) return null;
  // Borrows a fixed day so the time can be parsed as a local date-time; only hour and minute are
  // read back. "08:30" becomes `{ hour: 8, minute: 30 }`.
  const date = dateTimeOf(`1999-01-01T${text.trim()}`, field);
  return date === null ? null : { hour: date.getHours(), minute: date.getMinutes() };
}

function productOf(product: Query$getOrderById$order$products): OrderProductModel {
  return new OrderProductModel(
    product.productId ?? 0,
    product.sku ?? 0,
    product.totalPrice ?? 0,
    product.productName ?? '',
    product.supplierName ?? '',
    product.imageLinks?.[0] ?? '',
    product.quantity ?? 0,
    product.isActive ?? false,
  );
}

/**
 * The weekday comes from the parsed date, not from the answer, so the two cannot disagree.
 */
function deliveryInfoOf(order: Query$getOrderById$order): OrderDeliveryInfo {
  const date = dateTimeOf(order.deliveryWindowDate, 'deliveryWindowDate');
  return new DeliveryInfoModel<Date | null, TimeOfDay | null>(
    date,
    order.deliveryWindowDescription ?? '',
    timeOfDayOf(order.deliveryWindowTimeInit, 'deliveryWindowTimeInit'),
    timeOfDayOf(order.deliveryWindowTimeEnd, 'deliveryWindowTimeEnd'),
    date === null ? 0 : getISODay(date),
  );
}

/** Deductions are stored negative; -0 would read as a deduction shown. */
const negative = (value: number | null): number => (value === null || value === 0 ? 0 : -value);

export const OrderDetailMapper = {
  // Null entries in the product list are dropped, and a null list becomes an empty one.
  toOrderDetail(order: Query$getOrderById$order): OrderDetailModel {
    // The card status feeds both the delivery and the payment status below; the answer's own
    // `paymentStatus` feeds `transactionStatus` instead. Keep the two sources apart when changing
    // either.
    const status = order.cardStatus?.toString() ?? '';
    return new OrderDetailModel({
      orderId: order.orderId ?? '',
      subtotal: order.subtotal ?? 0,
      totalCharged: order.totalCharged ?? 0,
      products: (order.products ?? []).flatMap((p) => (p === null ? [] : [productOf(p)])),
      deliveryStatus: getDeliveryStatus(status),
      paymentStatus: convertToCardStatus(status),
      updatedAt: dateTimeOf(order.updateAt, 'updateAt'),
      completedAt: dateTimeOf(order.completedAt, 'completedAt'),
      paymentMethod: convertToPaymentMethod(order.paymentMethod ?? ''),
      cardType: order.cardType,
      cardBrand: order.cardBrand,
      transactionStatus: convertToTransactionStatus(order.paymentStatus ?? ''),
      pixQrCode: order.paymentPixQrcode ?? '',
      walletAmount: negative(order.paymentWalletAmount),
      couponDiscount: negative(order.couponDiscount),
      shipping: new OrderShippingModel(
        order.shippingStreetName ?? '',
        order.shippingStreetNumber ?? '',
        order.shippingNeighborhoodName ?? '',
        order.shippingCityName ?? '',
        order.shippingCountryState ?? '',
        order.shippingUnitNumber ?? '',
      ),
      shippingPrice: order.totalShippingPrice ?? 0,
      deliveryInfo: deliveryInfoOf(order),
      canBeReviewed: order.canBeReviewed ?? false,
    });
  },
};
