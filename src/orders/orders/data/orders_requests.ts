/*
 * Holds the two requests of the orders list, each taking its client as an argument. `getOrders`
 * queries one tab and passes the decoded data to the mapper; `duplicateOrder` posts a past order
 * and reads the JSON answer into its model. Failures are thrown to the caller.
 */
import { isJsonMap } from '@/foundation/json';
import {
  type CommerceGraphQlClient,
  getOrdersOperation,
  HttpRequest,
  type NetworkHttpClient,
} from '@/foundation/network';
import { AddProductsToCartResponseModel } from '../domain/add_products_to_cart_response_model';
import { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { OrdersMapper } from './orders_mapper';

export const duplicateOrderPath = '/orders/cart/duplicate';

/** The query failed: the tab shows an error with a retry, never an empty list. */
export class OrdersQueryError extends Error {
  constructor(override readonly cause: unknown) {
    super('getOrders failed');
    this.name = 'OrdersQueryError';
  }
}

export async function getOrders(
  graphQlClient: Pick<CommerceGraphQlClient, 'query'>,
  status: OrderFilterStatus,
): Promise<OrderModel[]> {
  const result = await graphQlClient.query(getOrdersOperation.document, {
    variables: getOrdersOperation.variables({
      filter: status === OrderFilterStatus.completed ? 'completed' : 'pending',
    }),
    disableCache: true,
  });
  // Checked before reading, so a failed query cannot reach the mapper, which turns an absent list
  // into no orders.
  if (result.data === null) throw new OrdersQueryError(result.exception);
  return OrdersMapper.toOrders(getOrdersOperation.read(result.data));
}

export async function duplicateOrder(
  httpClient: Pick<NetworkHttpClient, 'post'>,
  orderId: string,
  hubId: number,
  communityId: string,
): Promise<AddProductsToCartResponseModel> {
  const response = await httpClient.post(
    new HttpRequest(duplicateOrderPath, { orderId, hubId, metadata: { source: 'mobile', communityId } }),
  );
  // A missing or empty body becomes {}, so it fails on the absent `products` list and not as a
  // JSON syntax error.
  const body = response.body === undefined || response.body === '' ? '{}' : response.body;
  const decoded: unknown = JSON.parse(body);
  if (!isJsonMap(decoded)) throw new TypeError('duplicate order: the answer is no JSON object');
  return AddProductsToCartResponseModel.fromJson(decoded);
}
