/*
 * Holds the orders tab's state as an immutable value with a separate list and request status for
 * each tab. A change goes through copyWith, which builds a new instance from the current fields
 * and the given ones; props lists the values by which two states are compared. Readers that know
 * only a tab use ordersOf and statusOf instead of choosing the field themselves.
 */
import type { User } from '@/core/customer';
import { Equatable } from '@/foundation/state';
import { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { OrdersRequestStatus } from '../domain/orders_request_status';

export interface OrdersStateFields {
  readonly status: OrdersRequestStatus;
  readonly filterStatus: OrderFilterStatus;
  readonly pendingOrders: readonly OrderModel[];
  readonly completedOrders: readonly OrderModel[];
  readonly pendingOrdersStatus: OrdersRequestStatus | null;
  readonly completedOrdersStatus: OrdersRequestStatus | null;
  /** None for a visitor. */
  readonly user: User | null;
  /** Names the back end did not find for adding again; present until the screen has shown them. */
  readonly unavailableProductsToAddToCart: readonly string[] | null;
  readonly addAllProductsToCartIsEnabled: boolean;
  /** The order whose add-all request runs; "" when none. */
  readonly addAllProductsToCartLoadingId: string;
}

/**
 * The unavailable names are split off because copyWith ignores a plain null: leaving the function
 * out keeps the list, while () => null clears it.
 */
type Changes = Partial<Omit<OrdersStateFields, 'unavailableProductsToAddToCart'>> & {
  /** A function, so that the list can be set back to none. */
  readonly unavailableProductsToAddToCart?: () => readonly string[] | null;
};

/** What the orders tab shows. */
export class OrdersState extends Equatable implements OrdersStateFields {
  readonly status: OrdersRequestStatus;
  readonly filterStatus: OrderFilterStatus;
  readonly pendingOrders: readonly OrderModel[];
  readonly completedOrders: readonly OrderModel[];
  readonly pendingOrdersStatus: OrdersRequestStatus | null;
  readonly completedOrdersStatus: OrdersRequestStatus | null;
  readonly user: User | null;
  readonly unavailableProductsToAddToCart: readonly string[] | null;
  readonly addAllProductsToCartIsEnabled: boolean;
  readonly addAllProductsToCartLoadingId: string;

  /**
   * Every field is optional and falls back on null or undefined only, so a given false or empty
   * string is kept. A state made without fields is loading on the pending tab, has two empty lists
   * and has no status yet for either tab.
   */
  constructor(fields: Partial<OrdersStateFields> = {}) {
    super();
    this.status = fields.status ?? OrdersRequestStatus.loading;
    this.filterStatus = fields.filterStatus ?? OrderFilterStatus.pending;
    this.pendingOrders = fields.pendingOrders ?? [];
    this.completedOrders = fields.completedOrders ?? [];
    this.pendingOrdersStatus = fields.pendingOrdersStatus ?? null;
    this.completedOrdersStatus = fields.completedOrdersStatus ?? null;
    this.user = fields.user ?? null;
    this.unavailableProductsToAddToCart = fields.unavailableProductsToAddToCart ?? null;
    this.addAllProductsToCartIsEnabled = fields.addAllProductsToCartIsEnabled ?? false;
    this.addAllProductsToCartLoadingId = fields.addAllProductsToCartLoadingId ?? '';
  }

  /**
   * A new field has to be added here by hand: if it is left out, two states that differ only in it
   * compare as equal, and the compiler does not notice.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.filterStatus,
      this.pendingOrders,
      this.completedOrders,
      this.pendingOrdersStatus,
      this.completedOrdersStatus,
      this.user,
      this.unavailableProductsToAddToCart,
      this.addAllProductsToCartIsEnabled,
      this.addAllProductsToCartLoadingId,
    ];
  }

  /** Each field given and not none replaces the current one. */
  copyWith(changes: Changes): OrdersState {
    const { unavailableProductsToAddToCart, ...rest } = changes;
    // Only null and undefined are dropped; false, "" and an empty array pass through. So an empty
    // addAllProductsToCartLoadingId ends the loading mark, whereas a null user leaves the current
    // user in place. The cast is needed because fromEntries loses the field names' types.
    const given = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== null && value !== undefined),
    ) as Partial<OrdersStateFields>;
    // The given values are spread after the current ones so that they win. The unavailable names
    // come last, with their function called once here or the present list carried over.
    return new OrdersState({
      ...this.fields,
      ...given,
      unavailableProductsToAddToCart: unavailableProductsToAddToCart
        ? unavailableProductsToAddToCart()
        : this.unavailableProductsToAddToCart,
    });
  }

  /** The list and the request state of one tab. */
  ordersOf(tab: OrderFilterStatus): readonly OrderModel[] {
    // Any tab other than completed reads the pending side, here and in statusOf.
    return tab === OrderFilterStatus.completed ? this.completedOrders : this.pendingOrders;
  }

  /**
   * Null means that no request status has been set for this tab; the overall status field is
   * separate and is not consulted.
   */
  statusOf(tab: OrderFilterStatus): OrdersRequestStatus | null {
    return tab === OrderFilterStatus.completed ? this.completedOrdersStatus : this.pendingOrdersStatus;
  }

  /**
   * The plain values that copyWith starts from. The declared return type makes the compiler reject
   * a missing field, so a copy can't silently reset one to its default.
   */
  private get fields(): OrdersStateFields {
    return {
      status: this.status,
      filterStatus: this.filterStatus,
      pendingOrders: this.pendingOrders,
      completedOrders: this.completedOrders,
      pendingOrdersStatus: this.pendingOrdersStatus,
      completedOrdersStatus: this.completedOrdersStatus,
      user: this.user,
      unavailableProductsToAddToCart: this.unavailableProductsToAddToCart,
      addAllProductsToCartIsEnabled: this.addAllProductsToCartIsEnabled,
      addAllProductsToCartLoadingId: this.addAllProductsToCartLoadingId,
    };
  }
}
