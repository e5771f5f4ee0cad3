import {
  type CommerceGraphQlClient,
  getOrdersOperation,
  HttpRequest,
  type NetworkHttpClient,
} from '@/foundation/network';
import { isJsonMap, type JsonMap } from '@/foundation/json';
import { AddProductsToCartResponseModel } from '../domain/add_products_to_cart_response_model';
import { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { OrdersRepository } from '../domain/orders_repository';

export const duplicateOrderPath = '/orders/cart/duplicate';

// The mapper loads with the first query, not with the start-up script.
const mapper = () => import('./orders_mapper');

/** The query failed: the tab shows an error with a retry, never an empty list. */
export class OrdersQueryError extends Error {
  constructor(override readonly cause: unknown) {
    super('getOrders failed');
    this.name = 'OrdersQueryError';
  }
}

/** Keeps no state; every failure reaches the state holder. */
export class OrdersRepositoryImpl extends OrdersRepository {
  constructor(
    private readonly graphQlClient: Pick<CommerceGraphQlClient, 'query'>,
    private readonly httpClient: Pick<NetworkHttpClient, 'post'>,
  ) {
    super();
  }

  async getOrders(status: OrderFilterStatus): Promise<OrderModel[]> {
    const result = await this.graphQlClient.query(getOrdersOperation.document, {
      variables: getOrdersOperation.variables({
        filter: status === OrderFilterStatus.completed ? 'completed' : 'pending',
      }),
      disableCache: true,
    });
    if (result.data === null) throw new OrdersQueryError(result.exception);
    const { OrdersMapper } = await mapper();
    return OrdersMapper.toOrders(getOrdersOperation.read(result.data));
  }

  async duplicateOrder(
    orderId: string,
    hubId: number,
    communityId: string,
  ): Promise<AddProductsToCartResponseModel> {
    const response = await this.httpClient.post(
      new HttpRequest(duplicateOrderPath, {
        orderId,
        hubId,
        metadata: { source: 'mobile', communityId },
      }),
    );
    const body = response.body === undefined || response.body === '' ? '{}' : response.body;
    const decoded: unknown = JSON.parse(body);
    if (!isJsonMap(decoded)) throw new TypeError('duplicate order: the answer is no JSON object');
    return AddProductsToCartResponseModel.fromJson(decoded as JsonMap);
  }
}
