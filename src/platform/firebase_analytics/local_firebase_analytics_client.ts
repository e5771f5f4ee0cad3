/*
 * Stands in for an analytics vendor by holding what it is told in memory. Logging an event,
 * setting defaults and reading the instance id first check the app flag, so without an app their
 * promises reject and nothing is recorded. The first two then go through one shared recorder,
 * which stores the call and prints it. Defaults set earlier travel beside a later event, not
 * merged into its parameters.
 */
import { debugLine, keepRecord } from '@/platform/debug_line';
import type { FirebaseAnalyticsCall, FirebaseAnalyticsClient } from './firebase_analytics_client';

export interface LoggedFirebaseEvent {
  name: string;
  parameters: Record<string, unknown>;
  /** The default parameters in force when the event was logged. */
  defaults: Record<string, unknown>;
}

/** Keeps every call in memory (tests read `calls` and `events`) and prints a debug line in development. */
export class LocalFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  readonly calls: FirebaseAnalyticsCall[] = [];
  readonly events: LoggedFirebaseEvent[] = [];
  defaultEventParameters: Record<string, unknown> = {};
  appInitialised: boolean;
  appInstanceId: string | null;

  constructor(options: { appInitialised?: boolean; appInstanceId?: string | null } = {}) {
    this.appInitialised = options.appInitialised ?? true;
    // An explicit null is kept, so a caller can make `getAppInstanceId` resolve to null; `??`
    // would replace it with the default id.
    this.appInstanceId = options.appInstanceId === undefined ? 'local-app-instance' : options.appInstanceId;
  }

  hasApp(): boolean {
    return this.appInitialised;
  }

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.#requireApp();
    keepRecord(this.events, { name, parameters, defaults: { ...this.defaultEventParameters } });
    this.#record({ kind: 'logEvent', name, parameters });
  }

  async setDefaultEventParameters(parameters: Record<string, unknown>): Promise<void> {
    this.#requireApp();
    this.defaultEventParameters = { ...parameters };
    this.#record({ kind: 'setDefaultEventParameters', parameters });
  }

  async getAppInstanceId(): Promise<string | null> {
    this.#requireApp();
    return this.appInstanceId;
  }

  /**
   * Empties both arrays in place, so references to them stay usable. The default parameters and
   * the app flag survive.
   */
  clear(): void {
    this.calls.length = 0;
    this.events.length = 0;
  }

  // As the real library, nothing works without an initialised app.
  #requireApp(): void {
    if (!this.appInitialised) throw new Error('No Firebase app has been initialised');
  }

  #record(call: FirebaseAnalyticsCall): void {
    keepRecord(this.calls, call);
    debugLine('firebase_analytics', call);
  }
}
