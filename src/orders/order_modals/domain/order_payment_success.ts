import type { CartItem, Order } from '@/cart';
import { Equatable } from '@/foundation/state';
import type { TimeOfDay } from '@/foundation/utils';
import type { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';

/** The delivery window of a placed order, as the success sheet tells it. */
export class ZodivodaDeliveryInfo extends Equatable {
  static readonly typeName = 'ZodivodaDeliveryInfo';

  constructor(
    /** The delivery day. */
    readonly date: Date,
    readonly timeInit: TimeOfDay,
    readonly timeEnd: TimeOfDay,
    readonly description: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.timeInit, this.timeEnd, this.description];
  }

  override toString(): string {
    return ZodivodaDeliveryInfo.typeName;
  }
}

/** What the payment-success sheet gets of a paid order. */
export class OrderPaymentSuccess extends Equatable {
  static readonly typeName = 'OrderPaymentSuccess';

  constructor(
    readonly order: Order,
    readonly deliveryStatus: OrderDeliveryStatus,
    /** The cart's lines when the order was placed. */
    readonly items: readonly CartItem[],
    /** "" without a coupon. */
    readonly couponCode: string,
    /** In reais. */
    readonly couponDiscount: number,
    readonly deliveryInfo: ZodivodaDeliveryInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.order,
      this.deliveryStatus,
      this.items,
      this.couponCode,
      this.couponDiscount,
      this.deliveryInfo,
    ];
  }

  override toString(): string {
    return OrderPaymentSuccess.typeName;
  }
}
