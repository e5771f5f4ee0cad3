import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { EmptyFavoriteRepository } from './favorite/data/empty_favorite_repository';
import { FavoriteRepository } from './favorite/domain/favorite_repository';
import { EmptyNotifyMeRepository } from './notify_me/data/empty_notify_me_repository';
import { NotifyMeRepository } from './notify_me/domain/notify_me_repository';

/** Registers the storefront and product services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerLazySingleton(FavoriteRepository, () => new EmptyFavoriteRepository());
  di.registerLazySingleton(NotifyMeRepository, () => new EmptyNotifyMeRepository());
}

/** The storefront and product routes outside the home shell's branches. */
export const ZodivodaPackageRoutesRegister: PackageRoutesRegister = { routes: [] };

export { EmptyFavoriteRepository } from './favorite/data/empty_favorite_repository';
export { FavoriteRepository } from './favorite/domain/favorite_repository';
export { EmptyNotifyMeRepository } from './notify_me/data/empty_notify_me_repository';
export { type BackInStockNotification, NotifyMeRepository } from './notify_me/domain/notify_me_repository';
export { RepurchaseRoute } from './repurchase/presentation/repurchase_route';
export { SupplierRoute } from './supplier/presentation/supplier_route';
export { TagsRoute } from './tags/presentation/tags_route';
export { ZodivodaRoute } from './zodivoda/presentation/zodivoda_route';
export { ZodivodaImages } from './zodivoda_images';
