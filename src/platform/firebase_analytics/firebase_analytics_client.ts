/** Our layer over Firebase Analytics of the default Firebase app. */

export type FirebaseAnalyticsCall =
  | { kind: 'logEvent'; name: string; parameters: Record<string, unknown> }
  | { kind: 'setDefaultEventParameters'; parameters: Record<string, unknown> };

export abstract class FirebaseAnalyticsClient {
  /** Whether at least one Firebase app has been initialised. */
  abstract hasApp(): boolean;
  abstract logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  /** Replaces the parameters that go with every later event. */
  abstract setDefaultEventParameters(parameters: Record<string, unknown>): Promise<void>;
  /** The app-instance id, or none. */
  abstract getAppInstanceId(): Promise<string | null>;
}
