import type { AttributionClient } from './attribution_client';
import { LocalAttributionClient } from './local_attribution_client';

export * from './attribution_client';
export { LocalAttributionClient } from './local_attribution_client';

// No vendor client ships with the app; the local one stands in until a deployment provides one.
let client: AttributionClient = new LocalAttributionClient();

export function attributionClient(): AttributionClient {
  return client;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setAttributionClient(next: AttributionClient): void {
  client = next;
}
