import type { CartPaymentOptions } from '../../cart/domain/cart_payment_options';
import type { CartItem } from '../../cart/domain/cart_item';
import type { ProductSampleItem } from '../../cart/domain/product_sample_item';
import type { Order } from './order';
import type { SuccessCardsModel } from './success_cards_model';

export interface CreateCompleteOrderArgs {
  /** The hub's community id. */
  readonly communityId: string;
  /** Only when the coupon's discount applies. */
  readonly couponId: number | null;
  /** "yyyy-MM-dd". */
  readonly deliveryWindowDate: string;
  readonly deliveryWindowId: number;
  readonly hubId: number;
  readonly items: readonly CartItem[];
  readonly paymentOptions: CartPaymentOptions;
  /** The chosen free sample; only its sku and product id travel. */
  readonly productSample: Pick<ProductSampleItem, 'sku' | 'productId'> | null;
}

export abstract class OrderRepository {
  /** Fails with `CreateOrderException` when the back end refuses the order. */
  abstract createCompleteOrder(args: CreateCompleteOrderArgs): Promise<Order>;

  abstract getSuccessCards(hubId: number): Promise<SuccessCardsModel>;
}
