// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CartReviewSource } from '@/cart';
import { type ServiceKey, ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import {
  CommerceGraphQlClient,
  HttpClientHolder,
  NetworkHttpClient,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { rootNavigatorKey } from '@/foundation/router';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import {
  initServiceLocator,
  OrdersImages,
  OrdersMonitorLogger,
  OrdersPackageRoutesRegister,
  ReviewCommentNavigator,
  ReviewRepository,
  ReviewRepositoryImpl,
  ReviewRoute,
} from './index';
import { OrdersRepositoryImpl } from './orders/data/orders_repository_impl';
import { OrdersRepository } from './orders/domain/orders_repository';

/** A locator that keeps the order of its registrations. */
class RecordingLocator extends ServiceLocator {
  /**
   * Entries read like "factory OrdersRepository" or "lazy CartReviewSource", in call order.
   */
  readonly order: string[] = [];

  override registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    // Noted before the base class acts, so an attempt is listed even if the registration throws.
    this.order.push(`factory ${keyName(key)}`);
    super.registerFactory(key, factory);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.order.push(`lazy ${keyName(key)}`);
    super.registerLazySingleton(key, factory);
  }
}
/**
 * Classes carry a name; a key without one shows as "?". The constant stands below the class that
 * uses it, which works because the methods run only after the module has been evaluated.
 */
const keyName = (key: ServiceKey<unknown>): string => ('name' in key ? String(key.name) : '?');

async function locator() {
  const di = new RecordingLocator();
  // A loopback address on port 1, so requests stay on this machine and are expected to be refused.
  const dead = 'http://127.0.0.1:1';
  di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent({ print: false }), false));
  di.registerSingleton(NetworkHttpClient, new NetworkHttpClientImpl(new HttpClientHolder(dead)));
  di.registerSingleton(ZodivodaGraphQlClient, new ZodivodaGraphQlClient(dead, {}, null));
  di.registerSingleton(CommerceGraphQlClient, new CommerceGraphQlClient(dead, {}, null));
  // Drops what the setup above may have recorded, leaving only the package's own registrations.
  di.order.length = 0;
  await initServiceLocator(di);
  return di;
}

describe("the orders package's registrations", () => {
  it('registers the logger, the orders repository, the order detail’s repository, the review repository, then the cart’s pending-review reader', async () => {
    // The whole list is compared, so an added, missing or moved registration fails. The
    // OrderDetailRepository entry comes from the order detail's own initialiser, which runs
    // between the orders and review registrations.
    expect((await locator()).order).toEqual([
      'factory OrdersMonitorLogger',
      'factory OrdersRepository',
      'lazy OrderDetailRepository',
      'factory ReviewRepository',
      'lazy CartReviewSource',
    ]);
  });

  // The second column is the key to look up, the third the class expected back; for the logger
  // they are the same.
  it.each([
    ['OrdersMonitorLogger', OrdersMonitorLogger, OrdersMonitorLogger],
    ['OrdersRepository', OrdersRepository, OrdersRepositoryImpl],
    ['ReviewRepository', ReviewRepository, ReviewRepositoryImpl],
  ])('%s is a factory of its implementation', async (_label, key, impl) => {
    const di = await locator();
    const first = di.get<unknown>(key);
    expect(first).toBeInstanceOf(impl);
    // A second lookup must build another object, which a lazy singleton would not do.
    expect(di.get<unknown>(key)).not.toBe(first);
  });

  it("answers the cart's question with the review repository registered at the time of asking", async () => {
    const di = await locator();
    // Resolved before the repository is swapped. A source that had captured a repository when it
    // was created would miss the stub, and the call count below would stay at zero.
    const source = di.get(CartReviewSource);
    const asked = vi.fn(async () => true);
    di.unregister(ReviewRepository);
    di.registerFactory(
      ReviewRepository,
      () => ({ getPendingReviewsStatus: asked }) as unknown as ReviewRepository,
    );
    expect(await source.getPendingReviewsStatus()).toBe(true);
    expect(asked).toHaveBeenCalledOnce();
  });

  it('gives false when the back end cannot be reached', async () => {
    // The reader registered for the cart has no error handling of its own, so the failed request
    // must already have become false in the repository or below it.
    expect(await (await locator()).get(CartReviewSource).getPendingReviewsStatus()).toBe(false);
  });
});

describe("the orders package's routes and images", () => {
  it('puts the comment route and "/review", named so, on the root navigator, in the register’s order', () => {
    expect(OrdersPackageRoutesRegister.routes).toEqual([ReviewCommentNavigator, ReviewRoute]);
    // The route's name equals its path, so "/review" serves for both.
    expect([ReviewRoute.path, ReviewRoute.name, ReviewRoute.parentNavigator]).toEqual([
      '/review',
      '/review',
      rootNavigatorKey,
    ]);
  });

  // A bare host gains the https scheme. A base with its own scheme and path keeps both, and its
  // trailing slash is not doubled.
  it.each([
    ['cdn.example.com', 'https://cdn.example.com/assets/mobile_order_complete_header.png'],
    ['http://127.0.0.1:4173/images/', 'http://127.0.0.1:4173/images/assets/mobile_order_complete_header.png'],
  ])('precaches the review picture, then the order-complete header of %s', async (host, header) => {
    const loaded: string[] = [];
    // The injected loader notes each address instead of fetching it; void discards the number that
    // push returns.
    await OrdersImages.precacheImages(host, async (src) => void loaded.push(src));
    expect(OrdersImages.orderCompleteHeader(host)).toBe(header);
    expect(loaded).toHaveLength(2);
    // Matched only at its end, since the prefix depends on how assets are served.
    expect(loaded[0]).toMatch(/assets\/images\/orders\/review_finished\.png$/);
    expect(loaded[1]).toBe(header);
  });
});
