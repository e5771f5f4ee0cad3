import type { OrderDetailModel } from './order_detail_model';

/** One order in full from the back end. */
export abstract class OrderDetailRepository {
  /** None when the query answered without data; an answer that does not read fails. */
  abstract getOrderDetails(orderId: string): Promise<OrderDetailModel | null>;
}
