/** The monitoring agent's start configuration, by the agent's option names. */
export interface MonitoringAgentConfiguration {
  applicationToken: string;
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  /** Always false here: bodies can hold personal and card data, so no body is ever recorded. */
  httpResponseBodyCaptureEnabled: false;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  fedRampEnabled: boolean;
  offlineStorageEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
  distributedTracingEnabled: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
  logLevel: 'ERROR' | 'WARNING' | 'INFO' | 'VERBOSE' | 'AUDIT' | 'DEBUG';
}

export type MonitoringAttributeValue = string | number | boolean;

/**
 * Our layer over the monitoring service. It takes messages, attributes and interaction names only: no call
 * carries a request or response body.
 */
export abstract class MonitoringAgent {
  /** Starts the agent, then calls `run` (the app); uncaught errors are recorded from then on. */
  abstract start(configuration: MonitoringAgentConfiguration, run: () => void | Promise<void>): Promise<void>;
  abstract setAttribute(name: string, value: MonitoringAttributeValue): Promise<void>;
  abstract recordCustomEvent(eventType: string, attributes: Record<string, unknown>): Promise<void>;
  /** Records an error log line. */
  abstract recordError(message: string): Promise<void>;
  /** Starts a timed interaction and yields its id. */
  abstract startInteraction(name: string): Promise<string>;
  abstract endInteraction(id: string): Promise<void>;
}
