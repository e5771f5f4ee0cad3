/*
 * Stands in for the messaging service on the device: calls are recorded in public fields and
 * outlined on the debug console. In-app events flow the other way, from `emitInAppEvent` through a
 * private subject to whoever subscribed to `inAppEvents`.
 */
import { Subject } from 'rxjs';
import { debugLine, keepRecord } from '@/platform/debug_line';
import { type InAppEvent, MessagingClient, type MessagingConfig, type MetricEvent } from './messaging_client';

export interface TrackedMetric {
  deliveryId: string;
  deviceToken: string;
  event: MetricEvent;
}

/**
 * Keeps what the app asked of the messaging service (tests and the demo read it) and sends nothing. In-app
 * events are delivered by hand with `emitInAppEvent`.
 */
export class LocalMessagingClient extends MessagingClient {
  readonly initializations: MessagingConfig[] = [];
  readonly identified: string[] = [];
  readonly deviceTokens: string[] = [];
  readonly metrics: TrackedMetric[] = [];
  dismissals = 0;
  /** When set, `initialize` fails with it. */
  initializeError: unknown = null;

  /**
   * Must be declared before `inAppEvents`, whose initializer reads it. Subscribers get a view they
   * cannot emit through.
   */
  readonly #inApp = new Subject<InAppEvent>();
  readonly inAppEvents = this.#inApp.asObservable();

  async initialize(config: MessagingConfig): Promise<void> {
    // Thrown before recording, so a failed start leaves no entry in `initializations`.
    if (this.initializeError) throw this.initializeError;
    keepRecord(this.initializations, config);
    debugLine('messaging', { initialize: { siteId: config.siteId, logLevel: config.logLevel } });
  }

  identify(identifier: string): void {
    keepRecord(this.identified, identifier);
    debugLine('messaging', { identify: identifier });
  }

  registerDeviceToken(token: string): void {
    keepRecord(this.deviceTokens, token);
    // Prints only whether the token is non-empty, not the token itself.
    debugLine('messaging', { deviceToken: token.length > 0 });
  }

  trackMetric(metric: TrackedMetric): void {
    // Records a copy, so later changes to the caller's object do not alter the entry.
    keepRecord(this.metrics, { ...metric });
    debugLine('messaging', { metric: metric.event, deliveryId: metric.deliveryId });
  }

  dismissMessage(): void {
    this.dismissals += 1;
    debugLine('messaging', { dismissMessage: this.dismissals });
  }

  emitInAppEvent(event: InAppEvent): void {
    // A plain subject replays nothing: events emitted before a subscription are lost to that
    // subscriber.
    this.#inApp.next(event);
  }
}
