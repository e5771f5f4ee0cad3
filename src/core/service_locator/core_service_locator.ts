/*
 * Registers four repositories with the container it is given, or with the app's own when none is
 * passed. Each registration hands over a closure, and that closure looks up its collaborators in
 * the same container only when it runs. The registrations therefore need no fixed order among
 * themselves, but what the closures ask for must be registered before the first lookup that runs
 * them.
 */
import {
  AppUpdateVersionRepository,
  AppUpdateVersionRepositoryImpl,
  FirebaseRemoteConfigServiceWrapper,
  PackageInfoWrapper,
} from '@/core/app_update';
import { AppEnvironment } from '@/core/environment';
import {
  ExperimentsMonitorLogger,
  ExperimentsRepository,
  ExperimentsRepositoryImpl,
} from '@/core/experiments';
import { FeatureFlagsRepository, FeatureFlagsRepositoryImpl } from '@/core/feature_flags';
import { registerShareRepository } from '@/core/share';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { AwsHttpClient } from '@/foundation/network';
import { hostBaseUrl } from '@/foundation/utils';
import { SecureStore } from '@/platform/secure_store';

/**
 * The core package's registrations, in this order: AppUpdateVersionRepository (factory; comes with the app-update
 * package, first), ExperimentsRepository, FeatureFlagsRepository, ShareRepository.
 */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(
    AppUpdateVersionRepository,
    () =>
      new AppUpdateVersionRepositoryImpl(new FirebaseRemoteConfigServiceWrapper(), new PackageInfoWrapper()),
  );
  // The server address is passed as a function, so AppEnvironment is looked up whenever the
  // repository asks for the address.
  di.registerLazySingleton(
    ExperimentsRepository,
    () =>
      new ExperimentsRepositoryImpl(new ExperimentsMonitorLogger(di.get(MonitorLogger)), () =>
        hostBaseUrl(di.get(AppEnvironment).experimentServerUrl),
      ),
  );
  di.registerLazySingleton(
    FeatureFlagsRepository,
    () =>
      new FeatureFlagsRepositoryImpl(
        di.get(AwsHttpClient),
        di.get(SecureStore),
        di.get(ExperimentsRepository),
      ),
  );
  registerShareRepository(di);
}
