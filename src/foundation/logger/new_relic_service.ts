import { Environment } from '@/foundation/environment';
import type { MonitoringAgentConfiguration } from '@/platform/monitoring_agent';

/** The monitoring agent's start configuration. */
export class NewRelicService {
  static init(environment: Environment = Environment.fromEnv()): MonitoringAgentConfiguration {
    return {
      applicationToken: NewRelicService.getToken(environment),
      analyticsEventEnabled: true,
      crashReportingEnabled: true,
      interactionTracingEnabled: true,
      networkRequestEnabled: true,
      networkErrorRequestEnabled: true,
      // Bodies can carry personal and card data: they are never captured.
      httpResponseBodyCaptureEnabled: false,
      loggingEnabled: true,
      webViewInstrumentation: true,
      fedRampEnabled: false,
      offlineStorageEnabled: true,
      backgroundReportingEnabled: false,
      newEventSystemEnabled: true,
      distributedTracingEnabled: true,
      collectorAddress: '',
      crashCollectorAddress: '',
      logLevel: 'DEBUG',
    };
  }

  /** The application token of the environment, from the build's settings (never written in the code). */
  private static getToken(environment: Environment): string {
    const env = import.meta.env;
    const token =
      environment === Environment.production
        ? env.VITE_MONITORING_APP_TOKEN_PRODUCTION
        : env.VITE_MONITORING_APP_TOKEN_STAGING;
    return typeof token === 'string' ? token : '';
  }
}
