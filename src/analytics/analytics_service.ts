import type { AppEnvironment } from '@/core/environment';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { firebaseAnalyticsClient } from '@/platform/firebase_analytics';
import { AdjustEventsMap, FirebaseEventsMapExtension, RudderstackEventsMap } from './constants/event_names';
import { type Events, eventText } from './constants/events';
import { AdjustProvider } from './providers/adjust_provider';
import { attributionSettingsOf } from './providers/attribution_settings';
import { FirebaseAnalyticsService } from './providers/firebase_analytics_service';
import { RudderStackProvider } from './providers/rudderstack_provider';
import { DeveloperLog } from './utils/developer_log';
import { type AnalyticsParams, withoutSensitiveData } from './utils/sensitive_params';

/** The four maps of one event; each is empty when not given. */
export interface AnalyticsEventParams {
  /** Sent to every provider that takes the event. */
  genericParams?: AnalyticsParams;
  /** The event pipeline only. */
  rudderStackParams?: AnalyticsParams;
  /** Firebase Analytics only. */
  firebaseParams?: AnalyticsParams;
  /** The attribution service only. */
  adjustParams?: AnalyticsParams;
}

/** The generic map with the provider's own added over it: on equal keys the provider's value wins. */
function merged(generic: AnalyticsParams | undefined, own: AnalyticsParams | undefined): AnalyticsParams {
  return { ...(generic ?? {}), ...(own ?? {}) };
}

/** The single entry for analytics: `AnalyticsService.current.logEvent(Events.x, { ... })`. */
export abstract class AnalyticsService {
  static #current: AnalyticsService | null = null;

  /** The stand-by (developer log only) until the set-up chain calls `init`; the real service after. */
  static get current(): AnalyticsService {
    AnalyticsService.#current ??= new _FallbackAnalytics();
    return AnalyticsService.#current;
  }

  /**
   * Makes a new service current and starts the providers: the pipeline, then the attribution service (not
   * awaited). Every call, a retry of the set-up chain included, does it again.
   */
  static init(environment: AppEnvironment, deferredDeeplinkCallback: (url: string | null) => void): void {
    AnalyticsService.#current = new _AnalyticsServiceImpl();
    RudderStackProvider.init(environment);
    const settings = attributionSettingsOf(environment);
    if (settings) AdjustProvider.configure(settings);
    AdjustProvider.init(deferredDeeplinkCallback).catch((error: unknown) =>
      DeveloperLog.write(`Adjust start failed: ${String(error)}`),
    );
  }

  /** Puts the stand-by back (tests only; the app never goes back). */
  static resetForTesting(): void {
    AnalyticsService.#current = null;
  }

  abstract logEvent(event: Events, params?: AnalyticsEventParams): void;
  abstract identifyUser(email: string, name: string, userId: string): void;
  abstract initSession(sessionId: string | null): void;
  abstract setAnonymousId(anonymousId: string): void;
  abstract setDeeplinkUrl(deeplinkUrl: string): void;
  abstract setTrafficSource(trafficSource: string): void;
  abstract resetUser(): void;
}

class _AnalyticsServiceImpl extends AnalyticsService {
  logEvent(event: Events, params: AnalyticsEventParams = {}): void {
    if (TestRunnerFlag.isOn()) return;
    const { genericParams, rudderStackParams, firebaseParams, adjustParams } = params;
    const pipelineName = RudderstackEventsMap.rudderstackName(event);
    if (pipelineName !== null) {
      this.#guard('RudderStack', () =>
        RudderStackProvider.logEvent(pipelineName, merged(genericParams, rudderStackParams)),
      );
    }
    const firebaseName = FirebaseEventsMapExtension.firebaseName(event);
    if (firebaseName !== null && this.#firebaseHasApp()) {
      this.#guard('Firebase', () => {
        void new FirebaseAnalyticsService().logEvent(firebaseName, merged(genericParams, firebaseParams));
      });
    }
    const token = AdjustEventsMap.adjustToken(event);
    if (token !== null) {
      this.#guard('Adjust', () => AdjustProvider.sendEvent(token, merged(genericParams, adjustParams)));
    }
  }

  identifyUser(email: string, name: string, userId: string): void {
    this.#guard('RudderStack', () => RudderStackProvider.identifyUser(email, name, userId));
  }

  initSession(sessionId: string | null): void {
    this.#guard('Firebase', () => {
      new FirebaseAnalyticsService()
        .setSessionId(sessionId)
        .catch((error: unknown) => DeveloperLog.write(`initSession failed: ${String(error)}`));
    });
  }

  setAnonymousId(anonymousId: string): void {
    this.#guard('RudderStack', () => RudderStackProvider.setAnonymousId(anonymousId));
  }

  setDeeplinkUrl(deeplinkUrl: string): void {
    this.#guard('RudderStack', () => RudderStackProvider.setDeeplinkUrl(deeplinkUrl));
    this.#guard('Adjust', () => AdjustProvider.setDeeplinkUrl(deeplinkUrl));
  }

  setTrafficSource(trafficSource: string): void {
    this.#guard('RudderStack', () => RudderStackProvider.setTrafficSource(trafficSource));
    this.#guard('Adjust', () => AdjustProvider.setTrafficSource(trafficSource));
  }

  resetUser(): void {
    this.#guard('RudderStack', () => RudderStackProvider.resetUser());
  }

  #firebaseHasApp(): boolean {
    try {
      return firebaseAnalyticsClient().hasApp();
    } catch {
      // No usable Firebase client counts as no app: Firebase events are skipped.
      return false;
    }
  }

  // A provider's failure never reaches the caller, and never stops the providers after it.
  #guard(provider: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      DeveloperLog.write(`${provider} call failed: ${String(error)}`);
    }
  }
}

class _FallbackAnalytics extends AnalyticsService {
  #trafficSource: string | null = null;
  #deeplinkUrl: string | null = null;

  logEvent(event: Events, params: AnalyticsEventParams = {}): void {
    const { genericParams, rudderStackParams, firebaseParams, adjustParams } = params;
    if (AdjustEventsMap.adjustToken(event) !== null) {
      this.#line(`Adjust Event: ${eventText(event)}`, merged(genericParams, adjustParams));
    }
    const pipelineName = RudderstackEventsMap.rudderstackName(event);
    if (pipelineName !== null) {
      this.#line(
        `RudderStack Event: ${eventText(event)} / ${pipelineName}`,
        merged(genericParams, rudderStackParams),
      );
    }
    const firebaseName = FirebaseEventsMapExtension.firebaseName(event);
    if (firebaseName !== null) {
      this.#line(
        `Firebase Event: ${eventText(event)} / ${firebaseName}`,
        merged(genericParams, firebaseParams),
      );
    }
  }

  identifyUser(email: string, name: string, userId: string): void {
    DeveloperLog.write(`identifyUser: userId: ${userId}, name: ${name}, email: ${email}`);
  }

  initSession(sessionId: string | null): void {
    DeveloperLog.write(`initSession: ${sessionId}`);
  }

  setAnonymousId(anonymousId: string): void {
    DeveloperLog.write(`setAnonymousId: ${anonymousId}`);
  }

  setDeeplinkUrl(deeplinkUrl: string): void {
    this.#deeplinkUrl = deeplinkUrl;
  }

  setTrafficSource(trafficSource: string): void {
    this.#trafficSource = trafficSource;
  }

  resetUser(): void {
    DeveloperLog.write('resetUser');
  }

  #line(head: string, params: AnalyticsParams): void {
    DeveloperLog.write(
      `${head}\ntrafficSource: ${this.#trafficSource}\ndeeplinkUrl: ${this.#deeplinkUrl}\nparams: ${safeText(withoutSensitiveData(params))}\npage: null`,
    );
  }
}

function safeText(params: AnalyticsParams): string {
  try {
    return JSON.stringify(params);
  } catch {
    // A debug line only: parameters without a JSON form print as their text form.
    return String(params);
  }
}
