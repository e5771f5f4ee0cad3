import type { Observable } from 'rxjs';

/** The messaging service client's start options, by the service's own option names. */
export interface MessagingConfig {
  readonly siteId: string;
  readonly apiKey: string;
  readonly region: 'us' | 'eu';
  readonly organizationId: string;
  readonly logLevel: 'debug' | 'info' | 'error' | 'none';
  readonly autoTrackDeviceAttributes: boolean;
  readonly trackingApiUrl: string;
  readonly autoTrackPushEvents: boolean;
  readonly backgroundQueueMinNumberOfTasks: number;
  readonly backgroundQueueSecondsDelay: number;
  readonly pushClickBehaviorAndroid: string;
  readonly enableInApp: boolean;
  readonly version: string;
}

export enum MetricEvent {
  delivered = 'delivered',
  opened = 'opened',
}

export enum InAppEventType {
  messageShown = 'messageShown',
  messageDismissed = 'messageDismissed',
  errorWithMessage = 'errorWithMessage',
  messageActionTaken = 'messageActionTaken',
}

export interface InAppMessage {
  readonly messageId: string;
  readonly deliveryId?: string | null;
}

/** What the service's in-app module reports about the message it draws. */
export interface InAppEvent {
  readonly eventType: InAppEventType;
  readonly message: InAppMessage;
  /** For an action: its value and its name. */
  readonly actionValue?: string | null;
  readonly actionName?: string | null;
}

/** Our layer over the messaging service's client (identify, device token, push metrics, in-app messages). */
export abstract class MessagingClient {
  abstract initialize(config: MessagingConfig): Promise<void>;
  abstract identify(identifier: string, attributes?: Readonly<Record<string, unknown>>): void;
  abstract registerDeviceToken(token: string): void;
  abstract trackMetric(metric: { deliveryId: string; deviceToken: string; event: MetricEvent }): void;
  /** Events of the in-app module. */
  abstract readonly inAppEvents: Observable<InAppEvent>;
  /** Asks the in-app module to dismiss the message on screen. */
  abstract dismissMessage(): void;
}
