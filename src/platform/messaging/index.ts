import { Observable, type Subscription } from 'rxjs';
import { LazyVendor } from '@/platform/lazy_vendor';
import type { InAppEvent, MessagingClient } from './messaging_client';

export {
  type InAppEvent,
  InAppEventType,
  type InAppMessage,
  MessagingClient,
  type MessagingConfig,
  MetricEvent,
} from './messaging_client';

// The messaging client and its in-app module arrive in a chunk of their own, after the first screen's script.
// Only the local client exists: nothing leaves the device.
const layer = new LazyVendor<MessagingClient>(
  async () => new (await import('./local_messaging_client')).LocalMessagingClient(),
);

/** Starts loading the client (the entry point does, as the script starts). */
export function preloadMessagingClient(): void {
  layer.preload();
}

/** The client once its chunk has arrived; a failed import rejects. */
export function loadMessagingClient(): Promise<MessagingClient> {
  return layer.load();
}

const waitingInAppEvents = new Observable<InAppEvent>((subscriber) => {
  let inner: Subscription | null = null;
  let closed = false;
  layer.use((client) => {
    if (!closed) inner = client.inAppEvents.subscribe(subscriber);
  });
  return () => {
    closed = true;
    inner?.unsubscribe();
  };
});

// The start waits for the chunk (and fails with it); other calls are handed over, in their order, when it arrives.
const waitingClient: MessagingClient = {
  initialize: async (config) => (await layer.load()).initialize(config),
  identify: (identifier, attributes) => layer.use((c) => c.identify(identifier, attributes)),
  registerDeviceToken: (token) => layer.use((c) => c.registerDeviceToken(token)),
  trackMetric: (metric) => layer.use((c) => c.trackMetric(metric)),
  inAppEvents: waitingInAppEvents,
  dismissMessage: () => layer.use((c) => c.dismissMessage()),
};

/** The messaging service's client, or, before its chunk has arrived, one that waits for it. */
export function messagingClient(): MessagingClient {
  return layer.current ?? waitingClient;
}

/** Replaces the client for the rest of the process (tests). */
export function setMessagingClient(next: MessagingClient): void {
  layer.set(next);
}
