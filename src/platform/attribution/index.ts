import { LazyVendor } from '@/platform/lazy_vendor';
import type { AttributionClient } from './attribution_client';

export * from './attribution_client';

// Attribution only records: its client arrives in a chunk of its own, after the first screen's script. No vendor
// client ships with the app; the local one stands in until a deployment provides one.
const layer = new LazyVendor<AttributionClient>(
  async () => new (await import('./local_attribution_client')).LocalAttributionClient(),
);

/** Starts loading the client (the entry point does, as the script starts). */
export function preloadAttributionClient(): void {
  layer.preload();
}

/** The client once its chunk has arrived; a failed import rejects (the set-up chain awaits it). */
export function loadAttributionClient(): Promise<AttributionClient> {
  return layer.load();
}

// Calls made before the chunk arrives are handed over, in their order, when it does.
const waitingClient: AttributionClient = {
  addGlobalPartnerParameter: (key, value) => layer.use((c) => c.addGlobalPartnerParameter(key, value)),
  start: (config) => layer.use((c) => c.start(config)),
  trackEvent: (event) => layer.use((c) => c.trackEvent(event)),
};

/** The client, or, before its chunk has arrived, one that hands each call over when it does. */
export function attributionClient(): AttributionClient {
  return layer.current ?? waitingClient;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setAttributionClient(next: AttributionClient): void {
  layer.set(next);
}
