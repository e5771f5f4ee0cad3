import type { EventPipelineClient } from './event_pipeline_client';
import { LocalEventPipelineClient } from './local_event_pipeline_client';

export * from './event_pipeline_client';
export { LocalEventPipelineClient } from './local_event_pipeline_client';

// No vendor client ships with the app; the local one stands in until a deployment provides one.
let client: EventPipelineClient = new LocalEventPipelineClient();

export function eventPipelineClient(): EventPipelineClient {
  return client;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setEventPipelineClient(next: EventPipelineClient): void {
  client = next;
}
export { firstViewLogicalSize } from './view_size';
