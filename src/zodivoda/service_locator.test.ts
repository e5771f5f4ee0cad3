/*
 * Checks what `initServiceLocator` puts into the service locator: which keys, in which order, of
 * which kind, and which classes they resolve to. A recording locator notes the registrations, and
 * one table drives both the order test and the per-row tests. Each test builds its own locator, so
 * lazy singletons and saved data do not leak from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository, UserSessionRepository } from '@/auth';
import type { LocalRepositoryImpl } from '@/core/local_repository';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import {
  AssociateProductsRepository,
  AssociateProductsRepositoryImpl,
  FavoriteRepository,
  FavoriteRepositoryImpl,
  initServiceLocator,
  NotifyMeRepository,
  NotifyMeRepositoryImpl,
  PreviouslyBoughtRepository,
  PreviouslyBoughtRepositoryImpl,
  ProductImpressionInteractor,
  ProductRepository,
  ProductRepositoryImpl,
  ProductsCarouselRepository,
  ProductsCarouselRepositoryImpl,
  productIdQueueLocalRepositoryToken,
  StockOutNotify,
  StockOutProductListModel,
  SupplierRepository,
  SupplierRepositoryImpl,
  stockOutProductListLocalRepositoryToken,
  TagsRepository,
  TagsRepositoryImpl,
  userProductListLocalRepositoryToken,
  ZodivodaMonitorLogger,
  ZodivodaRepository,
  ZodivodaRepositoryImpl,
} from './index';

/**
 * These strings are both the recorded value and the text shown in the names of the per-row tests.
 */
type Kind = 'factory' | 'lazy singleton';

/** A locator that notes each registration, in order, with its kind. */
class RecordingLocator extends ServiceLocator {
  /**
   * Pairs of key and kind in call order; a key registered twice would show up as two rows.
   */
  readonly rows: Array<[unknown, Kind]> = [];

  /**
   * Notes the key, which is the first argument, then passes the call on, so the locator still
   * resolves for real.
   */
  override registerFactory<T>(...args: Parameters<ServiceLocator['registerFactory']>): void {
    this.rows.push([args[0], 'factory']);
    super.registerFactory<T>(...(args as [never, () => T]));
  }

  override registerLazySingleton<T>(...args: Parameters<ServiceLocator['registerLazySingleton']>): void {
    this.rows.push([args[0], 'lazy singleton']);
    super.registerLazySingleton<T>(...(args as [never, () => T]));
  }
}

// The outside services the rows are built from, registered before the package as the start-up does.
async function freshLocator(): Promise<RecordingLocator> {
  const di = new RecordingLocator();
  di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent(), true));
  // A new Map for each locator gives every test an empty store.
  di.registerSingleton(SecureStore, new LocalSecureStore(new Map()));
  di.registerSingleton(NetworkHttpClient, {} as NetworkHttpClient);
  di.registerSingleton(ZodivodaGraphQlClient, {} as ZodivodaGraphQlClient);
  // No signed-in user, an empty user id and no hub: the rows must resolve in this state too.
  di.registerSingleton(UserRepository, { currentUser: null } as unknown as UserRepository);
  di.registerSingleton(UserSessionRepository, {
    getUserId: async () => '',
  } as unknown as UserSessionRepository);
  di.registerSingleton(LocationRepository, { currentHub: null } as unknown as LocationRepository);
  // Drops anything noted during the set-up, so `rows` holds just what the package registers.
  di.rows.length = 0;
  await initServiceLocator(di);
  return di;
}

/**
 * Columns are the test name, the key, the kind and the expected class. A null class marks the rows
 * keyed by a token, where only the kind is checked. The order matters, because the first test
 * compares it with the order of registration.
 */
const table: Array<[string, unknown, Kind, unknown]> = [
  ['ZodivodaMonitorLogger', ZodivodaMonitorLogger, 'factory', ZodivodaMonitorLogger],
  ['PreviouslyBoughtRepository', PreviouslyBoughtRepository, 'factory', PreviouslyBoughtRepositoryImpl],
  ['ProductRepository', ProductRepository, 'factory', ProductRepositoryImpl],
  ['AssociateProductsRepository', AssociateProductsRepository, 'factory', AssociateProductsRepositoryImpl],
  ['SupplierRepository', SupplierRepository, 'factory', SupplierRepositoryImpl],
  ['TagsRepository', TagsRepository, 'factory', TagsRepositoryImpl],
  ['ZodivodaRepository', ZodivodaRepository, 'factory', ZodivodaRepositoryImpl],
  ['LocalRepository<StockOutProductListModel>', stockOutProductListLocalRepositoryToken, 'factory', null],
  ['NotifyMeRepository', NotifyMeRepository, 'factory', NotifyMeRepositoryImpl],
  ['LocalRepository<UserProductListModel>', userProductListLocalRepositoryToken, 'factory', null],
  ['FavoriteRepository', FavoriteRepository, 'lazy singleton', FavoriteRepositoryImpl],
  ['ProductsCarouselRepository', ProductsCarouselRepository, 'factory', ProductsCarouselRepositoryImpl],
  ['LocalRepository<ProductIdQueue>', productIdQueueLocalRepositoryToken, 'factory', null],
  ['ProductImpressionInteractor', ProductImpressionInteractor, 'lazy singleton', ProductImpressionInteractor],
];

describe('the emporium package in the service locator', () => {
  // Comparing whole arrays makes a missing, extra, repeated or moved row fail; a new registration
  // needs its table row at the same position.
  it('registers exactly its fourteen rows, in order, each once', async () => {
    const di = await freshLocator();
    expect(di.rows).toEqual(table.map(([, key, kind]) => [key, kind]));
  });

  // Two lookups of one key tell the kinds apart: a factory must give two different objects, a lazy
  // singleton the same one twice.
  it.each(table)('%s resolves as a %s', async (_name, key, kind, type) => {
    const di = await freshLocator();
    const k = key as Parameters<ServiceLocator['get']>[0];
    const first = di.get(k);
    if (type !== null) expect(first).toBeInstanceOf(type);
    if (kind === 'factory') expect(di.get(k)).not.toBe(first);
    else expect(di.get(k)).toBe(first);
  });

  // Saves through one repository instance and reads through another, which works only if both use
  // the same key and the same storage underneath.
  it('gives every back-in-stock reader its own instance over the one device copy', async () => {
    const di = await freshLocator();
    const copy = di.get(stockOutProductListLocalRepositoryToken);
    expect((copy as LocalRepositoryImpl<StockOutProductListModel>).key).toBe('key:StockOutProductListModel');
    await copy.save(new StockOutProductListModel([new StockOutNotify(10161, false)], 5));
    expect(await di.get(NotifyMeRepository).isNotified(10161)).toBe(true);
    // Before any load the favorites are null, which is distinct from an empty list.
    expect(di.get(FavoriteRepository).favoriteProductIds).toBeNull();
    // The package must leave AuthInteractor to others; registering it here would break this check.
    expect(di.isRegistered(AuthInteractor)).toBe(false);
  });
});
