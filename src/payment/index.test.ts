// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppEnvironment } from '@/core/environment';
import { type ServiceKey, ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { rootNavigatorKey } from '@/foundation/router';
import { CreditCardDetailRepository } from './credit_card_detail/domain/credit_card_detail_repository';
import { CreditCardInputRepository } from './credit_card_input/domain/credit_card_input_repository';
import { CreditCardsListRepository } from './credit_cards_list/domain/credit_cards_list_repository';
import { initServiceLocator, PaymentPackageRoutesRegister } from './index';
import { PaymentMonitorLogger } from './payment_monitor_logger';

/** A locator that keeps the order of its registrations. */
class RecordingLocator extends ServiceLocator {
  readonly order: ServiceKey<unknown>[] = [];

  override registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    // The key is noted first and the registration then goes on as usual, so `get` still works on
    // this locator.
    this.order.push(key);
    super.registerFactory(key, factory);
  }
}

describe('the payment package', () => {
  it('registers its four factories in order, each asked for twice a new object', async () => {
    const di = new RecordingLocator();
    // The payment factories look up these three services when they run, so the `get` calls below
    // need them registered.
    di.registerSingleton(MonitorLogger, { logError: () => {} } as unknown as MonitorLogger);
    di.registerSingleton(NetworkHttpClient, {} as NetworkHttpClient);
    di.registerSingleton(AppEnvironment, { publicEncryptKey: '' } as AppEnvironment);
    // Drops whatever the set-up above may have recorded, so that the comparison covers the payment
    // package's registrations alone.
    di.order.length = 0;
    await initServiceLocator(di);
    const keys = [
      PaymentMonitorLogger,
      CreditCardsListRepository,
      CreditCardInputRepository,
      CreditCardDetailRepository,
    ];
    // Comparing the whole array checks order and number together: a swapped, missing or extra
    // factory fails here.
    expect(di.order).toEqual(keys);
    // `not.toBe` compares identity, so a key registered as a singleton would fail by giving the
    // same object twice.
    for (const key of keys)
      expect(di.get(key as ServiceKey<object>)).not.toBe(di.get(key as ServiceKey<object>));
  });

  it('routes the list, the detail and the registration, each named by its path, over the shell', () => {
    const routes = PaymentPackageRoutesRegister.routes;
    // An entry without a path becomes null and fails the comparison, while the type check still
    // lets `path` be read on the others.
    expect(routes.map((r) => ('path' in r ? [r.path, r.name, r.parentNavigator] : null))).toEqual([
      ['/credit_cards_list', '/credit_cards_list', rootNavigatorKey],
      ['/credit_card_detail', '/credit_card_detail', rootNavigatorKey],
      ['/credit_card_input', '/credit_card_input', rootNavigatorKey],
    ]);
  });
});
