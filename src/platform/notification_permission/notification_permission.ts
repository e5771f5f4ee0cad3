/** The state of the notification permission, as the app reasons about it. */
export enum PermissionStatus {
  /** Not granted, and the app may still ask. */
  denied = 'denied',
  granted = 'granted',
  /** The platform cannot grant it here (no notification support). */
  restricted = 'restricted',
  limited = 'limited',
  /** Refused for good: asking again shows no dialog. */
  permanentlyDenied = 'permanentlyDenied',
  provisional = 'provisional',
}

/** Our layer over the platform's runtime permission query for notifications. */
export abstract class NotificationPermission {
  abstract status(): Promise<PermissionStatus>;
  /** Shows the system dialog when the platform still may, and gives the state that follows. */
  abstract request(): Promise<PermissionStatus>;
}
