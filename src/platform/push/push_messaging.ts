import type { Observable } from 'rxjs';

/** The notification part of a push message, when the sender gave one. */
export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** A push message as the push service hands it over: the sender's data map and an optional notification part. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification | null;
}

/** The push service's answer to a permission request. */
export enum PushAuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  notDetermined = 'notDetermined',
  provisional = 'provisional',
}

/** Our layer over the push service: the device token, the permission request and the three message sources. */
export abstract class PushMessaging {
  /** This device's push token; none when the service has none. */
  abstract getToken(): Promise<string | null>;
  /** Asks for permission to show notifications (the system dialog). */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  /** The message whose tap launched the app, once; none when the app was not launched by one. */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground. */
  abstract readonly onMessage: Observable<RemoteMessage>;
  /** Messages whose tap brought the app back from the background. */
  abstract readonly onMessageOpenedApp: Observable<RemoteMessage>;
}

/** Reads a message from untyped input (an event stream, a launch parameter); none when it is not one. */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const data = record.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const notification = record.notification;
  let part: RemoteNotification | null = null;
  if (typeof notification === 'object' && notification !== null && !Array.isArray(notification)) {
    const n = notification as Record<string, unknown>;
    part = {
      title: typeof n.title === 'string' ? n.title : null,
      body: typeof n.body === 'string' ? n.body : null,
    };
  }
  return { data: data as Record<string, unknown>, notification: part };
}
