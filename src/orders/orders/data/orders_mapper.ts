import { isValid, parseISO } from 'date-fns';
import type { Query$getOrders } from '@/foundation/network';
import type { TimeOfDay } from '@/foundation/utils';
import { OrderModel } from '../domain/order_model';
import { convertToCardStatus, getProductsAmount } from '../domain/orders_utils';

const isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date-time: with "Z" or an offset the instant it names; without, local time; a date alone, local midnight. */
function readDateTime(text: string | null | undefined, field: string): Date | null {
  if (text === null || text === undefined) return null;
  const date = isoDate.test(text) ? parseISO(text) : new Date(Number.NaN);
  if (!isValid(date)) throw new TypeError(`getOrders ${field}: "${text}" is no date-time`);
  return date;
}

/** "HH:mm" or "HH:mm:ss" as hour and minute; the seconds are dropped. */
function readTimeOfDay(text: string | null | undefined, field: string): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const date = readDateTime(`1999-01-01 ${text}`, field);
  if (date === null) return null;
  return { hour: date.getHours(), minute: date.getMinutes() };
}

type OrdersResult = Pick<Query$getOrders, 'orders'>;

export const OrdersMapper = {
  /** The orders of a `getOrders` result, in its order; a text that does not parse fails the whole answer. */
  toOrders(result: OrdersResult): OrderModel[] {
    return (result.orders ?? []).flatMap((order) => {
      // An absent entry carries no order to show.
      if (order === null || order === undefined) return [];
      return [
        new OrderModel({
          orderId: order.orderId ?? '',
          totalCharged: order.totalCharged ?? 0,
          status: convertToCardStatus(order.cardStatus?.name ?? ''),
          deliveryDate: readDateTime(order.deliveryWindowDate, 'deliveryWindowDate'),
          deliveryTimeEnd: readTimeOfDay(order.deliveryWindowTimeEnd, 'deliveryWindowTimeEnd'),
          deliveryTimeInit: readTimeOfDay(order.deliveryWindowTimeInit, 'deliveryWindowTimeInit'),
          productsAmount: getProductsAmount(order.products ?? []),
          updatedAt: readDateTime(order.updateAt, 'updateAt'),
          completedAt: readDateTime(order.completedAt, 'completedAt'),
          askForReviews: order.askForReviews ?? false,
        }),
      ];
    });
  },
};
