import { CustomerRecords } from '@/core/customer';
import { AppEnvironment, Environment } from '@/core/environment';
import { di } from '@/foundation/di';
import { type MessagingConfig, MetricEvent, messagingClient } from '@/platform/messaging';
import { pushMessaging } from '@/platform/push';

/** How long a restart waits for the client to settle before the metric is reported. */
export const restartSettleMs = 1000;

function configOf(environment: AppEnvironment): MessagingConfig {
  return {
    siteId: environment.customerIoSiteId,
    apiKey: environment.customerIoApiKey,
    region: 'us',
    organizationId: '',
    logLevel: environment.environment === Environment.staging ? 'debug' : 'info',
    autoTrackDeviceAttributes: true,
    trackingApiUrl: '',
    // Push metrics are reported by the app itself.
    autoTrackPushEvents: false,
    backgroundQueueMinNumberOfTasks: 10,
    backgroundQueueSecondsDelay: 30,
    pushClickBehaviorAndroid: 'ACTIVITY_PREVENT_RESTART',
    enableInApp: true,
    version: '',
  };
}

function present(...values: Array<string | null | undefined>): boolean {
  return values.every((v) => typeof v === 'string' && v !== '');
}

/** The messaging service: its start, push metrics and in-app messages. */
export class CustomerIOService {
  /** Starts the client with the configuration of `di`; failures reach the caller. */
  static async init(): Promise<void> {
    await messagingClient().initialize(configOf(di.get(AppEnvironment)));
  }

  /** Identifies the customer with the service (the set-up chain calls it for a signed-in customer). */
  static identify(userId: string): void {
    messagingClient().identify(userId);
  }

  /** Reports a message delivered; with `restart`, the client is started again first. */
  static async trackDelivered(
    deliveryId: string | null | undefined,
    deviceToken: string | null | undefined,
    options: { restart?: boolean } = {},
  ): Promise<void> {
    if (!present(deliveryId, deviceToken)) return;
    if (options.restart) await CustomerIOService.#restart();
    CustomerIOService.#track(deliveryId as string, deviceToken as string, MetricEvent.delivered);
  }

  static trackOpened(deliveryId: string | null | undefined, deviceToken: string | null | undefined): void {
    if (!present(deliveryId, deviceToken)) return;
    CustomerIOService.#track(deliveryId as string, deviceToken as string, MetricEvent.opened);
  }

  static popInAppMessage(): void {
    messagingClient().dismissMessage();
  }

  static #track(deliveryId: string, deviceToken: string, event: MetricEvent): void {
    try {
      messagingClient().trackMetric({ deliveryId, deviceToken, event });
    } catch {
      // Metrics are best effort.
    }
  }

  static async #restart(): Promise<void> {
    await CustomerIOService.init();
    const token = (await pushMessaging().getToken()) ?? '';
    messagingClient().registerDeviceToken(token);
    const userId = di.maybeGet(CustomerRecords)?.currentUser?.userId ?? '';
    messagingClient().identify(userId);
    await new Promise((resolve) => setTimeout(resolve, restartSettleMs));
  }
}
