/*
 * Drives the state of the order detail page. A load emits the order and its support link together,
 * then hands an order with a pending PIX payment to a polling loop that takes turns between
 * waiting and fetching. The loop keeps its progress in one shared record, which the page's
 * visibility can pause and which is dropped once the payment is no longer pending, a fetch rejects
 * or the cubit closes. Adding the products again is a separate path, from the orders repository
 * through the cart, that reports its outcome in the same state.
 */
import { AnalyticsPage } from '@/analytics';
import type { CartItem, CartRepository, CartUseCase } from '@/cart';
import type { MyAccountRepository } from '@/core/customer';
import type { FeatureFlagsRepository } from '@/core/feature_flags';
import { clock } from '@/foundation/clock';
import { Cubit } from '@/foundation/state';
import type { AppInfo } from '@/platform/app_info';
import type { AddProductsToCartResponseModel } from '../../orders/domain/add_products_to_cart_response_model';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import type { OrdersRepository } from '../../orders/domain/orders_repository';
import { OrdersAnalytics } from '../../orders_analytics';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import type { OrderDetailModel } from '../domain/order_detail_model';
import type { OrderDetailRepository } from '../domain/order_detail_repository';
import { OrderDetailsStatus } from '../domain/order_details_status';
import { whatsAppSupportUrl } from '../../orders/domain/support_link';
import { orderSupportMessage } from '../domain/support_link';
import { OrderDetailState } from './order_detail_state';

export const addAllProductsToCartFlag = 'consumer-is-add-all-products-to-cart';
export const pixPollingIntervalMs = 5000;

/**
 * One run of polling. The object's identity marks the run: #cycle compares it with #polling after
 * its fetch, so an answer to a stopped run is dropped.
 */
interface Polling {
  readonly orderId: string;
  /**
   * Null while no timeout is waiting: during a fetch, or while the page is hidden.
   */
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * Tells setShown that a cycle is under way and will schedule the next wait itself; a second
   * timer would double the requests.
   */
  fetching: boolean;
}

interface HubLike {
  readonly hubId: number;
  readonly communityId: string | null;
}

/**
 * Pick narrows several dependencies to the methods called here, so a plain object with just those
 * methods will do.
 */
export interface OrderDetailCubitDependencies {
  readonly ordersRepository: Pick<OrdersRepository, 'duplicateOrder'>;
  readonly orderDetailRepository: OrderDetailRepository;
  readonly myAccountRepository: Pick<MyAccountRepository, 'fetchWhatsAppContact'>;
  readonly userRepository: { readonly currentUser: { readonly userId: string } | null };
  readonly locationRepository: { readonly currentHub: HubLike | null };
  readonly featureFlagsRepository: Pick<FeatureFlagsRepository, 'isFlagActive'>;
  readonly cartRepository: Pick<CartRepository, 'fetchCartProducts'>;
  readonly cartUseCase: Pick<CartUseCase, 'addItemsToCart'>;
  readonly logger: Pick<OrdersMonitorLogger, 'onGetOrderDetailsError' | 'onGetWhatsAppContactError'>;
  readonly appInfo: AppInfo;
}

/**
 * The order detail: loads the order and its support link, follows a PIX payment while it is pending (only while
 * the page is shown), and puts the order's products into the cart again.
 */
export class OrderDetailCubit extends Cubit<OrderDetailState> {
  #shown = true;
  #polling: Polling | null = null;

  constructor(private readonly deps: OrderDetailCubitDependencies) {
    super(new OrderDetailState());
    // Without this a timeout still waiting at close would fire and fetch the order once more.
    this.addCloser(() => this.#stopPolling());
  }

  get #userId(): string | null {
    return this.deps.userRepository.currentUser?.userId ?? null;
  }

  /**
   * A rejected fetch and a null answer end alike: the failure is logged and the status becomes
   * error.
   */
  async getOrderDetails(orderId: string): Promise<void> {
    // Asked at once: the order does not wait on it, and it does not fail the order.
    const supportPhone = this.deps.myAccountRepository.fetchWhatsAppContact();
    // #supportUrl handles a rejection, but it awaits this promise only after the order has
    // arrived, and not at all when the order fails. This empty handler keeps such a rejection from
    // counting as unhandled.
    supportPhone.catch(() => {});
    let order: OrderDetailModel | null;
    try {
      order = await this.deps.orderDetailRepository.getOrderDetails(orderId);
    } catch {
      order = null;
    }
    if (this.isClosed) return;
    if (order === null) {
      this.deps.logger.onGetOrderDetailsError(orderId, this.#userId);
      this.emit(this.state.copyWith({ status: OrderDetailsStatus.error }));
      return;
    }
    const supportUrl = await this.#supportUrl(order, supportPhone);
    if (this.isClosed) return;
    // Emitted only once the link has settled, so order and link appear in one step; a failed link
    // is null here.
    this.emit(this.state.copyWith({ status: OrderDetailsStatus.success, order, supportUrl }));
    // Has to follow the emit: #scheduleCycle reads the payment status from the state and would end
    // the run at once if the order were not there yet.
    this.#keepUpdatingOrderDetails(order);
  }

  /** After a failed load: the page asks again. */
  retry(orderId: string): void {
    // A second tap does nothing, because the first has already moved the status to loading.
    if (this.state.status !== OrderDetailsStatus.error) return;
    this.emit(this.state.copyWith({ status: OrderDetailsStatus.loading }));
    void this.getOrderDetails(orderId);
  }

  /**
   * A failure to read the contact, read the app's version or build the link is logged and becomes
   * null.
   */
  async #supportUrl(order: OrderDetailModel, supportPhone: Promise<string>): Promise<string | null> {
    try {
      const phone = await supportPhone;
      const info = await this.deps.appInfo.getPackageInfo();
      return whatsAppSupportUrl(phone, orderSupportMessage(order.orderId, info.version, info.buildNumber));
    } catch {
      this.deps.logger.onGetWhatsAppContactError(this.#userId);
      return null;
    }
  }

  /** The page is shown or not (another branch, a page above it, a hidden tab): polling waits while it is not. */
  setShown(shown: boolean): void {
    if (this.#shown === shown) return;
    this.#shown = shown;
    const polling = this.#polling;
    if (polling === null) return;
    if (!shown) {
      // Only the timer goes; the record stays, so polling can resume. A fetch under way runs on,
      // and #scheduleCycle then stops at its #shown check.
      clock.clearTimeout(polling.timer);
      polling.timer = null;
    } else if (polling.timer === null && !polling.fetching) {
      // The wait starts afresh: a page hidden 4 seconds into it asks 5 seconds after it is shown
      // again, not 1.
      this.#scheduleCycle();
    }
  }

  #keepUpdatingOrderDetails(order: OrderDetailModel): void {
    if (this.#polling !== null || order.paymentStatus !== OrderPaymentStatus.pixPending) return;
    this.#polling = { orderId: order.orderId, timer: null, fetching: false };
    this.#scheduleCycle();
  }

  #scheduleCycle(): void {
    const polling = this.#polling;
    if (polling === null || this.isClosed || !this.#shown) return;
    // Checked before each wait, so the answer that settles the payment also ends the run: #cycle
    // emits it and then calls this method.
    if (this.state.order?.paymentStatus !== OrderPaymentStatus.pixPending) {
      this.#stopPolling();
      return;
    }
    // A single timeout, set again after each answer, keeps requests from overlapping. With a fetch
    // of 800 ms, requests start about 5800 ms apart.
    polling.timer = clock.setTimeout(() => {
      polling.timer = null;
      void this.#cycle(polling);
    }, pixPollingIntervalMs);
  }

  async #cycle(polling: Polling): Promise<void> {
    polling.fetching = true;
    let next: OrderDetailModel | null;
    try {
      next = await this.deps.orderDetailRepository.getOrderDetails(polling.orderId);
    } catch {
      // An answer that does not read ends the polling.
      polling.fetching = false;
      this.#stopPolling();
      return;
    }
    polling.fetching = false;
    if (this.isClosed || this.#polling !== polling) return;
    // A null answer keeps the last order and polling goes on, unlike a rejection, which ends it.
    if (next !== null) this.emit(this.state.copyWith({ order: next }));
    this.#scheduleCycle();
  }

  #stopPolling(): void {
    if (this.#polling === null) return;
    clock.clearTimeout(this.#polling.timer);
    this.#polling = null;
  }

  /** True while a PIX-pending order is being followed (tests). */
  get isPolling(): boolean {
    return this.#polling !== null;
  }

  async onAddAllProductsToCartPressed(orderId: string): Promise<void> {
    const hub = this.deps.locationRepository.currentHub;
    // The loading flag drops a second tap while the first request is still waiting for its answer.
    if (hub === null || this.state.addAllProductsToCartIsLoading) return;
    const communityId = hub.communityId ?? '';
    try {
      this.emit(this.state.copyWith({ addAllProductsToCartIsLoading: true }));
      const response = await this.deps.ordersRepository.duplicateOrder(orderId, hub.hubId, communityId);
      this.emit(this.state.copyWith({ addAllProductsToCartIsLoading: false }));
      if (response.products.length === 0 && response.notFoundProducts.length === 0) {
        this.emit(this.state.copyWith({ status: OrderDetailsStatus.addProductsToCartError }));
        return;
      }
      // Runs before the missing products are reported: if filling the cart throws, the catch below
      // takes over and their names are not emitted.
      if (response.products.length > 0) await this.#addFound(response, hub.hubId, communityId);
      if (response.notFoundProducts.length > 0) {
        OrdersAnalytics.errorImpression(
          response.notFoundProducts.map((p) => p.productId ?? 0),
          AnalyticsPage.ordersPage.text,
        );
        const names = response.notFoundProducts.map((p) => p.name ?? '');
        this.emit(this.state.copyWith({ unavailableProductsToAddToCart: () => names }));
      }
    } catch {
      this.emit(
        this.state.copyWith({
          status: OrderDetailsStatus.addProductsToCartError,
          addAllProductsToCartIsLoading: false,
        }),
      );
    }
  }

  async #addFound(
    response: AddProductsToCartResponseModel,
    hubId: number,
    communityId: string,
  ): Promise<void> {
    const skus = response.products.map((p) => {
      // Thrown before the cart is asked, so one product without a sku ends the whole action as
      // addProductsToCartError.
      if (p.sku === null) throw new TypeError('A product to add again without its sku');
      return p.sku;
    });
    const fetched = await this.deps.cartRepository.fetchCartProducts(communityId, hubId, {
      productsSkus: skus,
    });
    const items: CartItem[] = fetched.map((item) => {
      // Matches by sku, not by position, to give each cart item the quantity from the duplicated
      // order.
      const found = response.products.find((p) => p.sku === item.sku);
      if (found === undefined)
        throw new TypeError(`The cart answered sku ${item.sku}, which was not asked for`);
      return item.copyWith({ quantity: found.neededQuantity ?? undefined });
    });
    OrdersAnalytics.itemMultipleAdd(AnalyticsPage.orderDetailPage, items);
    await this.deps.cartUseCase.addItemsToCart(items);
  }

  /**
   * Puts the status back so that a later failure is again a change of status.
   */
  onErrorSnackbarShown(): void {
    this.emit(this.state.copyWith({ status: OrderDetailsStatus.success }));
  }

  clearUnavailableProductsToAddToCart(): void {
    this.emit(this.state.copyWith({ unavailableProductsToAddToCart: () => null }));
  }

  async checkAddAllProductsToCartIsEnabled(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.deps.featureFlagsRepository.isFlagActive(addAllProductsToCartFlag);
    } catch {
      // A flag that cannot be read counts as off.
      enabled = false;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ addAllProductsToCartIsEnabled: enabled }));
  }
}
