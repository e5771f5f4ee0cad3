export { AppUpdateVersionRepositoryImpl } from './data/app_update_version_repository_impl';
export { FirebaseRemoteConfigServiceWrapper } from './data/firebase_remote_config_service_wrapper';
export { PackageInfoWrapper } from './data/package_info_wrapper';
export { AppUpdateVersionRepository } from './domain/app_update_version_repository';
export { isOutdated, versionParts } from './domain/version_comparison';
export { AppUpdateCubit, AppUpdateStatus } from './presentation/app_update_cubit';
export {
  AppUpdateCubitProvider,
  AppUpdateListener,
  appUpdateOpenDelayMs,
  useForcedUpdateDue,
} from './presentation/app_update_cubit_provider';
export { AppUpdateGoRouteExtra } from './presentation/app_update_go_route_extra';
export { AppUpdateL10n } from './presentation/app_update_l10n';
export { AppUpdateRoute, appUpdatePath, openStorePage } from './presentation/app_update_route';
export { AppUpdateScreen, type AppUpdateScreenProps } from './presentation/app_update_screen';
