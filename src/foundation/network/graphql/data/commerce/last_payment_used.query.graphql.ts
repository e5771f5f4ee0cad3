/*
 * Describes the `getLastOrder` operation, which asks for at most one order of any status and reads
 * only its payment method. The status and limit are written into the document itself, so the
 * operation takes no arguments.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, list, record, text } from '../graphql_record';

export const getLastOrderDocument = graphqlDocument(`
query getLastOrder {
  orders(status: ANY, limit: 1) {
    paymentMethod
    __typename
  }
  __typename
}
`);

export const Query$getLastOrder$orders = defineRecord('Query$getLastOrder$orders', 'Order', {
  paymentMethod: text,
});
export type Query$getLastOrder$orders = InstanceType<typeof Query$getLastOrder$orders>;

/**
 * Even with a limit of one the answer is a list: it can be null or empty, so check before reading
 * the first entry.
 */
export const Query$getLastOrder = defineRecord('Query$getLastOrder', 'Query', {
  orders: list(record(Query$getLastOrder$orders)),
});
export type Query$getLastOrder = InstanceType<typeof Query$getLastOrder>;

export function getLastOrderVariables(): Record<string, never> {
  return {};
}

export const getLastOrderOperation: GraphQlOperation<void, Query$getLastOrder> = {
  name: 'getLastOrder',
  service: 'commerce',
  document: getLastOrderDocument,
  disableCache: true,
  variables: getLastOrderVariables,
  read: (data) => Query$getLastOrder.fromJson(data),
};
