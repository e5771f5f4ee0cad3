import type { Subscription } from 'rxjs';
import type { Address, User } from '@/core/customer';
import { AppEnvironment } from '@/core/environment';
import type { LocalRepository } from '@/core/local_repository';
import { clock } from '@/foundation/clock';
import { di } from '@/foundation/di';
import { debugPrint } from '@/foundation/logger';
import { Bloc, equals, LatestRequest } from '@/foundation/state';
import { CartMonitorLogger } from '../../cart_monitor_logger';
import { DeliveryWindowRepository } from '../../delivery_window/domain/delivery_window_repository';
import { OrderRepository } from '../../finish_order/domain/order_repository';
import { CardRepository } from '../../payment_method/domain/card_repository';
import { PaymentRepository } from '../../payment_method/domain/payment_repository';
import type { Cart, ProductSampleSpotlight } from '../domain/cart';
import { CartCustomerSource } from '../domain/cart_customer_source';
import { CartHubSource } from '../domain/cart_hub_source';
import { CartRepository } from '../domain/cart_repository';
import { CartReviewSource } from '../domain/cart_review_source';
import { CartUseCase } from '../domain/cart_use_case';
import { productSampleSpotlightRepositoryToken } from '../domain/product_sample_spotlight_token';
import { CartBlocEvent } from './cart_bloc_event';
import { CartBlocState } from './cart_bloc_state';
import { UpdateAddressEvent, UpdateCartEvent, UpdateUserEvent } from './cart_item_events';
import { GetDefaultPaymentMethodEvent, UpdateCartPriceSummaryEvent } from './checkout_events';

export { CartBlocEvent };

/** How long after a cart change a burst counts as over and the price summary is fetched once more. */
export const priceSummaryRefreshMs = 750;

/** What the state holder works with; the application takes each from `di`. */
export interface CartBlocCollaborators {
  readonly cartUseCase: CartUseCase;
  readonly cartRepository: CartRepository;
  /** The customer record and its stream (the auth package's user repository). */
  readonly customerSource: CartCustomerSource;
  /** The delivery address, its hub and the address stream (the address package's location repository). */
  readonly hubSource: CartHubSource;
  readonly deliveryWindowRepository: DeliveryWindowRepository;
  readonly orderRepository: OrderRepository;
  readonly cardRepository: CardRepository;
  readonly paymentRepository: PaymentRepository;
  /** The pending-review flag (the orders package's review repository). */
  readonly reviewSource: CartReviewSource;
  readonly logger: CartMonitorLogger;
  readonly productSampleSpotlightRepository: LocalRepository<ProductSampleSpotlight>;
  /** The payment service's public key, for the voucher card's security code. */
  readonly publicEncryptKey: string;
}

export function cartBlocCollaboratorsFromDi(): CartBlocCollaborators {
  return {
    cartUseCase: di.get(CartUseCase),
    cartRepository: di.get(CartRepository),
    customerSource: di.get(CartCustomerSource),
    hubSource: di.get(CartHubSource),
    deliveryWindowRepository: di.get(DeliveryWindowRepository),
    orderRepository: di.get(OrderRepository),
    cardRepository: di.get(CardRepository),
    paymentRepository: di.get(PaymentRepository),
    reviewSource: di.get(CartReviewSource),
    logger: di.get(CartMonitorLogger),
    productSampleSpotlightRepository: di.get(productSampleSpotlightRepositoryToken),
    publicEncryptKey: di.get(AppEnvironment).publicEncryptKey,
  };
}

/**
 * The one application-wide holder of the cart and the checkout. The cart in its state mirrors the device store:
 * changes go through the use case and come back on the cart stream.
 */
export class CartBloc extends Bloc<CartBlocEvent, CartBlocState> implements CartBlocCollaborators {
  readonly cartUseCase: CartUseCase;
  readonly cartRepository: CartRepository;
  readonly customerSource: CartCustomerSource;
  readonly hubSource: CartHubSource;
  readonly deliveryWindowRepository: DeliveryWindowRepository;
  readonly orderRepository: OrderRepository;
  readonly cardRepository: CardRepository;
  readonly paymentRepository: PaymentRepository;
  readonly reviewSource: CartReviewSource;
  readonly logger: CartMonitorLogger;
  readonly productSampleSpotlightRepository: LocalRepository<ProductSampleSpotlight>;
  readonly publicEncryptKey: string;

  /** Overlapping price summaries and delivery fetches answer out of order: only the newest may land. */
  readonly priceSummaryRequests = new LatestRequest();
  readonly deliveryRequests = new LatestRequest();
  /** An order is being placed; a reset or a failed pricing may rewrite `status` meanwhile. */
  placingOrder = false;

  #userSubscription: Subscription | null = null;
  #cartSubscription: Subscription | null = null;
  #addressSubscription: Subscription | null = null;
  #refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(collaborators: CartBlocCollaborators = cartBlocCollaboratorsFromDi()) {
    super(new CartBlocState());
    this.cartUseCase = collaborators.cartUseCase;
    this.cartRepository = collaborators.cartRepository;
    this.customerSource = collaborators.customerSource;
    this.hubSource = collaborators.hubSource;
    this.deliveryWindowRepository = collaborators.deliveryWindowRepository;
    this.orderRepository = collaborators.orderRepository;
    this.cardRepository = collaborators.cardRepository;
    this.paymentRepository = collaborators.paymentRepository;
    this.reviewSource = collaborators.reviewSource;
    this.logger = collaborators.logger;
    this.productSampleSpotlightRepository = collaborators.productSampleSpotlightRepository;
    this.publicEncryptKey = collaborators.publicEncryptKey;
    // Every event runs as it comes, interleaving with the others; each emission copies the state of its moment.
    this.on(CartBlocEvent, (event, emit) => event.execute(this, emit));
    this.#subscribe();
  }

  /** The id of the session's customer, for the stream error logs. */
  get #currentUserId(): string | null {
    return this.customerSource.currentUser?.userId ?? null;
  }

  #subscribe(): void {
    this.#userSubscription = this.customerSource.userStream.subscribe({
      next: (user) => this.#onUser(user),
      error: () => this.logger.onUserStreamError(this.#currentUserId),
    });
    let cartDelivered = false;
    this.#cartSubscription = this.cartUseCase.loadCartStream().subscribe({
      next: (cart) => {
        cartDelivered = true;
        this.#onCart(cart);
      },
      error: () => this.logger.onCartStreamError(this.#currentUserId),
    });
    this.#addressSubscription = this.hubSource.addressStream.subscribe({
      next: (address) => this.#onAddress(address),
      error: (error: unknown) => {
        debugPrint(`Error updating hub stream inside cart: ${String(error)}`);
        this.logger.onHubStreamError(this.#currentUserId);
      },
    });
    // The cart stream does not replay: the device cart as it stands goes through the same listener once,
    // unless the stream already delivered a newer one. No stored cart is what the state holds already.
    void this.cartRepository.loadCart().then(
      (cart) => {
        if (cart !== null && !cartDelivered && !this.isClosed) this.#onCart(cart);
      },
      () => this.logger.onCartStreamError(this.#currentUserId),
    );
  }

  #onUser(user: User | null): void {
    if (equals(user, this.state.user)) return;
    this.add(new UpdateUserEvent(user));
    if (user !== null) this.add(new GetDefaultPaymentMethodEvent(false));
  }

  #onAddress(address: Address | null): void {
    const hub = this.hubSource.currentHub;
    if (equals(address, this.state.address) && equals(this.state.hub, hub)) return;
    this.add(new UpdateAddressEvent(address, hub));
  }

  /** The first change after a quiet period prices at once; a burst ends with one more pricing 750 ms later. */
  #onCart(cart: Cart | null): void {
    this.add(new UpdateCartEvent(cart));
    if (this.#refreshTimer !== null) {
      clock.clearTimeout(this.#refreshTimer);
      this.#refreshTimer = clock.setTimeout(() => {
        this.#refreshTimer = null;
        if (cart !== null) this.add(new UpdateCartPriceSummaryEvent());
      }, priceSummaryRefreshMs);
      return;
    }
    if (cart === null) return;
    this.add(new UpdateCartPriceSummaryEvent());
    this.#refreshTimer = clock.setTimeout(() => {
      this.#refreshTimer = null;
    }, priceSummaryRefreshMs);
  }

  override async close(): Promise<void> {
    this.#userSubscription?.unsubscribe();
    this.#cartSubscription?.unsubscribe();
    this.#addressSubscription?.unsubscribe();
    clock.clearTimeout(this.#refreshTimer);
    this.#refreshTimer = null;
    this.cartUseCase.dispose();
    await super.close();
  }
}
