import { Subject } from 'rxjs';
import { PushAuthorizationStatus, PushMessaging, type RemoteMessage } from './push_messaging';

/** An in-memory push service for tests: they set its answers and deliver messages by hand. */
export class LocalPushMessaging extends PushMessaging {
  token: string | null = 'local-push-token';
  /** When set, `getToken` fails with it. */
  tokenError: unknown = null;
  permissionAnswer: PushAuthorizationStatus = PushAuthorizationStatus.authorized;
  /** When set, `requestPermission` fails with it. */
  permissionError: unknown = null;
  initialMessage: RemoteMessage | null = null;
  /** When set, `getInitialMessage` fails with it. */
  initialMessageError: unknown = null;
  permissionRequests = 0;

  readonly #foreground = new Subject<RemoteMessage>();
  readonly #opened = new Subject<RemoteMessage>();
  readonly onMessage = this.#foreground.asObservable();
  readonly onMessageOpenedApp = this.#opened.asObservable();

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
    return this.permissionAnswer;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.initialMessageError) throw this.initialMessageError;
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    this.#foreground.next(message);
  }

  /** A tap on a message while the app was in the background. */
  deliverOpened(message: RemoteMessage): void {
    this.#opened.next(message);
  }
}
