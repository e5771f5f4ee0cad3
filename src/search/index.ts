import { di as appDi, type ServiceLocator } from '@/foundation/di';

/** Registers the search package's services (none yet). */
export async function initServiceLocator(_di: ServiceLocator = appDi): Promise<void> {}

export { SearchRoute } from './search/presentation/search_route';
