export * from './cart.query.graphql';
export * from './last_payment_used.query.graphql';
export * from './order_by_id.query.graphql';
export * from './orders.query.graphql';
export * from './schema.graphql';

import type { GraphQlOperation } from '../graphql_operation';
import { getCartOperation } from './cart.query.graphql';
import { getLastOrderOperation } from './last_payment_used.query.graphql';
import { getOrderByIdOperation } from './order_by_id.query.graphql';
import { getOrdersOperation } from './orders.query.graphql';

/** Every operation of the commerce service. */
export const commerceOperations: ReadonlyArray<GraphQlOperation<never, unknown>> = [
  getCartOperation,
  getLastOrderOperation,
  getOrderByIdOperation,
  getOrdersOperation,
];
