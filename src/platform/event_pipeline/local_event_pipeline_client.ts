/*
 * Records pipeline calls in memory and keeps a session whose id is its start time. `initialize`
 * opens the session when tracking is on; `track` and `identify` refresh it before they record,
 * while `putAnonymousId` and `reset` leave it alone. Reading the id is not activity, so an expired
 * session keeps its id until the next `track` or `identify`.
 */
import { clock } from '@/foundation/clock';
import { debugLine, keepRecord } from '@/platform/debug_line';
import type {
  EventPipelineCall,
  EventPipelineClient,
  EventPipelineConfig,
  EventPipelineOptions,
} from './event_pipeline_client';

/** Keeps every call in memory (tests read `calls`) and prints a debug line in development. */
export class LocalEventPipelineClient implements EventPipelineClient {
  readonly calls: EventPipelineCall[] = [];
  anonymousId: string | null = null;
  userId: string | null = null;
  initialized = false;
  /**
   * `timeoutMs` and `lastActivity` are in milliseconds, `id` in whole seconds. Null until a set-up
   * with session tracking.
   */
  #session: { timeoutMs: number; id: number; lastActivity: number } | null = null;

  initialize(writeKey: string, config: EventPipelineConfig, options: Record<string, unknown>): void {
    this.initialized = true;
    if (config.mobile.autoSessionTracking) {
      const now = clock.now();
      this.#session = {
        timeoutMs: config.mobile.sessionTimeoutInMillis,
        id: Math.floor(now / 1000),
        lastActivity: now,
      };
    }
    this.#record({ kind: 'initialize', writeKey, config, options });
  }

  track(event: string, properties: Record<string, unknown>, options: EventPipelineOptions): void {
    this.#touchSession();
    this.#record({ kind: 'track', event, properties, options });
  }

  async getSessionId(): Promise<number | null> {
    return this.#session?.id ?? null;
  }

  /** Like the pipeline's automatic tracking: activity after the time-out of silence starts a new session. */
  #touchSession(): void {
    const session = this.#session;
    if (!session) return;
    const now = clock.now();
    // Must run before `lastActivity` moves up, or the gap would be zero. The comparison is strict:
    // with a 300 000 ms time-out, a gap of 300 000 keeps the id and 300 001 replaces it.
    if (now - session.lastActivity > session.timeoutMs) session.id = Math.floor(now / 1000);
    session.lastActivity = now;
  }

  identify(userId: string, traits: Record<string, unknown>): void {
    this.#touchSession();
    this.userId = userId;
    this.#record({ kind: 'identify', userId, traits });
  }

  putAnonymousId(anonymousId: string): void {
    this.anonymousId = anonymousId;
    this.#record({ kind: 'putAnonymousId', anonymousId });
  }

  reset(options: { clearAnonymousId: boolean }): void {
    this.userId = null;
    // The user is forgotten on every reset, the anonymous id only on request.
    if (options.clearAnonymousId) this.anonymousId = null;
    this.#record({ kind: 'reset', clearAnonymousId: options.clearAnonymousId });
  }

  /** The track calls only. */
  get tracks(): Array<Extract<EventPipelineCall, { kind: 'track' }>> {
    return this.calls.filter((c): c is Extract<EventPipelineCall, { kind: 'track' }> => c.kind === 'track');
  }

  clear(): void {
    // Empties the array in place, so references to `calls` stay valid; the ids and the session are
    // kept.
    this.calls.length = 0;
  }

  #record(call: EventPipelineCall): void {
    // The stored record keeps the real write key; masking applies to the console copy alone.
    keepRecord(this.calls, call);
    // The write key is a client key, but there is no need to print it.
    const shown = call.kind === 'initialize' ? { ...call, writeKey: '…' } : call;
    debugLine('event_pipeline', shown);
  }
}
