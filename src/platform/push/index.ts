import { captureLaunchMessage } from './launch_message';
import { LocalPushMessaging } from './local_push_messaging';
import type { PushMessaging } from './push_messaging';
import { StreamPushMessaging } from './stream_push_messaging';

export { captureLaunchMessage, LAUNCH_MESSAGE_PARAMETER, readLaunchMessage } from './launch_message';
export { LocalPushMessaging } from './local_push_messaging';
export {
  PushAuthorizationStatus,
  PushMessaging,
  type RemoteMessage,
  type RemoteNotification,
  readRemoteMessage,
} from './push_messaging';
export {
  type EventSourceFactory,
  type EventSourceLike,
  type PushTokenStore,
  StreamPushMessaging,
  type StreamPushMessagingOptions,
} from './stream_push_messaging';

const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';

// Taken as the module loads, before the router reads the page address.
const launchMessage = underTestRunner ? null : captureLaunchMessage();

let instance: PushMessaging | null = null;

/** The push service of the app: the event stream of the push prefix on this origin; in-memory under tests. */
export function pushMessaging(): PushMessaging {
  instance ??= underTestRunner
    ? new LocalPushMessaging()
    : new StreamPushMessaging({ baseUrl: `${globalThis.location.origin}/push`, launchMessage });
  return instance;
}

/** Replaces the push service for the rest of the process (tests). */
export function setPushMessaging(next: PushMessaging): void {
  instance = next;
}
