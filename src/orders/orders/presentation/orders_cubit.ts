import type { LocationRepository } from '@/address';
import { AnalyticsPage } from '@/analytics';
import type { UserRepository } from '@/auth';
import type { CartItem, CartRepository, CartUseCase } from '@/cart';
import type { MyAccountRepository } from '@/core/customer';
import type { FeatureFlagsRepository } from '@/core/feature_flags';
import { clock } from '@/foundation/clock';
import { Cubit, LatestRequest } from '@/foundation/state';
import { openUrl } from '@/foundation/utils';
import { type AppInfo, appInfo } from '@/platform/app_info';
import { OrdersAnalytics } from '../../orders_analytics';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { OrderFilterStatus, OrderFilterStatusExt } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import type { OrdersRepository } from '../domain/orders_repository';
import { OrdersRequestStatus } from '../domain/orders_request_status';
import { supportPlatform, whatsAppSupportUrl } from '../domain/support_link';
import type { OrdersL10n } from './orders_l10n';
import { OrdersState } from './orders_state';

/** How often the pending tab is fetched again while one of its orders waits for a PIX payment. */
export const ordersPollingMs = 5000;

export const addAllProductsToCartFlag = 'consumer-is-add-all-products-to-cart';

const tabText = (tab: OrderFilterStatus) => (tab === OrderFilterStatus.completed ? 'completed' : 'pending');

export interface OrdersCubitCollaborators {
  readonly ordersRepository: OrdersRepository;
  readonly userRepository: UserRepository;
  readonly locationRepository: LocationRepository;
  readonly featureFlagsRepository: FeatureFlagsRepository;
  readonly myAccountRepository: MyAccountRepository;
  readonly cartRepository: CartRepository;
  readonly cartUseCase: CartUseCase;
  readonly logger: OrdersMonitorLogger;
  /** The installed app's version; the build's own unless given. */
  readonly appInfo?: AppInfo;
}

/** The orders tab: the customer, both tabs' orders, PIX polling, add all, help and the add-all flag. */
export class OrdersCubit extends Cubit<OrdersState> {
  readonly #c: OrdersCubitCollaborators;
  // Only the newest load of a tab may write it: a poll never overwrites a later refresh.
  readonly #requests = {
    [OrderFilterStatus.pending]: new LatestRequest(),
    [OrderFilterStatus.completed]: new LatestRequest(),
  };
  #shown = true;
  #cancelWait: (() => void) | null = null;

  constructor(collaborators: OrdersCubitCollaborators) {
    super(new OrdersState());
    this.#c = collaborators;
    this.addCloser(() => {
      this.#cancelWait?.();
      this.#requests.pending.cancel();
      this.#requests.completed.cancel();
    });
  }

  /** Follows the signed-in customer; a visitor keeps none. */
  loadUser(): void {
    const subscription = this.#c.userRepository.userStream.subscribe((user) => {
      this.emit(this.state.copyWith({ user, status: OrdersRequestStatus.success }));
    });
    this.addCloser(() => subscription.unsubscribe());
    this.emit(
      this.state.copyWith({ user: this.#c.userRepository.currentUser, status: OrdersRequestStatus.success }),
    );
  }

  /** Loads the selected tab; the answer goes to the tab it was asked for. */
  async getOrders(): Promise<void> {
    const tab = this.state.filterStatus;
    this.#emitTab(tab, { status: OrdersRequestStatus.loading });
    const ticket = this.#requests[tab].start();
    try {
      const orders = await this.#c.ordersRepository.getOrders(tab);
      if (!ticket.isCurrent) return;
      this.#emitTab(tab, { orders, status: OrdersRequestStatus.success });
    } catch {
      this.#c.logger.onGetOrdersError(tabText(tab), this.state.user?.userId ?? null);
      if (!ticket.isCurrent) return;
      this.#emitTab(tab, { status: OrdersRequestStatus.error });
    }
  }

  onRefresh(): Promise<void> {
    return this.getOrders();
  }

  onTabPressed(index: number): void {
    const tab = OrderFilterStatusExt.fromIndex(index);
    this.emit(this.state.copyWith({ filterStatus: tab }));
    OrdersAnalytics.statusBarSelected(tab === OrderFilterStatus.completed ? 'completed' : 'in_progress');
    void this.getOrders();
  }

  /** Whether the tab's page is on screen (its branch current and the browser tab shown); polling waits while not. */
  setPageShown(shown: boolean): void {
    this.#shown = shown;
  }

  /** Every 5 s, while the pending tab is selected and shown and holds a PIX-pending order, fetches it again. */
  async keepListeningForUpdatingOrders(): Promise<void> {
    while (!this.isClosed) {
      if (!(await this.#wait(ordersPollingMs))) return;
      if (!this.#shouldPoll()) continue;
      const ticket = this.#requests.pending.start();
      try {
        const orders = await this.#c.ordersRepository.getOrders(OrderFilterStatus.pending);
        if (!ticket.isCurrent || this.state.filterStatus !== OrderFilterStatus.pending) continue;
        // A tab that failed to load reads again once a poll answers.
        const status =
          this.state.pendingOrdersStatus === OrdersRequestStatus.error
            ? OrdersRequestStatus.success
            : undefined;
        this.emit(this.state.copyWith({ pendingOrders: orders, pendingOrdersStatus: status }));
      } catch {
        // The next cycle tries again.
      }
    }
  }

  async checkAddAllProductToCartIsEnabled(): Promise<void> {
    try {
      const enabled = await this.#c.featureFlagsRepository.isFlagActive(addAllProductsToCartFlag);
      this.emit(this.state.copyWith({ addAllProductsToCartIsEnabled: enabled }));
    } catch {
      // The flag stays off.
    }
  }

  /** The invitation is taken: dropped on the device only, in whichever list holds the order. */
  onReviewOrderPressed(orderId: string): void {
    const taken = (orders: readonly OrderModel[]) =>
      orders.map((order) => (order.orderId === orderId ? order.copyWith({ askForReviews: false }) : order));
    this.emit(
      this.state.copyWith({
        pendingOrders: taken(this.state.pendingOrders),
        completedOrders: taken(this.state.completedOrders),
      }),
    );
  }

  /** Puts the products of a past order that the hub still sells into the cart; names the others. */
  async onAddAllProductsToCartPressed(order: OrderModel): Promise<void> {
    const hub = this.#c.locationRepository.currentHub;
    if (hub === null || order.orderId === '') return;
    const communityId = hub.communityId ?? '';
    this.emit(this.state.copyWith({ addAllProductsToCartLoadingId: order.orderId }));
    try {
      const response = await this.#c.ordersRepository.duplicateOrder(order.orderId, hub.hubId, communityId);
      this.emit(this.state.copyWith({ addAllProductsToCartLoadingId: '' }));
      const products = response.products ?? [];
      const notFound = response.notFoundProducts ?? [];
      if (products.length === 0 && notFound.length === 0) {
        this.emit(this.state.copyWith({ status: OrdersRequestStatus.addProductsToCartError }));
        return;
      }
      if (products.length > 0) {
        const skus = products.map((product) => {
          if (product.sku === null) throw new TypeError('duplicate order: a product without sku');
          return product.sku;
        });
        const fetched = await this.#c.cartRepository.fetchCartProducts(communityId, hub.hubId, {
          productsSkus: skus,
        });
        const items: CartItem[] = fetched.map((item) => {
          const product = products.find((p) => p.sku === item.sku);
          if (!product) throw new TypeError(`duplicate order: no product for sku ${item.sku}`);
          return item.copyWith({ quantity: product.neededQuantity ?? undefined });
        });
        OrdersAnalytics.itemMultipleAdd(AnalyticsPage.ordersPage, items);
        // The cart reports its own failures.
        this.#c.cartUseCase.addItemsToCart(items).catch(() => {});
      }
      if (notFound.length > 0) {
        OrdersAnalytics.errorImpression(
          notFound.map((product) => product.productId ?? 0),
          'orders',
        );
        const names = notFound.map((product) => product.name ?? '');
        this.emit(this.state.copyWith({ unavailableProductsToAddToCart: () => names }));
      }
    } catch {
      this.emit(
        this.state.copyWith({
          status: OrdersRequestStatus.addProductsToCartError,
          addAllProductsToCartLoadingId: '',
        }),
      );
    }
  }

  /** Opens a WhatsApp chat with support about the order; a failure is only logged. */
  async onHelpPressed(l10n: OrdersL10n, order: OrderModel): Promise<void> {
    try {
      const phone = await this.#c.myAccountRepository.fetchWhatsAppContact();
      const info = await (this.#c.appInfo ?? appInfo()).getPackageInfo();
      const message = l10n.supportMessage(
        order.orderId ?? '',
        supportPlatform,
        info.version,
        info.buildNumber,
      );
      await openUrl(whatsAppSupportUrl(phone, message), { inAppWebView: false });
    } catch {
      this.#c.logger.onGetWhatsAppContactError(this.state.user?.userId ?? null);
    }
  }

  onErrorSnackbarShown(): void {
    this.emit(this.state.copyWith({ status: OrdersRequestStatus.success }));
  }

  clearUnavailableProductsToAddToCart(): void {
    this.emit(this.state.copyWith({ unavailableProductsToAddToCart: () => null }));
  }

  #shouldPoll(): boolean {
    const state = this.state;
    return (
      this.#shown &&
      state.filterStatus === OrderFilterStatus.pending &&
      // A refresh on its way brings the same news.
      state.pendingOrdersStatus !== OrdersRequestStatus.loading &&
      state.pendingOrders.some((order) => order.status === OrderPaymentStatus.pixPending)
    );
  }

  #emitTab(
    tab: OrderFilterStatus,
    { orders, status }: { orders?: readonly OrderModel[]; status: OrdersRequestStatus },
  ): void {
    this.emit(
      tab === OrderFilterStatus.completed
        ? this.state.copyWith({ completedOrders: orders, completedOrdersStatus: status })
        : this.state.copyWith({ pendingOrders: orders, pendingOrdersStatus: status }),
    );
  }

  /** True once the time has passed; false when the holder closed first. */
  #wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const id = clock.setTimeout(() => {
        this.#cancelWait = null;
        resolve(!this.isClosed);
      }, ms);
      this.#cancelWait = () => {
        clock.clearTimeout(id);
        this.#cancelWait = null;
        resolve(false);
      };
    });
  }
}
