// The update screen, the rating sheet and the messaging service's in-app messages: screens of the shell.
export { AppRatingAnalytics } from './app_rating/domain/app_rating_analytics';
export { AppRatingContainer } from './app_rating/presentation/app_rating_container';
export {
  AppRatingDislikeRoute,
  appRatingDislikePath,
} from './app_rating/presentation/app_rating_dislike_route';
export { AppRatingL10n } from './app_rating/presentation/app_rating_l10n';
export { AppRatingScreen, type AppRatingScreenProps } from './app_rating/presentation/app_rating_screen';
export { AppUpdateCubit, AppUpdateStatus } from './app_update/presentation/app_update_cubit';
export {
  AppUpdateCubitProvider,
  AppUpdateListener,
  appUpdateOpenDelayMs,
  useForcedUpdateDue,
} from './app_update/presentation/app_update_cubit_provider';
export { AppUpdateGoRouteExtra } from './app_update/presentation/app_update_go_route_extra';
export { AppUpdateL10n } from './app_update/presentation/app_update_l10n';
export { AppUpdateRoute, appUpdatePath, openStorePage } from './app_update/presentation/app_update_route';
export { AppUpdateScreen, type AppUpdateScreenProps } from './app_update/presentation/app_update_screen';
export {
  appRatingCampaignId,
  appRatingDislikeAction,
  appRatingLikeAction,
  CustomerIOAction,
} from './customer_io/domain/customer_io_action';
export { CustomerIOInAppListener } from './customer_io/presentation/customer_io_in_app_listener';

// Push messages and the notification permission prompt.
export { initHomeNotificationServices } from './push_notification/home_notification_services';
export { NotificationRepositoryImpl } from './notification/data/notification_repository_impl';
export { FcmTokenPayload } from './notification/domain/fcm_token_payload';
export { NotificationRepository } from './notification/domain/notification_repository';
export { NotificationContainer } from './notification/presentation/notification_container';
export { NotificationCubit } from './notification/presentation/notification_cubit';
export { NotificationCubitProvider } from './notification/presentation/notification_cubit_provider';
export { NotificationL10n } from './notification/presentation/notification_l10n';
export {
  HomePackageRoutesRegister,
  NotificationPermissionRoute,
  notificationPermissionPath,
} from './notification/presentation/notification_permission_route';
export {
  NotificationPermissionScreen,
  type NotificationPermissionScreenProps,
} from './notification/presentation/notification_permission_screen';
export { NotificationState, NotificationStatus } from './notification/presentation/notification_state';
export { PushNotificationInteractorImpl } from './push_notification/data/push_notification_interactor_impl';
export { toPushMessage } from './push_notification/data/push_message_mapper';
export { PushMessage } from './push_notification/domain/push_message';
export {
  dontShowPermissionDialogKey,
  PushNotificationInteractor,
} from './push_notification/domain/push_notification_interactor';
export {
  handlePushNotificationState,
  onPushMessage,
  PushNotificationContainer,
  pushBannerDurationMs,
} from './push_notification/presentation/push_notification_container';
export { PushNotificationCubit } from './push_notification/presentation/push_notification_cubit';
export { PushNotificationCubitProvider } from './push_notification/presentation/push_notification_cubit_provider';
export { PushNotificationState } from './push_notification/presentation/push_notification_state';
export { HomeMonitorLogger } from './push_notification/utils/home_monitor_logger';

// The home shell.
import { LocalRepositoryImpl } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { SecureStore } from '@/platform/secure_store';
import { ShareIndicatorModel } from './home/domain/share_indicator_model';
import { shareIndicatorLocalRepositoryToken } from './home/domain/share_indicator_repository_token';
import { initHomeNotificationServices } from './push_notification/home_notification_services';

/**
 * Registers the home package's services, each a factory, in this order: its monitor logger, the push-token
 * repository, `PushNotificationInteractor`, and the stored share badge.
 */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // A second call on the same container is refused as already registered. Because this function is
  // async, that error reaches the caller as a rejected promise and not as a direct throw, so
  // callers should await it. The body itself contains no await, which means the badge factory
  // below is in place by the time a successful call hands back its promise.
  initHomeNotificationServices(di);
  // The badge repository is registered under a token because `LocalRepositoryImpl` is generic: its
  // type argument does not exist at run time, so the class alone could not tell this repository
  // from one for another model. The secure store is looked up inside the factory, from the same
  // container that was passed in, so it may be registered after this call but must be there before
  // the first lookup. The type name determines the storage key, `key:ShareIndicatorModel`; if it
  // changed, a badge saved under the old key would no longer be found.
  di.registerFactory(
    shareIndicatorLocalRepositoryToken,
    () =>
      new LocalRepositoryImpl<ShareIndicatorModel>(
        ShareIndicatorModel.typeName,
        ShareIndicatorModel.fromJson,
        di.get(SecureStore),
      ),
  );
}

export { NavBarItemEnum, NavBarItemEnumExt } from './home/domain/nav_bar_item_enum';
export { ShareIndicatorModel } from './home/domain/share_indicator_model';
export { shareIndicatorLocalRepositoryToken } from './home/domain/share_indicator_repository_token';
export { HomeContainer, type HomeContainerProps } from './home/presentation/home_container';
export { HomeCubit, type HomeCubitDependencies } from './home/presentation/home_cubit';
export {
  HomeCubitProvider,
  type HomeCubitProviderProps,
  homeCubitFromServiceLocator,
} from './home/presentation/home_cubit_provider';
export { HomeL10n } from './home/presentation/home_l10n';
export { HomeNavBarItem, type HomeNavBarItemProps } from './home/presentation/home_nav_bar_item';
export { HomeScreen, type HomeScreenProps } from './home/presentation/home_screen';
export { HomeState } from './home/presentation/home_state';
export { HomeAnalytics } from './home/utils/home_analytics';
