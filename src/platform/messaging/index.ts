import { LocalMessagingClient } from './local_messaging_client';
import type { MessagingClient } from './messaging_client';

export { LocalMessagingClient, type TrackedMetric } from './local_messaging_client';
export {
  type InAppEvent,
  InAppEventType,
  type InAppMessage,
  MessagingClient,
  type MessagingConfig,
  MetricEvent,
} from './messaging_client';

let instance: MessagingClient | null = null;

/** The messaging service's client. Only the local one exists: nothing leaves the device. */
export function messagingClient(): MessagingClient {
  instance ??= new LocalMessagingClient();
  return instance;
}

/** Replaces the client for the rest of the process (tests). */
export function setMessagingClient(next: MessagingClient): void {
  instance = next;
}
