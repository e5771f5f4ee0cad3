import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { ShareRepositoryImpl } from './data/share_repository_impl';
import { ShareRepository } from './domain/share_repository';

export { ShareRepositoryImpl } from './data/share_repository_impl';
export { ShareRepository, ShareSource, shareSourceVariable } from './domain/share_repository';
export { type ShareContext, ShareOutcome, ShareUtils } from './domain/share_utils';

/** The core package's row for sharing: a new repository, with its own client, on every lookup. */
export function registerShareRepository(di: ServiceLocator = appDi): void {
  di.registerFactory(ShareRepository, () => new ShareRepositoryImpl(di.get(ZodivodaGraphQlClient)));
}
