import { NotificationPermission, PermissionStatus } from './notification_permission';

type BrowserState = 'granted' | 'denied' | 'default' | 'prompt';

/**
 * The browser's states, mapped: "granted" is granted; "default" (Notification API) and "prompt" (Permissions
 * API) are denied, since the app may still ask; "denied" is permanently denied, since the browser shows no
 * dialog again; a browser without the Notification API is restricted.
 */
export function mapBrowserPermission(state: BrowserState | null): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'default':
    case 'prompt':
      return PermissionStatus.denied;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.restricted;
  }
}

interface NotificationApi {
  readonly permission: 'granted' | 'denied' | 'default';
  requestPermission(
    callback?: (state: 'granted' | 'denied' | 'default') => void,
  ): Promise<'granted' | 'denied' | 'default'> | undefined;
}

interface PermissionsApi {
  query(descriptor: { name: 'notifications' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}

/** The Notification API, with the Permissions API asked while the Notification API has no answer yet. */
export class BrowserNotificationPermission extends NotificationPermission {
  constructor(
    private readonly notification: () => NotificationApi | null = () =>
      typeof globalThis.Notification === 'function'
        ? (globalThis.Notification as unknown as NotificationApi)
        : null,
    private readonly permissions: () => PermissionsApi | null = () =>
      (globalThis.navigator?.permissions as unknown as PermissionsApi | undefined) ?? null,
  ) {
    super();
  }

  async status(): Promise<PermissionStatus> {
    const api = this.notification();
    if (!api) return PermissionStatus.restricted;
    if (api.permission !== 'default') return mapBrowserPermission(api.permission);
    const permissions = this.permissions();
    if (permissions) {
      try {
        const { state } = await permissions.query({ name: 'notifications' });
        return mapBrowserPermission(state);
      } catch {
        // Browsers that do not know the name: the Notification API's answer stands.
      }
    }
    return mapBrowserPermission(api.permission);
  }

  async request(): Promise<PermissionStatus> {
    const api = this.notification();
    if (!api) return PermissionStatus.restricted;
    if (api.permission !== 'default') return mapBrowserPermission(api.permission);
    // Older browsers answer through a callback instead of a promise.
    const state = await new Promise<'granted' | 'denied' | 'default'>((resolve, reject) => {
      try {
        const answer = api.requestPermission(resolve);
        if (answer) answer.then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    return mapBrowserPermission(state);
  }
}
