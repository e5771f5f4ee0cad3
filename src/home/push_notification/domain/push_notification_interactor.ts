import type { Observable } from 'rxjs';
import type { PushMessage } from './push_message';

/** The secure-store key that records the customer's decline of the permission prompt. */
export const dontShowPermissionDialogKey = 'dont_show_permission_dialog_anymore';

/** Push messages, the notification permission and the push-token registration. */
export abstract class PushNotificationInteractor {
  /** Whether the permission prompt should be offered; registers the token when permission is already granted. */
  abstract shouldShowNotificationPermission(): Promise<boolean>;
  /** Asks for the permission (the system dialog); true only when notifications were authorised. */
  abstract requestNotificationPermission(): Promise<boolean>;
  /** Records the customer's decline, so the prompt is not offered again. */
  abstract denyNotificationPermission(): Promise<void>;
  /** Registers the device token with the back end; never fails. */
  abstract sendPushToken(): Promise<void>;
  /** The message that launched the app, converted (empty without one); none only when reading it fails. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received in the foreground. */
  abstract readonly onMessage: Observable<PushMessage>;
  /** Messages whose tap brought the app back from the background. */
  abstract readonly onMessageOpenedApp: Observable<PushMessage | null>;
}
