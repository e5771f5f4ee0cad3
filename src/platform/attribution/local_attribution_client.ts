import type {
  AttributionCall,
  AttributionClient,
  AttributionConfig,
  AttributionEvent,
} from './attribution_client';
import { debugLine, keepRecord } from '@/platform/debug_line';

/** Keeps every call in memory (tests read `calls`) and prints a debug line in development. */
export class LocalAttributionClient implements AttributionClient {
  readonly calls: AttributionCall[] = [];
  readonly globalPartnerParameters: Record<string, string> = {};
  config: AttributionConfig | null = null;

  addGlobalPartnerParameter(key: string, value: string): void {
    this.globalPartnerParameters[key] = value;
    this.#record({ kind: 'addGlobalPartnerParameter', key, value });
  }

  start(config: AttributionConfig): void {
    this.config = config;
    this.#record({ kind: 'start', config });
  }

  trackEvent(event: AttributionEvent): void {
    this.#record({ kind: 'trackEvent', event });
  }

  /** The tracked events only. */
  get events(): AttributionEvent[] {
    return this.calls.flatMap((c) => (c.kind === 'trackEvent' ? [c.event] : []));
  }

  /** Plays a deferred deep link found by the service (demo and tests). */
  deliverDeferredDeeplink(url: string | null): void {
    this.config?.deferredDeeplinkCallback?.(url);
  }

  clear(): void {
    this.calls.length = 0;
  }

  #record(call: AttributionCall): void {
    keepRecord(this.calls, call);
    // The application token is an account value: keep it off the console.
    const shown = call.kind === 'start' ? { ...call, config: { ...call.config, appToken: '…' } } : call;
    debugLine('attribution', shown);
  }
}
