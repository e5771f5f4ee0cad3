/** Our layer over the event pipeline (RudderStack): only the calls the app makes, with the values it passes. */

export interface EventPipelineMobileConfig {
  dbCountThreshold: number;
  collectAdvertisingId: boolean;
  collectDeviceId: boolean;
  trackLifecycleEvents: boolean;
  recordScreenViews: boolean;
  sleepTimeOut: number;
  configRefreshInterval: number;
  autoSessionTracking: boolean;
  sessionTimeoutInMillis: number;
  gzip: boolean;
}

export interface EventPipelineConfig {
  dataPlaneUrl: string;
  logLevel: number;
  mobile: EventPipelineMobileConfig;
}

/** Per-event options: custom contexts by name. */
export interface EventPipelineOptions {
  customContexts: Record<string, Record<string, unknown>>;
}

export type EventPipelineCall =
  | { kind: 'initialize'; writeKey: string; config: EventPipelineConfig; options: Record<string, unknown> }
  | { kind: 'track'; event: string; properties: Record<string, unknown>; options: EventPipelineOptions }
  | { kind: 'identify'; userId: string; traits: Record<string, unknown> }
  | { kind: 'putAnonymousId'; anonymousId: string }
  | { kind: 'reset'; clearAnonymousId: boolean };

export abstract class EventPipelineClient {
  abstract initialize(writeKey: string, config: EventPipelineConfig, options: Record<string, unknown>): void;
  abstract track(event: string, properties: Record<string, unknown>, options: EventPipelineOptions): void;
  abstract identify(userId: string, traits: Record<string, unknown>): void;
  abstract putAnonymousId(anonymousId: string): void;
  abstract reset(options: { clearAnonymousId: boolean }): void;
  /** The current session's id (its start, in whole seconds); none before set-up or without session tracking. */
  abstract getSessionId(): Promise<number | null>;
}
