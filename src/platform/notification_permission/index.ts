import { BrowserNotificationPermission } from './browser_notification_permission';
import { LocalNotificationPermission } from './local_notification_permission';
import type { NotificationPermission } from './notification_permission';

export { BrowserNotificationPermission, mapBrowserPermission } from './browser_notification_permission';
export { LocalNotificationPermission } from './local_notification_permission';
export { NotificationPermission, PermissionStatus } from './notification_permission';

const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let instance: NotificationPermission | null = null;

/** The browser's permission query in the app; the in-memory one under the test runner. */
export function notificationPermission(): NotificationPermission {
  instance ??= underTestRunner ? new LocalNotificationPermission() : new BrowserNotificationPermission();
  return instance;
}

/** Replaces the permission query for the rest of the process (tests). */
export function setNotificationPermission(next: NotificationPermission): void {
  instance = next;
}
