/*
 * Runs the cart's repository and use case against a demo server, with the device side held in
 * memory. A test sets the hub and signs in, takes a `useCase()` or `repository()`, and then
 * compares the stored cart with the back end's open cart. Repositories made by one world share the
 * data source and read the current token at each request, but take the base address when they are
 * built. `control` and `fault` change the server's behaviour through its demo routes, so they are
 * called before the request they should affect.
 */
import { NEVER } from 'rxjs';
import { Hub, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import {
  CommerceGraphQlClient,
  type HttpAuth,
  HttpClientHolder,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { LocalSecureStore } from '@/platform/secure_store';
import { demoCustomer, demoState, hubById, openCartOf } from '../../../demo/seed';
import type { DemoServer } from '../../../demo/server';
import { demoSettings } from '../../../demo/settings';
import { demoSignIn, testDeviceHeaders } from '../../test_support/auth_harness';
import { CartDataSource } from '../cart/data/cart_data_source';
import { CartRepositoryImpl } from '../cart/data/cart_repository_impl';
import { Cart } from '../cart/domain/cart';
import type { CartCustomerSource } from '../cart/domain/cart_customer_source';
import type { CartHubSource } from '../cart/domain/cart_hub_source';
import { CartUseCase, CartUseCaseShared } from '../cart/domain/cart_use_case';
import { CartMonitorLogger } from '../cart_monitor_logger';
import { type LogLine, recordingMonitorLogger } from './recording_monitor_logger';

/**
 * Passed on so that a test using the world can take the log types and the recorder from here too.
 */
export { type LogLine, recordingMonitorLogger };

/**
 * An id that the seed does not know still gives a hub, with an empty community id instead of an
 * error.
 */
export const seedHub = (hubId: number): Hub => new Hub(hubId, hubById(hubId)?.communityId ?? '');

/**
 * The cart's classes over one in-memory secure store, against a demo back end: the hub and the session are
 * plain fields a test sets.
 */
export class CartWorld {
  readonly entries = new Map<string, string>();
  readonly lines: LogLine[] = [];
  readonly shared = new CartUseCaseShared();
  /**
   * A new world already has hub 1 but no session; set this to null to play a customer without a
   * hub.
   */
  hub: Hub | null = seedHub(1);
  /** Another base address for the back end (a closed port plays a phone without connection). */
  apiUrlOverride: string | null = null;
  token: string | null = null;
  user: User | null = null;
  readonly hubs: CartHubSource;
  readonly customer: CartCustomerSource;
  readonly dataSource: CartDataSource;
  readonly logger: CartMonitorLogger;
  readonly auth: HttpAuth;

  constructor(readonly demo: DemoServer) {
    // The getters below have their own `this`, so they reach the live fields through this name.
    const world = this;
    this.hubs = {
      get currentHub() {
        return world.hub;
      },
      get currentHubId() {
        return world.hub?.hubId ?? null;
      },
      currentAddress: null,
      addressStream: NEVER,
      fetchUserAddress: async () => new Pair(null, world.hub),
    };
    this.customer = {
      get isAuthenticated() {
        return world.token !== null;
      },
      get authStatusName() {
        return world.token !== null ? 'authenticated' : 'unauthenticated';
      },
      get currentUser() {
        return world.user;
      },
      userStream: NEVER,
    };
    this.auth = { getHttpAuthToken: async () => world.token };
    this.dataSource = new CartDataSource(this.#localRepository());
    this.logger = new CartMonitorLogger(recordingMonitorLogger(this.lines));
  }

  /**
   * Called from the constructor, which works because field initialisers such as `entries` run
   * before the constructor body.
   */
  #localRepository() {
    return new LocalRepositoryImpl<Cart>(Cart.typeName, Cart.fromJson, new LocalSecureStore(this.entries));
  }

  /**
   * Worked out at each read, but a client receives the result as a string. Set `apiUrlOverride`
   * before calling `repository()`; clients that already exist keep their address.
   */
  get apiUrl(): string {
    return this.apiUrlOverride ?? `${this.demo.url}/api`;
  }

  repository(): CartRepositoryImpl {
    return new CartRepositoryImpl(
      this.dataSource,
      new NetworkHttpClientImpl(new HttpClientHolder(this.apiUrl, this.auth), testDeviceHeaders),
      new CommerceGraphQlClient(this.apiUrl, testDeviceHeaders, this.auth),
      new ZodivodaGraphQlClient(this.apiUrl, testDeviceHeaders, this.auth),
    );
  }

  /**
   * A new use case and repository each time, with the same store and `shared` state, so two of
   * them see each other's saved cart.
   */
  useCase(): CartUseCase {
    return new CartUseCase(this.hubs, this.repository(), this.customer, this.logger, this.shared);
  }

  /**
   * Signs in on the demo server itself and keeps the token it issued. If that fails, the error
   * comes out before either field changes. Nothing is pushed to the user stream, which never emits
   * here.
   */
  async signIn(phone: string = demoCustomer.phone): Promise<void> {
    const session = await demoSignIn(this.demo.url, phone, demoSettings.otpCode);
    this.token = session.accessToken;
    this.user = new User(session.userId, phone);
  }

  /** The stored cart as the device reads it at the next start. */
  stored(): Cart | null {
    const text = this.entries.get(`key:${Cart.typeName}`);
    return text === undefined ? null : Cart.fromJson(text);
  }

  /** The back end's open cart of the signed-in customer for a hub, as sku and quantity pairs. */
  backEndLines(hubId = this.hub?.hubId ?? 1): Array<[number, number]> | null {
    // The hub defaults to the current one, or to 1 without a hub. No open cart gives null, while
    // an open cart without items gives an empty list, so a test can tell the two apart.
    const cart = openCartOf(demoState(this.demo.app), this.user?.userId ?? '', hubId);
    return cart === null ? null : (cart.items ?? []).map((line) => [line.sku, line.quantity]);
  }

  async control(method: 'PUT' | 'DELETE', body: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${this.demo.url}/demo/open-cart`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused set-up call throws here with the server's answer, rather than showing up later as
    // a puzzling assertion.
    if (!res.ok) throw new Error(`open-cart control answered ${res.status}: ${await res.text()}`);
  }

  /**
   * Makes a matching request misbehave; `times: 1` asks for a single occurrence, so a retry can
   * then succeed.
   */
  async fault(
    path: string,
    options: {
      operationName?: string;
      status?: number;
      body?: unknown;
      delayMs?: number;
      malformedBody?: boolean;
    } = {},
  ) {
    // Status 500 is filled in only when no delay, malformed body or status is given. `fault(path)`
    // therefore posts 500, `{ delayMs: 200 }` posts just the delay, and `{ body }` alone still
    // gets 500.
    const only =
      options.delayMs !== undefined || options.malformedBody === true || options.status !== undefined;
    const res = await fetch(`${this.demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, times: 1, ...(only ? {} : { status: 500 }), ...options }),
    });
    if (!res.ok) throw new Error(`faults answered ${res.status}: ${await res.text()}`);
  }

  /**
   * Both levels together, in the order they were logged; use `lines` to tell errors from
   * information.
   */
  messages(): string[] {
    return this.lines.map((line) => line.message);
  }
}

/**
 * Null for no cart, an empty list for a cart without lines: the same shape as `backEndLines`, so
 * the two can be compared directly.
 */
export const linesOf = (cart: Cart | null): Array<[number, number]> | null =>
  cart === null ? null : cart.items.map((line) => [line.sku, line.quantity]);
