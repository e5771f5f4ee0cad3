import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';
import type { OrderPaymentStatus } from './order_payment_status';

export interface OrderModelFields {
  /** "" when the back end sends none. */
  readonly orderId: string;
  /** In reais; 0 when absent. */
  readonly totalCharged: number;
  readonly status: OrderPaymentStatus;
  /** The day of the delivery window. */
  readonly deliveryDate: Date | null;
  readonly deliveryTimeEnd: TimeOfDay | null;
  readonly deliveryTimeInit: TimeOfDay | null;
  /** Units in the order: the sum of its products' quantities. */
  readonly productsAmount: number;
  readonly updatedAt: Date | null;
  /** When the order was placed. */
  readonly completedAt: Date | null;
  /** The order invites a product review. */
  readonly askForReviews: boolean;
}

/** One order of the orders list. */
export class OrderModel extends Equatable implements OrderModelFields {
  static readonly typeName = 'OrderModel';

  readonly orderId: string;
  readonly totalCharged: number;
  readonly status: OrderPaymentStatus;
  readonly deliveryDate: Date | null;
  readonly deliveryTimeEnd: TimeOfDay | null;
  readonly deliveryTimeInit: TimeOfDay | null;
  readonly productsAmount: number;
  readonly updatedAt: Date | null;
  readonly completedAt: Date | null;
  readonly askForReviews: boolean;

  constructor(fields: OrderModelFields) {
    super();
    this.orderId = fields.orderId;
    this.totalCharged = fields.totalCharged;
    this.status = fields.status;
    this.deliveryDate = fields.deliveryDate;
    this.deliveryTimeEnd = fields.deliveryTimeEnd;
    this.deliveryTimeInit = fields.deliveryTimeInit;
    this.productsAmount = fields.productsAmount;
    this.updatedAt = fields.updatedAt;
    this.completedAt = fields.completedAt;
    this.askForReviews = fields.askForReviews;
  }

  get props(): readonly unknown[] {
    return [
      this.orderId,
      this.totalCharged,
      this.status,
      this.deliveryDate,
      this.deliveryTimeEnd,
      this.deliveryTimeInit,
      this.productsAmount,
      this.updatedAt,
      this.completedAt,
      this.askForReviews,
    ];
  }

  /** The one change made on the device: the review invitation is dropped once the customer opens it. */
  copyWith(changes: { readonly askForReviews?: boolean }): OrderModel {
    return new OrderModel({ ...this, askForReviews: changes.askForReviews ?? this.askForReviews });
  }

  override toString(): string {
    return OrderModel.typeName;
  }
}
