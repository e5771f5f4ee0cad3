/*
 * Registers the notification centre's object graph with the service locator and gathers the
 * package's public exports and routes. Each registration is a closure that looks up its own
 * dependencies when it runs, so a lookup leads from the use case to a repository, from there to a
 * data source, and on to the stored unread record. Registering builds none of these, so the
 * outside services need to be resolvable by the first lookup rather than when `initServiceLocator`
 * is called.
 */
import { UserSessionRepository } from '@/auth';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { SecureStore } from '@/platform/secure_store';
import { NotificationDataSource } from './notification/data/notification_data_source';
import { NotificationRepositoryImpl } from './notification/data/notification_repository_impl';
import { NotificationLocalData } from './notification/domain/notification_local_data';
import { NotificationRepository } from './notification/domain/notification_repository';
import { NotificationUseCase } from './notification/domain/notification_use_case';
import { NotificationsNavigationRoute } from './notification/presentation/notifications_navigation_route';
import { NotificationMonitorLogger } from './utils/notification_monitor_logger';

/** The `di` key of the stored unread record. */
export const notificationLocalDataRepositoryToken = localRepositoryToken<NotificationLocalData>(
  NotificationLocalData.typeName,
);

/** Registers the notification centre's services, in this order. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // Both the token and the stored record take their name from `NotificationLocalData.typeName`, so
  // changing that name would leave records already saved under the old key unread.
  di.registerFactory(
    notificationLocalDataRepositoryToken,
    () =>
      new LocalRepositoryImpl<NotificationLocalData>(
        NotificationLocalData.typeName,
        NotificationLocalData.fromJson,
        di.get(SecureStore),
      ),
  );
  // Starts the first read as soon as the data source is built. That read finishes asynchronously,
  // so a caller that subscribes to `stream` straight after the lookup still gets the first
  // publication; a later subscriber misses it, because a plain `Subject` does not replay.
  di.registerFactory(NotificationDataSource, () =>
    new NotificationDataSource(di.get(notificationLocalDataRepositoryToken)).initNotificationStream(),
  );
  // The repository publishes through the data source it is built with. A save made through it
  // reaches subscribers of that data source's stream only, not those of a repository holding
  // another data source.
  di.registerFactory(
    NotificationRepository,
    () =>
      new NotificationRepositoryImpl(
        di.get(NetworkHttpClient),
        di.get(UserSessionRepository),
        di.get(NotificationDataSource),
      ),
  );
  // One run of this closure takes one repository, so the saves and the stream of that repository
  // share one data source. Building the use case more than once could split the publications
  // between separate streams.
  di.registerLazySingleton(
    NotificationUseCase,
    () => new NotificationUseCase(di.get(NotificationRepository)),
  );
  // Depends on none of the registrations above, only on `MonitorLogger`.
  di.registerFactory(NotificationMonitorLogger, () => new NotificationMonitorLogger(di.get(MonitorLogger)));
}

/** The routes of the notification package. */
export const NotificationsPackageRoutesRegister: PackageRoutesRegister = {
  routes: [NotificationsNavigationRoute],
};

export { NotificationDataSource } from './notification/data/notification_data_source';
export {
  notificationHistoryPath,
  NotificationRepositoryImpl,
} from './notification/data/notification_repository_impl';
export {
  NotificationDataResponse,
  NotificationResponse,
  NotificationsResponse,
} from './notification/data/notifications_response';
export { formatDescription } from './notification/domain/format_description';
export { openMessageLink } from './notification/domain/message_link';
export { NotificationApp } from './notification/domain/notification_app';
export { NotificationLocalData } from './notification/domain/notification_local_data';
export { NotificationRepository } from './notification/domain/notification_repository';
export { countNewNotifications, NotificationUseCase } from './notification/domain/notification_use_case';
export { NotificationCubit } from './notification/presentation/notification_cubit';
export { NotificationProvider } from './notification/presentation/notification_provider';
export { NotificationState, NotificationStatus } from './notification/presentation/notification_state';
export { NotificationsContainer } from './notification/presentation/notifications_container';
export { NotificationsL10n } from './notification/presentation/notifications_l10n';
export {
  NotificationsNavigationRoute,
  notificationsPath,
} from './notification/presentation/notifications_navigation_route';
export {
  NotificationsScreen,
  type NotificationsScreenProps,
} from './notification/presentation/notifications_screen';
export {
  InAppNotification,
  type InAppNotificationProps,
} from './notification/presentation/widgets/in_app_notification';
export {
  NotificationGlyphBadge,
  notificationGlyph,
} from './notification/presentation/widgets/notification_glyph';
export { NotificationMonitorLogger } from './utils/notification_monitor_logger';
export { messageLinkLocation } from './notification/domain/message_link';
