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

  initialize(writeKey: string, config: EventPipelineConfig, options: Record<string, unknown>): void {
    this.initialized = true;
    this.#record({ kind: 'initialize', writeKey, config, options });
  }

  track(event: string, properties: Record<string, unknown>, options: EventPipelineOptions): void {
    this.#record({ kind: 'track', event, properties, options });
  }

  identify(userId: string, traits: Record<string, unknown>): void {
    this.userId = userId;
    this.#record({ kind: 'identify', userId, traits });
  }

  putAnonymousId(anonymousId: string): void {
    this.anonymousId = anonymousId;
    this.#record({ kind: 'putAnonymousId', anonymousId });
  }

  reset(options: { clearAnonymousId: boolean }): void {
    this.userId = null;
    if (options.clearAnonymousId) this.anonymousId = null;
    this.#record({ kind: 'reset', clearAnonymousId: options.clearAnonymousId });
  }

  /** The track calls only. */
  get tracks(): Array<Extract<EventPipelineCall, { kind: 'track' }>> {
    return this.calls.filter((c): c is Extract<EventPipelineCall, { kind: 'track' }> => c.kind === 'track');
  }

  clear(): void {
    this.calls.length = 0;
  }

  #record(call: EventPipelineCall): void {
    keepRecord(this.calls, call);
    // The write key is a client key, but there is no need to print it.
    const shown = call.kind === 'initialize' ? { ...call, writeKey: '…' } : call;
    debugLine('event_pipeline', shown);
  }
}
