import type { AddProductsToCartResponseModel } from './add_products_to_cart_response_model';
import type { OrderFilterStatus } from './order_filter_status';
import type { OrderModel } from './order_model';

/** The orders list's access to the back end. */
export abstract class OrdersRepository {
  /** The orders of one tab; a failed query or an answer that does not read fails, never reads as no orders. */
  abstract getOrders(status: OrderFilterStatus): Promise<OrderModel[]>;

  /**
   * Which products of a past order the hub still sells, to put into the cart again. Fails on any failure (a
   * refused request, an answer that does not read); the callers show it.
   */
  abstract duplicateOrder(
    orderId: string,
    hubId: number,
    communityId: string,
  ): Promise<AddProductsToCartResponseModel>;
}
