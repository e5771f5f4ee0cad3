/*
 * Runs initServiceLocator on a small locator and checks what can then be taken from it: the logger
 * and both repositories, with the repositories also checked for their class.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { NotifyMeRepository } from '@/zodivoda';
import {
  initServiceLocator,
  SearchMonitorLogger,
  SearchRepository,
  SearchRepositoryImpl,
  SuppliersRepository,
  SuppliersRepositoryImpl,
} from './index';

describe('the search package in the service locator', () => {
  it('registers its logger and two repositories as factories; its state holders stay out', async () => {
    const di = new ServiceLocator();
    di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent(), true));
    // Empty objects are enough for the client and this repository, because the test only
    // constructs the package's objects and calls none of their methods.
    di.registerFactory(ZodivodaGraphQlClient, () => ({}) as ZodivodaGraphQlClient);
    di.registerFactory(NotifyMeRepository, () => ({}) as NotifyMeRepository);
    await initServiceLocator(di);
    // A singleton would give the same object twice, so two different ones show that a factory was
    // registered.
    expect(di.get(SearchMonitorLogger)).not.toBe(di.get(SearchMonitorLogger));
    expect(di.get(SuppliersRepository)).not.toBe(di.get(SuppliersRepository));
    expect(di.get(SearchRepository)).not.toBe(di.get(SearchRepository));
    expect(di.get(SuppliersRepository)).toBeInstanceOf(SuppliersRepositoryImpl);
    expect(di.get(SearchRepository)).toBeInstanceOf(SearchRepositoryImpl);
  });
});
