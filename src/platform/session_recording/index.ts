import { LazyVendor } from '@/platform/lazy_vendor';
import type { SessionRecordingClient } from './session_recording_client';

export * from './session_recording_client';

// The recording only records: its client arrives in a chunk of its own, after the first screen's script. No vendor
// client ships with the app; the local one stands in until a deployment provides one.
const layer = new LazyVendor<SessionRecordingClient>(
  async () => new (await import('./local_session_recording_client')).LocalSessionRecordingClient(),
);

/** Starts loading the client (the entry point does, as the script starts). */
export function preloadSessionRecordingClient(): void {
  layer.preload();
}

/** The client once its chunk has arrived; a failed import rejects. */
export function loadSessionRecordingClient(): Promise<SessionRecordingClient> {
  return layer.load();
}

// Each call waits for the chunk; a failed import fails the call.
const waitingClient: SessionRecordingClient = {
  setProjectKey: async (key) => (await layer.load()).setProjectKey(key),
  start: async () => (await layer.load()).start(),
  setUserEmail: async (email) => (await layer.load()).setUserEmail(email),
  setUserName: async (name) => (await layer.load()).setUserName(name),
  setUserProperty: async (key, value) => (await layer.load()).setUserProperty(key, value),
  setRenderingMode: async (mode) => (await layer.load()).setRenderingMode(mode),
};

/** The client, or, before its chunk has arrived, one whose calls wait for it. */
export function sessionRecordingClient(): SessionRecordingClient {
  return layer.current ?? waitingClient;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setSessionRecordingClient(next: SessionRecordingClient): void {
  layer.set(next);
}
