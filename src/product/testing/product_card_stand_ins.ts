/*
 * Fills the service locator with inert versions of what a product card looks up, so a card can
 * render without the app's own start-up.
 */
import { Subject } from 'rxjs';
import { LocationRepository } from '@/address';
import { AuthInteractor } from '@/auth';
import { di } from '@/foundation/di';
import {
  FavoriteRepository,
  NotifyMeRepository,
  ProductImpressionInteractor,
  ZodivodaMonitorLogger,
} from '@/zodivoda';

/** Product cards outside the app (galleries, tests) get quiet stand-ins for the services they look up. */
export function registerProductCardStandIns(): void {
  // Skips a key that is already registered, so a test can register its own version first and keep
  // it. The cast lets partial objects stand for full services.
  const quiet = <T>(key: Parameters<typeof di.registerSingleton>[0], value: T) => {
    if (!di.isRegistered(key)) di.registerSingleton(key, value as never);
  };
  quiet(AuthInteractor, { currentStatus: null, authStatusStream: new Subject() });
  quiet(LocationRepository, { currentHub: null, userAddressStream: new Subject() });
  quiet(NotifyMeRepository, { isNotified: async () => false, notifyMe: async () => undefined });
  quiet(FavoriteRepository, {
    favoriteProductIds: null,
    favoriteChangesStream: new Subject(),
    // Resolves without recording anything, so favoriteProductIds stays null after a save.
    saveProduct: async () => undefined,
    removeProduct: async () => undefined,
  });
  quiet(ProductImpressionInteractor, { addProductIdToQueue: async () => undefined });
  quiet(ZodivodaMonitorLogger, { onUpdatingFavoriteStatusError: () => undefined });
}
