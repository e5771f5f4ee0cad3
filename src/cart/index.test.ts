// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LocalRepositoryImpl } from '@/core/local_repository';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import {
  CommerceGraphQlClient,
  HttpClientHolder,
  NetworkHttpClient,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import { CouponsRepositoryImpl } from './coupons_list/data/coupons_repository_impl';
import {
  CardRepository,
  CartCustomerSource,
  CartDataSource,
  CartHubSource,
  CartMonitorLogger,
  CartRepository,
  CartRepositoryImpl,
  CartUseCase,
  CouponsRepository,
  cartLocalRepositoryToken,
  initServiceLocator,
  PaymentRepository,
  productSampleSpotlightRepositoryToken,
} from './index';
import { CardRepositoryImpl } from './payment_method/data/card_repository_impl';
import { PaymentRepositoryImpl } from './payment_method/data/payment_repository_impl';
import { fixedCustomerSource, fixedHubSource } from './testing/cart_bloc_harness';

/**
 * Builds a fresh container on each call, so singletons made for one test do not reach another.
 * `SecureStore` has to be registered before `initServiceLocator` runs, because that call builds
 * the cart's device store at once; the network clients are looked up later, when a repository is
 * asked for.
 */
async function locator() {
  const di = new ServiceLocator();
  // One base address serves all three clients; the tests only look services up and call no
  // repository method.
  const dead = 'http://127.0.0.1:1';
  di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent({ print: false }), false));
  // Each lookup gets its own empty map, so two stores made here share no records.
  di.registerFactory(SecureStore, () => new LocalSecureStore(new Map()));
  di.registerFactory(NetworkHttpClient, () => new NetworkHttpClientImpl(new HttpClientHolder(dead)));
  di.registerFactory(CommerceGraphQlClient, () => new CommerceGraphQlClient(dead, {}, null));
  di.registerFactory(ZodivodaGraphQlClient, () => new ZodivodaGraphQlClient(dead, {}, null));
  di.registerSingleton(CartHubSource, fixedHubSource(null));
  di.registerSingleton(CartCustomerSource, fixedCustomerSource({ authStatusName: null }));
  await initServiceLocator(di);
  return di;
}

// Each row gives a label, the key to look up and the class expected behind it. `CartUseCase` and
// `CartMonitorLogger` are registered under their own class, so key and class are the same there.
describe("the cart package's registrations", () => {
  it.each([
    ['PaymentRepository', PaymentRepository, PaymentRepositoryImpl],
    ['CardRepository', CardRepository, CardRepositoryImpl],
    ['CouponsRepository', CouponsRepository, CouponsRepositoryImpl],
    ['CartRepository', CartRepository, CartRepositoryImpl],
    ['CartUseCase', CartUseCase, CartUseCase],
    ['CartMonitorLogger', CartMonitorLogger, CartMonitorLogger],
  ])('%s is a factory of its implementation', async (_label, key, impl) => {
    const di = await locator();
    const first = di.get<unknown>(key);
    expect(first).toBeInstanceOf(impl);
    // The class check alone would also pass for a singleton; a second, different object proves the
    // factory.
    expect(di.get<unknown>(key)).not.toBe(first);
  });

  it('keeps one device store for every lookup, and the two stored records under their keys', async () => {
    const di = await locator();
    // `toBe` compares identity, so this fails if the store becomes a factory.
    expect(di.get(CartDataSource)).toBe(di.get(CartDataSource));
    // The cast reaches `key` on the implementation. The key follows from the type name, so
    // renaming the type changes where the record is stored.
    expect((di.get(cartLocalRepositoryToken) as unknown as LocalRepositoryImpl).key).toBe('key:Cart');
    expect((di.get(productSampleSpotlightRepositoryToken) as unknown as LocalRepositoryImpl).key).toBe(
      'key:ProductSampleSpotlight',
    );
  });
});
