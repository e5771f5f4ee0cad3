import { describe, expect, it } from 'vitest';
import { UserRepository, UserSessionRepository } from '@/auth';
import { CartHubSource } from '@/cart';
import type { LocalRepositoryImpl } from '@/core/local_repository';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import {
  AssociateProductsRepository,
  FavoriteRepository,
  initServiceLocator,
  NotifyMeRepository,
  NotifyMeRepositoryImpl,
  ProductRepository,
  ProductsCarouselRepository,
  StockOutProductListModel,
  SupplierRepository,
  SupplierRepositoryImpl,
  TagsRepository,
  TagsRepositoryImpl,
  stockOutProductListLocalRepositoryToken,
  ZodivodaMonitorLogger,
  ZodivodaRepository,
  ZodivodaRepositoryImpl,
} from './index';

describe('the emporium package in the service locator', () => {
  it('registers its repositories as factories over one device copy, and the saved products once', async () => {
    const di = new ServiceLocator();
    const entries = new Map<string, string>();
    di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent(), true));
    di.registerFactory(SecureStore, () => new LocalSecureStore(entries));
    di.registerFactory(NetworkHttpClient, () => ({}) as NetworkHttpClient);
    di.registerFactory(ZodivodaGraphQlClient, () => ({}) as ZodivodaGraphQlClient);
    di.registerSingleton(UserRepository, { currentUser: null } as unknown as UserRepository);
    di.registerSingleton(UserSessionRepository, {
      getUserId: async () => '',
    } as unknown as UserSessionRepository);
    await initServiceLocator(di);

    for (const key of [
      ZodivodaMonitorLogger,
      ProductRepository,
      AssociateProductsRepository,
      SupplierRepository,
      TagsRepository,
      ZodivodaRepository,
      NotifyMeRepository,
      ProductsCarouselRepository,
    ]) {
      expect(di.get(key)).not.toBe(di.get(key));
    }
    expect(di.get(FavoriteRepository)).toBe(di.get(FavoriteRepository));
    expect(di.get(FavoriteRepository).favoriteProductIds).toBeNull();
    expect(di.get(CartHubSource).currentHubId).toBeNull();
    expect(di.get(ZodivodaRepository)).toBeInstanceOf(ZodivodaRepositoryImpl);
    expect(di.get(NotifyMeRepository)).toBeInstanceOf(NotifyMeRepositoryImpl);
    expect(di.get(SupplierRepository)).toBeInstanceOf(SupplierRepositoryImpl);
    expect(di.get(TagsRepository)).toBeInstanceOf(TagsRepositoryImpl);

    const copy = di.get(stockOutProductListLocalRepositoryToken);
    expect((copy as LocalRepositoryImpl<StockOutProductListModel>).key).toBe('key:StockOutProductListModel');
    await copy.save(new StockOutProductListModel([], 5));
    expect(await di.get(NotifyMeRepository).isNotified(1)).toBe(false);
    expect(await di.get(stockOutProductListLocalRepositoryToken).get()).toEqual(
      new StockOutProductListModel([], 5),
    );
  });
});
