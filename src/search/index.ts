/*
 * Wires the search services into a service locator and re-exports the package's public classes.
 * The registrations are factories whose closures call `di.get` only when a service is resolved, so
 * the logger, the GraphQL client and the notify-me repository may be registered after this
 * function has run, as long as they are there before the first lookup.
 */
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { NotifyMeRepository } from '@/zodivoda';
import { SearchRepositoryImpl, SuppliersRepositoryImpl } from './search/data/search_repository_impl';
import { SearchRepository, SuppliersRepository } from './search/domain/search_repository';
import { SearchMonitorLogger } from './utils/search_monitor_logger';

/** Registers the search package's services, in this order; the screen's providers make its state holders. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(SearchMonitorLogger, () => new SearchMonitorLogger(di.get(MonitorLogger)));
  di.registerFactory(SuppliersRepository, () => new SuppliersRepositoryImpl(di.get(ZodivodaGraphQlClient)));
  // The notify-me repository is needed because product pages are combined with the customer's
  // back-in-stock notifications; the search preview uses the client alone.
  di.registerFactory(
    SearchRepository,
    () => new SearchRepositoryImpl(di.get(ZodivodaGraphQlClient), di.get(NotifyMeRepository)),
  );
}

export { SearchRepositoryImpl, SuppliersRepositoryImpl } from './search/data/search_repository_impl';
export { SearchModel, SupplierModel } from './search/domain/search_model';
export { SearchRepository, SuppliersRepository } from './search/domain/search_repository';
export { SearchCubit } from './search/presentation/search_cubit';
export { SearchRoute } from './search/presentation/search_route';
export { SearchQueryStatus, SearchState, SearchStatus } from './search/presentation/search_state';
export { SuppliersCubit } from './search/presentation/suppliers_cubit';
export { SuppliersState, SuppliersStatus } from './search/presentation/suppliers_state';
export { SearchAnalytics } from './utils/search_analytics';
export { SearchMonitorLogger } from './utils/search_monitor_logger';
