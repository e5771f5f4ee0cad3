// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserRepository } from '@/auth';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import {
  initServiceLocator,
  ProductSampleMonitorLogger,
  ProductSampleRepository,
  ProductSampleRepositoryImpl,
} from './index';

describe('the product-sample registrations', () => {
  it('register the logger and the repository as factories over the services of di', async () => {
    // A locator of its own keeps these registrations out of the application's shared one.
    const di = new ServiceLocator();
    di.registerSingleton(MonitorLogger, { logError: () => {} } as unknown as MonitorLogger);
    // Empty objects are enough here, since the repository is built but none of its methods are
    // called.
    di.registerSingleton(ZodivodaGraphQlClient, {} as ZodivodaGraphQlClient);
    di.registerSingleton(FeatureFlagsRepository, {} as FeatureFlagsRepository);
    di.registerSingleton(UserRepository, {} as UserRepository);
    // The services above must be present before the first get below, when the factories look them
    // up.
    await initServiceLocator(di);
    expect(di.get(ProductSampleMonitorLogger)).toBeInstanceOf(ProductSampleMonitorLogger);
    // Two lookups must give different objects, which would fail if the registration became a
    // singleton.
    expect(di.get(ProductSampleMonitorLogger)).not.toBe(di.get(ProductSampleMonitorLogger));
    expect(di.get(ProductSampleRepository)).toBeInstanceOf(ProductSampleRepositoryImpl);
    expect(di.get(ProductSampleRepository)).not.toBe(di.get(ProductSampleRepository));
  });
});
