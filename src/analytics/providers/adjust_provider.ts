import { textForm } from '../utils/text_form';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { type AttributionConfig, type AttributionEvent, attributionClient } from '@/platform/attribution';
import { firebaseAnalyticsClient } from '@/platform/firebase_analytics';
import { DeveloperLog } from '../utils/developer_log';
import { type AnalyticsParams, withoutSensitiveData } from '../utils/sensitive_params';
import { HeldValue, heldLinkLifetimeMs } from './held_value';

/** The attribution account's values; deployment settings, never built in. */
export interface AttributionSettings {
  /** The application token (12 lower-case letters and digits). */
  appToken: string;
  /** The token of the revenue event (six lower-case letters and digits). */
  revenueEventToken: string;
}

/** The attribution service never receives these, whatever the sender supplies. */
export const attributionExcludedKeys = ['zip', 'email', 'first_name', 'last_name', 'phone'] as const;

const trafficSource = new HeldValue<string>(heldLinkLifetimeMs);
const deeplinkUrl = new HeldValue<string>(heldLinkLifetimeMs);
let settings: AttributionSettings | null = null;

async function firebaseAppInstanceId(): Promise<string | null> {
  try {
    const firebase = firebaseAnalyticsClient();
    return firebase.hasApp() ? await firebase.getAppInstanceId() : null;
  } catch {
    // Without the id the client starts without the "app_instance_id" partner parameter.
    return null;
  }
}

/** The attribution service (Adjust). */
export class AdjustProvider {
  /** Gives the provider the account's tokens; done by `AnalyticsService.init` from the configuration. */
  static configure(next: AttributionSettings): void {
    settings = next;
  }

  static get settings(): AttributionSettings | null {
    return settings;
  }

  static async init(deferredDeeplinkCallback: (url: string | null) => void): Promise<void> {
    if (!settings) {
      DeveloperLog.write('Adjust not started: no attribution settings');
      return;
    }
    const config: AttributionConfig = {
      appToken: settings.appToken,
      environment: 'production',
      logLevel: 'verbose',
      launchDeferredDeeplink: false,
      deferredDeeplinkCallback,
    };
    const appInstanceId = await firebaseAppInstanceId();
    if (appInstanceId) attributionClient().addGlobalPartnerParameter('app_instance_id', appInstanceId);
    attributionClient().start(config);
  }

  static sendEvent(token: string, params: AnalyticsParams): void {
    const copy: AnalyticsParams = { ...params };
    copy.traffic_source = trafficSource.value ?? 'organic';
    const link = deeplinkUrl.value;
    if (link !== null) copy.deeplink_url = link;
    for (const key of attributionExcludedKeys) delete copy[key];
    const safe = withoutSensitiveData(copy);
    const callbackParameters: Record<string, string> = {};
    const partnerParameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(safe)) {
      callbackParameters[key] = textForm(value);
      partnerParameters[key] = textForm(value);
    }
    const event: AttributionEvent = {
      token,
      callbackParameters,
      partnerParameters,
      revenue: null,
      transactionId: null,
    };
    if (!TestRunnerFlag.isOn()) attributionClient().trackEvent(event);
  }

  /** The revenue of a completed order, in reais; never fails towards the caller. */
  static sendRevenueEvent(transactionId: string, revenue: number): void {
    if (!settings) {
      DeveloperLog.write('Adjust revenue event skipped: no attribution settings');
      return;
    }
    const event: AttributionEvent = {
      token: settings.revenueEventToken,
      callbackParameters: {},
      partnerParameters: {},
      revenue: { amount: revenue, currency: 'BRL' },
      transactionId,
    };
    if (TestRunnerFlag.isOn()) return;
    // Sent right after an order is placed: a failing client must not reach the order's flow.
    try {
      attributionClient().trackEvent(event);
    } catch (error) {
      DeveloperLog.write(`Adjust revenue event failed: ${String(error)}`);
    }
  }

  static setDeeplinkUrl(url: string): void {
    deeplinkUrl.set(url);
  }

  static setTrafficSource(source: string): void {
    trafficSource.set(source);
  }

  /** Drops the held values and settings (tests). */
  static resetForTesting(): void {
    trafficSource.clear();
    deeplinkUrl.clear();
    settings = null;
  }
}
