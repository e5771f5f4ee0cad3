// The vocabulary first: packages that the providers look up at call time import it back.
export { AdjustEventsMap, FirebaseEventsMapExtension, RudderstackEventsMap } from './constants/event_names';
export { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from './constants/analytics_constants';
export { allEvents, Events, eventText } from './constants/events';

export { type AnalyticsEventParams, AnalyticsService } from './analytics_service';
export { GtmRepositoryImpl, gtmUserSessionPath } from './gtm/data/gtm_repository_impl';
export { GtmRepository } from './gtm/domain/gtm_repository';
export { GtmSessionModel } from './gtm/domain/gtm_session_model';
export {
  AdjustProvider,
  type AttributionSettings,
  attributionExcludedKeys,
} from './providers/adjust_provider';
export { attributionSettingKeys, attributionSettingsOf } from './providers/attribution_settings';
export {
  type AnalyticsEventItem,
  encryptSha256,
  encryptUserData,
  FirebaseAnalyticsService,
  mapParamsDynamically,
  personalDataKeys,
} from './providers/firebase_analytics_service';
export { isTabletSize, RudderStackProvider } from './providers/rudderstack_provider';
export { SmartlookProvider, SmartlookService } from './providers/smartlook_provider';
export { type FirebaseItemSource, firebaseItem, sendFirebaseEcommerce } from './utils/firebase_items';
export { type AnalyticsParams, isSensitiveKey, withoutSensitiveData } from './utils/sensitive_params';
export { personalDigest, sha256Hex } from './utils/sha256';

import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { NetworkHttpClient } from '@/foundation/network';
import { SecureStore } from '@/platform/secure_store';
import { GtmRepositoryImpl } from './gtm/data/gtm_repository_impl';
import { GtmRepository } from './gtm/domain/gtm_repository';
import { GtmSessionModel } from './gtm/domain/gtm_session_model';

/** The `di` key of the stored tag-manager session. */
export const gtmSessionLocalRepositoryToken = localRepositoryToken<GtmSessionModel>(GtmSessionModel.typeName);

/** Registers the analytics package's services; each is built anew on every lookup. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // The builder runs at lookup, so SecureStore has to be registered before the first lookup, not
  // before this call. It resolves from the locator passed in, which need not be the application's
  // own. fromJson is handed over detached from its class, so it must not start to depend on its
  // receiver. Calling this function again on the same locator rejects, because the keys are
  // already registered.
  di.registerFactory(
    gtmSessionLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<GtmSessionModel>(
        GtmSessionModel.typeName,
        GtmSessionModel.fromJson,
        di.get(SecureStore),
      ),
  );
  // Each lookup also builds a new local repository, so two GtmRepository instances share the
  // client id through the stored record and not through fields. The HTTP client is resolved at
  // lookup as well, and its base address is what the relative gtmUserSessionPath is added to.
  di.registerFactory(
    GtmRepository,
    () => new GtmRepositoryImpl(di.get(NetworkHttpClient), di.get(gtmSessionLocalRepositoryToken)),
  );
}
