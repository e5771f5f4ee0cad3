export { AppUpdateVersionRepositoryImpl } from './data/app_update_version_repository_impl';
export { FirebaseRemoteConfigServiceWrapper } from './data/firebase_remote_config_service_wrapper';
export { PackageInfoWrapper } from './data/package_info_wrapper';
export { AppUpdateVersionRepository } from './domain/app_update_version_repository';
export { isOutdated, versionParts } from './domain/version_comparison';
