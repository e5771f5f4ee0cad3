import { LocalSessionRecordingClient } from './local_session_recording_client';
import type { SessionRecordingClient } from './session_recording_client';

export * from './session_recording_client';
export { LocalSessionRecordingClient } from './local_session_recording_client';

// No vendor client ships with the app; the local one stands in until a deployment provides one.
let client: SessionRecordingClient = new LocalSessionRecordingClient();

export function sessionRecordingClient(): SessionRecordingClient {
  return client;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setSessionRecordingClient(next: SessionRecordingClient): void {
  client = next;
}
