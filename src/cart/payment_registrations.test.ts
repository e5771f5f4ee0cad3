// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import {
  CommerceGraphQlClient,
  HttpClientHolder,
  NetworkHttpClient,
  NetworkHttpClientImpl,
} from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { CouponsRepositoryImpl } from './coupons_list/data/coupons_repository_impl';
import {
  CartMonitorLogger,
  CardRepository,
  CouponsRepository,
  initServiceLocator,
  PaymentRepository,
} from './index';
import { CardRepositoryImpl } from './payment_method/data/card_repository_impl';
import { PaymentRepositoryImpl } from './payment_method/data/payment_repository_impl';

describe("the cart package's payment and coupon registrations", () => {
  // The key is the abstract class that callers ask for, and `impl` is the class that must come
  // back for it.
  it.each([
    ['PaymentRepository', PaymentRepository, PaymentRepositoryImpl],
    ['CardRepository', CardRepository, CardRepositoryImpl],
    ['CouponsRepository', CouponsRepository, CouponsRepositoryImpl],
  ])('%s is a factory of its implementation', async (_label, key, impl) => {
    // A new locator for each row, so instances and registrations from one case cannot satisfy the
    // next.
    const di = new ServiceLocator();
    di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent({ print: false }), false));
    // The test resolves repositories but calls none of their methods, so the loopback address is
    // there to fill the constructors.
    di.registerFactory(
      NetworkHttpClient,
      () => new NetworkHttpClientImpl(new HttpClientHolder('http://127.0.0.1:1')),
    );
    di.registerFactory(
      CommerceGraphQlClient,
      () => new CommerceGraphQlClient('http://127.0.0.1:1', {}, null),
    );
    await initServiceLocator(di);
    // The cart logger is added only when `initServiceLocator` has not registered one itself; an
    // existing registration is kept.
    if (!di.maybeGet(CartMonitorLogger))
      di.registerFactory(CartMonitorLogger, () => new CartMonitorLogger(di.get(MonitorLogger)));
    const first = di.get<unknown>(key);
    expect(first).toBeInstanceOf(impl);
    // This is what tells a factory from a singleton: a second `get` must build another object,
    // which the `instanceof` check alone would not show.
    expect(di.get<unknown>(key)).not.toBe(first);
  });
});
