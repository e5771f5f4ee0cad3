import { Equatable } from '@/foundation/state';
import type { OrderDetailModel } from '../domain/order_detail_model';
import { OrderDetailsStatus } from '../domain/order_details_status';

export interface OrderDetailStateChanges {
  readonly order?: OrderDetailModel | null;
  readonly status?: OrderDetailsStatus | null;
  readonly supportUrl?: string | null;
  /** A function, so the list can be set back to none. */
  readonly unavailableProductsToAddToCart?: () => readonly string[] | null;
  readonly addAllProductsToCartIsEnabled?: boolean | null;
  readonly addAllProductsToCartIsLoading?: boolean | null;
}

/** What the order detail shows. */
export class OrderDetailState extends Equatable {
  constructor(
    readonly order: OrderDetailModel | null = null,
    readonly status: OrderDetailsStatus = OrderDetailsStatus.loading,
    /** The WhatsApp link of the support box; none hides the box. */
    readonly supportUrl: string | null = null,
    /** Names of the products the back end did not find for adding again, until the page has shown them. */
    readonly unavailableProductsToAddToCart: readonly string[] | null = null,
    readonly addAllProductsToCartIsEnabled: boolean = false,
    readonly addAllProductsToCartIsLoading: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.order,
      this.status,
      this.supportUrl,
      this.unavailableProductsToAddToCart,
      this.addAllProductsToCartIsEnabled,
      this.addAllProductsToCartIsLoading,
    ];
  }

  copyWith(changes: OrderDetailStateChanges): OrderDetailState {
    return new OrderDetailState(
      changes.order ?? this.order,
      changes.status ?? this.status,
      changes.supportUrl ?? this.supportUrl,
      changes.unavailableProductsToAddToCart
        ? changes.unavailableProductsToAddToCart()
        : this.unavailableProductsToAddToCart,
      changes.addAllProductsToCartIsEnabled ?? this.addAllProductsToCartIsEnabled,
      changes.addAllProductsToCartIsLoading ?? this.addAllProductsToCartIsLoading,
    );
  }
}
