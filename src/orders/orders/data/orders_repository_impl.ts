import type { CommerceGraphQlClient, NetworkHttpClient } from '@/foundation/network';
import type { AddProductsToCartResponseModel } from '../domain/add_products_to_cart_response_model';
import type { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { OrdersRepository } from '../domain/orders_repository';

// The requests and their readers load with the first call, not with the start-up script.
const requests = () => import('./orders_requests');

/** Keeps no state; every failure reaches the state holder. */
export class OrdersRepositoryImpl extends OrdersRepository {
  constructor(
    private readonly graphQlClient: Pick<CommerceGraphQlClient, 'query'>,
    private readonly httpClient: Pick<NetworkHttpClient, 'post'>,
  ) {
    super();
  }

  async getOrders(status: OrderFilterStatus): Promise<OrderModel[]> {
    return (await requests()).getOrders(this.graphQlClient, status);
  }

  async duplicateOrder(
    orderId: string,
    hubId: number,
    communityId: string,
  ): Promise<AddProductsToCartResponseModel> {
    return (await requests()).duplicateOrder(this.httpClient, orderId, hubId, communityId);
  }
}
