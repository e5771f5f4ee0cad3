/*
 * Registers the factories behind push handling in a service locator. The dependencies are fetched
 * inside the factories, so SecureStore, NetworkHttpClient, UserRepository and MonitorLogger must
 * be registered by the time the objects are requested, not when this function runs.
 */
import { UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { pushMessaging } from '@/platform/push';
import { SecureStore } from '@/platform/secure_store';
import { NotificationRepositoryImpl } from '../notification/data/notification_repository_impl';
import { NotificationRepository } from '../notification/domain/notification_repository';
import { PushNotificationInteractorImpl } from './data/push_notification_interactor_impl';
import { PushNotificationInteractor } from './domain/push_notification_interactor';
import { HomeMonitorLogger } from './utils/home_monitor_logger';

/**
 * The home package's push-message registrations, each a factory, in this order: its monitor logger (unless
 * already registered), the push-token repository and `PushNotificationInteractor`. The home package's
 * `initServiceLocator` calls it first.
 */
export function initHomeNotificationServices(di: ServiceLocator = appDi): void {
  // An earlier registration stays in force, and the interactor's factory below then receives that
  // logger.
  if (!di.isRegistered(HomeMonitorLogger)) {
    di.registerFactory(HomeMonitorLogger, () => new HomeMonitorLogger(di.get(MonitorLogger)));
  }
  di.registerFactory(
    NotificationRepository,
    () => new NotificationRepositoryImpl(di.get(NetworkHttpClient), di.get(UserRepository)),
  );
  // The permission argument is left out, so the constructor's default calls
  // notificationPermission() whenever an interactor is built.
  di.registerFactory(
    PushNotificationInteractor,
    () =>
      new PushNotificationInteractorImpl(
        di.get(HomeMonitorLogger),
        pushMessaging(),
        di.get(NotificationRepository),
        di.get(SecureStore),
      ),
  );
}
