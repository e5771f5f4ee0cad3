/** Our layer over the attribution service (Adjust): only the calls the app makes. */

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  /** Whether the client opens a deferred deep link by itself. */
  launchDeferredDeeplink: boolean;
  /** Receives the link text of a deferred deep link. */
  deferredDeeplinkCallback: ((url: string | null) => void) | null;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
  revenue: { amount: number; currency: string } | null;
  transactionId: string | null;
}

export type AttributionCall =
  | { kind: 'addGlobalPartnerParameter'; key: string; value: string }
  | { kind: 'start'; config: AttributionConfig }
  | { kind: 'trackEvent'; event: AttributionEvent };

export abstract class AttributionClient {
  abstract addGlobalPartnerParameter(key: string, value: string): void;
  abstract start(config: AttributionConfig): void;
  abstract trackEvent(event: AttributionEvent): void;
}
