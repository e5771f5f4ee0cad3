/*
 * Builds a `CartBloc` with its collaborators for tests that run without a back end. The harness
 * holds hub, user, address and token as plain fields, and its two sources read them through
 * getters, so a change made after construction is seen at the next read. `bloc()` calls
 * `collaborators()`, which wires a use case and a cart repository over the same sources, store,
 * logger and shared state. The store is the `entries` map and the log is the `lines` array, so
 * both can be inspected after a run. Two separate helpers give sources that stay fixed.
 */
import { asapScheduler, NEVER, observeOn, Subject } from 'rxjs';
import type { Address, Hub, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import {
  CommerceGraphQlClient,
  HttpClientHolder,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { LocalSecureStore } from '@/platform/secure_store';
import { CartDataSource } from '../cart/data/cart_data_source';
import { CartRepositoryImpl } from '../cart/data/cart_repository_impl';
import { Cart, ProductSampleSpotlight } from '../cart/domain/cart';
import { CartPriceSummary } from '../cart/domain/cart_price_summary';
import type { CartCustomerSource } from '../cart/domain/cart_customer_source';
import type { CartHubSource } from '../cart/domain/cart_hub_source';
import { CartUseCase, CartUseCaseShared } from '../cart/domain/cart_use_case';
import { CartBloc, type CartBlocCollaborators } from '../cart/presentation/cart_bloc';
import { CartMonitorLogger } from '../cart_monitor_logger';
import type { DeliveryWindowRepository } from '../delivery_window/domain/delivery_window_repository';
import type { OrderRepository } from '../finish_order/domain/order_repository';
import type { CardRepository } from '../payment_method/domain/card_repository';
import type { PaymentRepository } from '../payment_method/domain/payment_repository';
import { type LogLine, recordingMonitorLogger } from './recording_monitor_logger';

/** A hub source that never changes: no address stream values. */
export function fixedHubSource(hub: Hub | null, address: Address | null = null): CartHubSource {
  return {
    currentHub: hub,
    currentHubId: hub?.hubId ?? null,
    currentAddress: address,
    addressStream: NEVER,
    // Answers with the same pair at every call, so a refetch never moves the customer to another
    // hub.
    fetchUserAddress: async () => new Pair(address, hub),
  };
}

/** A session that never changes: no user stream values. */
export function fixedCustomerSource(
  options: { isAuthenticated?: boolean; authStatusName?: string | null; currentUser?: User | null } = {},
): CartCustomerSource {
  // Signed out unless told otherwise. The status name is derived from this flag when it is left
  // out, but an explicit null stays null, which lets a test play a session without a status.
  const isAuthenticated = options.isAuthenticated ?? false;
  return {
    isAuthenticated,
    authStatusName:
      options.authStatusName === undefined
        ? isAuthenticated
          ? 'authenticated'
          : 'unauthenticated'
        : options.authStatusName,
    currentUser: options.currentUser ?? null,
    userStream: NEVER,
  };
}

/**
 * A loopback address for repositories built without a URL, so that a request nobody stubbed stays
 * on this machine.
 */
const unreachableApi = 'http://127.0.0.1:9/api';

/**
 * A cart state holder on an in-memory device store, with a session, an address and a hub that the test sets and
 * streams it pushes. The back end is out of reach unless a test gives its own repositories; the checkout's
 * repositories answer "nothing" (no last method, no card, no wallet, no days) so that screens stay quiet.
 */
export class CartBlocHarness {
  /**
   * The device's storage. The cart store and the sample spotlight store both write here, so a
   * second bloc from the same harness starts from what the first one saved.
   */
  readonly entries = new Map<string, string>();
  readonly lines: LogLine[] = [];
  readonly shared = new CartUseCaseShared();
  /**
   * A plain subject does not replay: a value pushed before anyone subscribes is lost. Pushing does
   * not change the `user` field either, so a test that needs both sets the field first and then
   * pushes.
   */
  readonly users = new Subject<User | null>();
  readonly addresses = new Subject<Address | null>();
  hub: Hub | null;
  user: User | null = null;
  address: Address | null = null;
  /**
   * Having a token is what counts as signed in; setting `user` alone leaves the session
   * unauthenticated.
   */
  token: string | null = null;
  readonly hubSource: CartHubSource;
  readonly customerSource: CartCustomerSource;
  readonly dataSource: CartDataSource;
  readonly logger: CartMonitorLogger;

  constructor(options: { hub?: Hub | null } = {}) {
    // Inside the getters below, `this` would be the source object, so they reach the harness
    // through this name.
    const harness = this;
    this.hub = options.hub === undefined ? null : options.hub;
    // Getters rather than copied values: with plain properties the source would keep the hub and
    // address from construction time. `observeOn` delivers stream values after the current
    // synchronous code, so a test has to wait before it checks their effect.
    this.hubSource = {
      get currentHub() {
        return harness.hub;
      },
      get currentHubId() {
        return harness.hub?.hubId ?? null;
      },
      get currentAddress() {
        return harness.address;
      },
      addressStream: this.addresses.pipe(observeOn(asapScheduler)),
      fetchUserAddress: async () => new Pair(harness.address, harness.hub),
    };
    this.customerSource = {
      get isAuthenticated() {
        return harness.token !== null;
      },
      get authStatusName() {
        return harness.token !== null ? 'authenticated' : 'unauthenticated';
      },
      get currentUser() {
        return harness.user;
      },
      userStream: this.users.pipe(observeOn(asapScheduler)),
    };
    this.dataSource = new CartDataSource(
      new LocalRepositoryImpl<Cart>(Cart.typeName, Cart.fromJson, new LocalSecureStore(this.entries)),
    );
    this.logger = new CartMonitorLogger(recordingMonitorLogger(this.lines));
  }

  /**
   * Over the given back end; without one, the price summary is the lines' own sum (no coupon, wallet nor plans),
   * so that holders in component tests stay quiet.
   */
  cartRepository(apiUrl?: string): CartRepositoryImpl {
    // The token is read when a request asks for it, so signing in after the repository was built
    // still takes effect.
    const auth = { getHttpAuthToken: async () => this.token };
    const url = apiUrl ?? unreachableApi;
    const repository = new CartRepositoryImpl(
      this.dataSource,
      new NetworkHttpClientImpl(new HttpClientHolder(url, auth)),
      new CommerceGraphQlClient(url, {}, auth),
      new ZodivodaGraphQlClient(url, {}, auth),
    );
    // Replaced on this one instance, and only without a back end; a test that passes a URL gets
    // the real price request.
    if (apiUrl === undefined)
      repository.fetchPriceSummary = async (cart, _coupon, _hub, options) => {
        // Each price is rounded to whole cents before it is multiplied, so fractions do not add
        // up: 2 × 19.99 is 1999 × 2 = 3998 cents, then 39.98. An empty cart gives 0.
        const cents = cart.items.reduce((sum, line) => sum + Math.round(line.price * 100) * line.quantity, 0);
        const total = cents / 100;
        return new Pair(new CartPriceSummary(total, 0, total, 0, 0, total, total, 0, total), options);
      };
    return repository;
  }

  collaborators(overrides: Partial<CartBlocCollaborators> = {}): CartBlocCollaborators {
    // Chosen before the object is built, so the default use case and the bloc work on the same
    // repository, whether it was passed in or made here.
    const cartRepository = overrides.cartRepository ?? this.cartRepository();
    return {
      cartUseCase:
        overrides.cartUseCase ??
        new CartUseCase(this.hubSource, cartRepository, this.customerSource, this.logger, this.shared),
      cartRepository,
      customerSource: this.customerSource,
      hubSource: this.hubSource,
      deliveryWindowRepository: {
        fetchDeliveryWindows: async () => [],
      } as unknown as DeliveryWindowRepository,
      orderRepository: {
        // Rejects instead of answering, so a test that places an order without its own repository
        // gets an error rather than a made-up order.
        createCompleteOrder: async () => {
          throw new Error('No order placement in this test');
        },
        getSuccessCards: async () => {
          throw new Error('No success cards in this test');
        },
      } as OrderRepository,
      cardRepository: { getCard: async () => null } as CardRepository,
      paymentRepository: {
        getLastMethodUsed: async () => null,
        getUserWalletBalance: async () => 0,
      } as PaymentRepository,
      reviewSource: { getPendingReviewsStatus: async () => false },
      logger: this.logger,
      productSampleSpotlightRepository: new LocalRepositoryImpl<ProductSampleSpotlight>(
        ProductSampleSpotlight.typeName,
        ProductSampleSpotlight.fromJson,
        new LocalSecureStore(this.entries),
      ),
      publicEncryptKey: '',
      ...overrides,
    };
  }

  /**
   * Each call makes a new bloc, and by default a new repository and use case, over the same store
   * and shared state. Calling it twice can play a restart of the app.
   */
  bloc(overrides: Partial<CartBlocCollaborators> = {}): CartBloc {
    return new CartBloc(this.collaborators(overrides));
  }

  /** The stored cart as the device reads it at the next start. */
  stored(): Cart | null {
    // Reads the map directly, past the repository, so this key has to be the one the store writes
    // under. No entry gives null.
    const text = this.entries.get(`key:${Cart.typeName}`);
    return text === undefined ? null : Cart.fromJson(text);
  }
}
