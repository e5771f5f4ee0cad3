/*
 * Joins the push service, the permission status, the secure store and the token repository behind
 * PushNotificationInteractor. Messages from both streams and the launching message take the same
 * path: the device token is read, then toPushMessage builds the record. Failures there go to the
 * debug console and end in a dropped message or null, whereas a failed token registration goes to
 * the injected logger. A decline is kept in the secure store, where a later check finds it.
 */
import { concatMap, EMPTY, from, type Observable } from 'rxjs';
import { debugPrint } from '@/foundation/logger';
import {
  type NotificationPermission,
  notificationPermission,
  PermissionStatus,
} from '@/platform/notification_permission';
import { PushAuthorizationStatus, type PushMessaging, type RemoteMessage } from '@/platform/push';
import type { SecureStore } from '@/platform/secure_store';
import type { NotificationRepository } from '../../notification/domain/notification_repository';
import type { PushMessage } from '../domain/push_message';
import {
  dontShowPermissionDialogKey,
  PushNotificationInteractor,
} from '../domain/push_notification_interactor';
import { toPushMessage } from './push_message_mapper';

/** What the interactor reports of a failed token registration (the home package's monitor logger). */
export interface PushTokenErrorLogger {
  onSendPushTokenError(): void;
}

const emptyMessage: RemoteMessage = { data: {}, notification: null };

export class PushNotificationInteractorImpl extends PushNotificationInteractor {
  readonly onMessage: Observable<PushMessage>;
  readonly onMessageOpenedApp: Observable<PushMessage | null>;

  constructor(
    private readonly logger: PushTokenErrorLogger,
    private readonly messaging: PushMessaging,
    private readonly repository: NotificationRepository,
    private readonly secureStore: SecureStore,
    private readonly permission: NotificationPermission = notificationPermission(),
  ) {
    super();
    // concatMap converts one message at a time, so messages keep their order of arrival even if a
    // later token read would finish sooner.
    this.onMessage = messaging.onMessage.pipe(concatMap((m) => this.#readOrDrop(m)));
    this.onMessageOpenedApp = messaging.onMessageOpenedApp.pipe(concatMap((m) => this.#readOrDrop(m)));
  }

  async shouldShowNotificationPermission(): Promise<boolean> {
    const status = await this.permission.status();
    if (status === PermissionStatus.granted) {
      // Not awaited, so the answer does not wait for the network. sendPushToken catches a failed
      // token read or request itself, so neither surfaces as an unhandled rejection.
      void this.sendPushToken();
      return false;
    }
    const declined = (await this.secureStore.read(dontShowPermissionDialogKey)) === 'true';
    // Just plain denied qualifies; permanentlyDenied, restricted and provisional give false even
    // with no decline stored.
    return status === PermissionStatus.denied && !declined;
  }

  async requestNotificationPermission(): Promise<boolean> {
    return (await this.messaging.requestPermission()) === PushAuthorizationStatus.authorized;
  }

  async denyNotificationPermission(): Promise<void> {
    await this.secureStore.write(dontShowPermissionDialogKey, 'true');
  }

  async sendPushToken(): Promise<void> {
    try {
      const token = (await this.messaging.getToken()) ?? '';
      await this.repository.sendPushToken(token);
    } catch {
      this.logger.onSendPushTokenError();
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      const message = await this.messaging.getInitialMessage();
      // The await keeps the conversion inside the try: returning the bare promise would let the
      // mapper's TypeError pass the catch and reach the caller.
      return await this.#read(message ?? emptyMessage);
    } catch (error) {
      debugPrint(`Error on firebase getInitialMessage: ${String(error)}`);
      return null;
    }
  }

  async #read(message: RemoteMessage): Promise<PushMessage> {
    return toPushMessage(message, await this.#deviceToken());
  }

  /** A message that cannot be read is dropped from its stream. */
  #readOrDrop(message: RemoteMessage): Observable<PushMessage> {
    // The error is caught inside the inner stream and becomes null, then EMPTY. Left uncaught, it
    // would end the outer stream, and no later message would arrive.
    return from(
      this.#read(message).catch((error: unknown) => {
        debugPrint(`Error reading push message: ${String(error)}`);
        return null;
      }),
    ).pipe(concatMap((m) => (m ? from([m]) : EMPTY)));
  }

  async #deviceToken(): Promise<string> {
    // Has its own catch so that a failed token read costs the message its token but not its
    // delivery.
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch (error) {
      debugPrint(`Error on PushNotificationInteractor getToken: ${String(error)}`);
      return '';
    }
  }
}
