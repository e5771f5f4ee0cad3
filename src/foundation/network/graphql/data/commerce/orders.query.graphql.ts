/*
 * Fetches the orders of one status from the commerce service and turns the answer into frozen
 * records. The variables function makes the query's `$status` from the caller's filter, and `read`
 * gives the data object to the outermost record, which hands each nested object or list element to
 * the record below it. Those records are built innermost first, because each `record(...)` call
 * needs the finished class when the module loads.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { bool, defineRecord, double, enumeration, int, list, record, text } from '../graphql_record';
import { fromJson$Enum$OrderPaymentStatus } from './schema.graphql';

export const getOrdersDocument = graphqlDocument(`
query getOrders($status: OrderStatus!) {
  orders(status: $status) {
    orderId
    totalCharged
    subtotal
    cardStatus
    products {
      productName
      quantity
      totalPrice
      __typename
    }
    deliveryWindowDate
    deliveryWindowDescription
    deliveryWindowTimeEnd
    deliveryWindowTimeInit
    paymentMethod
    updateAt
    completedAt
    askForReviews
    __typename
  }
  __typename
}
`);

export const Query$getOrders$orders$products = defineRecord(
  'Query$getOrders$orders$products',
  'OrderProduct',
  {
    productName: text,
    quantity: int,
    totalPrice: double,
  },
);
export type Query$getOrders$orders$products = InstanceType<typeof Query$getOrders$orders$products>;

/**
 * These keys must match the query's selection. A key the answer lacks reads as null without an
 * error, and a selected field not named here is dropped. A `cardStatus` text outside the
 * enumeration becomes `$unknown` instead of failing the read.
 */
export const Query$getOrders$orders = defineRecord('Query$getOrders$orders', 'Order', {
  orderId: text,
  totalCharged: double,
  subtotal: double,
  cardStatus: enumeration(fromJson$Enum$OrderPaymentStatus),
  products: list(record(Query$getOrders$orders$products)),
  deliveryWindowDate: text,
  deliveryWindowDescription: text,
  deliveryWindowTimeEnd: text,
  deliveryWindowTimeInit: text,
  paymentMethod: text,
  updateAt: text,
  completedAt: text,
  askForReviews: bool,
});
export type Query$getOrders$orders = InstanceType<typeof Query$getOrders$orders>;

export const Query$getOrders = defineRecord('Query$getOrders', 'Query', {
  orders: list(record(Query$getOrders$orders)),
});
export type Query$getOrders = InstanceType<typeof Query$getOrders>;

/** The orders list's filters; the request sends the name in upper case. */
export type OrdersFilter = 'pending' | 'completed';

export interface GetOrdersArgs {
  readonly filter: OrdersFilter;
}

export function getOrdersVariables({ filter }: GetOrdersArgs) {
  // The filter 'pending' goes out as 'PENDING'.
  return { status: filter.toUpperCase() };
}

export const getOrdersOperation: GraphQlOperation<GetOrdersArgs, Query$getOrders> = {
  name: 'getOrders',
  service: 'commerce',
  document: getOrdersDocument,
  disableCache: true,
  variables: getOrdersVariables,
  read: (data) => Query$getOrders.fromJson(data),
};
