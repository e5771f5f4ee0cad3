import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { CommerceGraphQlClient } from '@/foundation/network';
import { OrderDetailRepositoryImpl } from './data/order_detail_repository_impl';
import { OrderDetailRepository } from './domain/order_detail_repository';

/** Registers the order detail's repository, one for the app, built when first asked for. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerLazySingleton(
    OrderDetailRepository,
    () => new OrderDetailRepositoryImpl(di.get(CommerceGraphQlClient)),
  );
}
