import type { CommerceGraphQlClient } from '@/foundation/network';
import type { OrderDetailModel } from '../domain/order_detail_model';
import { OrderDetailRepository } from '../domain/order_detail_repository';

// The query and its mapping load with the first request, not with the start-up script.
const readers = () => import('./order_detail_readers');

/** Lets a failure to read the answer through; the state holder logs it. */
export class OrderDetailRepositoryImpl extends OrderDetailRepository {
  constructor(private readonly graphQlClient: Pick<CommerceGraphQlClient, 'query'>) {
    super();
  }

  async getOrderDetails(orderId: string): Promise<OrderDetailModel | null> {
    const { getOrderByIdOperation: operation, OrderDetailMapper } = await readers();
    const result = await this.graphQlClient.query(operation.document, {
      variables: operation.variables({ orderId }),
      disableCache: operation.disableCache,
    });
    if (result.data === null) return null;
    const order = operation.read(result.data).order;
    if (order === null) return null;
    return OrderDetailMapper.toOrderDetail(order);
  }
}
