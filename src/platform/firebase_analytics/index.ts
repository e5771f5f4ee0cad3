import type { FirebaseAnalyticsClient } from './firebase_analytics_client';
import { LocalFirebaseAnalyticsClient } from './local_firebase_analytics_client';

export * from './firebase_analytics_client';
export { type LoggedFirebaseEvent, LocalFirebaseAnalyticsClient } from './local_firebase_analytics_client';

// No vendor client ships with the app; the local one stands in until a deployment provides one.
let client: FirebaseAnalyticsClient = new LocalFirebaseAnalyticsClient();

export function firebaseAnalyticsClient(): FirebaseAnalyticsClient {
  return client;
}

/** Replaces the client for the rest of the process (start-up wiring, tests). */
export function setFirebaseAnalyticsClient(next: FirebaseAnalyticsClient): void {
  client = next;
}
