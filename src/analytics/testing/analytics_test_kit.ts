/*
 * Puts in-memory clients behind the analytics providers so that tests can inspect what would have
 * been sent. `installAnalyticsTestKit` swaps the clients, resets the module-level state of the
 * service and providers, and captures the developer log; `startAnalyticsForTest` builds on it and
 * also starts the analytics service. The clients, the log sink and the test runner's flag are
 * global to the process, so tests sharing it must not overlap, and each install should be paired
 * with `restore`.
 */
import { AppEnvironment, Environment } from '@/core/environment';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di } from '@/foundation/di';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { setAttributionClient } from '@/platform/attribution';
import { LocalAttributionClient } from '@/platform/attribution/local_attribution_client';
import { LocalEventPipelineClient, setEventPipelineClient } from '@/platform/event_pipeline';
import { LocalFirebaseAnalyticsClient, setFirebaseAnalyticsClient } from '@/platform/firebase_analytics';
import { setSessionRecordingClient } from '@/platform/session_recording';
import { LocalSessionRecordingClient } from '@/platform/session_recording/local_session_recording_client';
import { AnalyticsService } from '../analytics_service';
import { AdjustProvider } from '../providers/adjust_provider';
import { RudderStackProvider } from '../providers/rudderstack_provider';
import { DeveloperLog } from '../utils/developer_log';

/** A configuration asset with every required key, plus the attribution tokens. */
export const testConfigurationAsset = `
COGNITO_CLIENT_ID=client
COGNITO_POOL_ID=pool
API_URL=http://127.0.0.1:4173/api
STRAPI_BASE_URL=http://127.0.0.1:4173/strapi
AUTH_URL=http://127.0.0.1:4173/auth
AUTH_CLIENT_ID=auth-client
AUTH_CLIENT_SECRET=not-a-secret
AUTH_SCOPE=scope
RUDDERSTACK_DATA_PLANE_URL=http://127.0.0.1:4173/rudderstack
RUDDERSTACK_WRITE_KEY=write-key
PUBLIC_ENCRYPT_KEY=key
SMARTLOOK_KEY=smartlook-key
AWS_BASE_URL=http://127.0.0.1:4173/aws
MAPS_API_URL=http://127.0.0.1:4173/maps
PLACES_API_KEY=places
FIREBASE_ANDROID_API_KEY=a
FIREBASE_ANDROID_APP_ID=b
FIREBASE_MESSAGING_SENDER_ID=c
FIREBASE_PROJECT_ID=d
FIREBASE_STORAGE_BUCKET=e
FIREBASE_IOS_API_KEY=f
FIREBASE_IOS_APP_ID=g
FIREBASE_IOS_CLIENT_ID=h
FIREBASE_IOS_BUNDLE_ID=i
CUSTOMER_IO_SITE_ID=j
CUSTOMER_IO_API_KEY=k
GTM_BASE_URL=http://127.0.0.1:4173/gtm
SUGGEST_PRODUCT_FORM_URL=https://example.com/suggest
THUMB_BASE_URL=http://127.0.0.1:4173/images
TAC_URL=https://example.com/tac
PRIVACY_URL=https://example.com/privacy
CHEAPER_COMPETITOR_PRODUCT_FORM_URL=https://example.com/cheaper
DEFAULT_COMMUNITY_ID=community
AMPLITUDE_EXPERIMENT_KEY=experiment-key
ADJUST_APP_TOKEN=q4w8e2r6t9ya
ADJUST_REVENUE_EVENT_TOKEN=r1zq5d
`;

/**
 * Parses the asset anew on each call. Staging is the default; a test of behaviour tied to
 * production, such as the start of session recording, has to ask for it.
 */
export function testEnvironment(environment: Environment = Environment.staging): AppEnvironment {
  return AppEnvironment.fromDotEnv(testConfigurationAsset, environment);
}

export interface AnalyticsTestKit {
  pipeline: LocalEventPipelineClient;
  attribution: LocalAttributionClient;
  firebase: LocalFirebaseAnalyticsClient;
  recording: LocalSessionRecordingClient;
  /**
   * The live array that the sink appends to, so lines written after the install show up here
   * without fetching the kit again.
   */
  log: string[];
  /** Lets the queued provider work (flag reads, Firebase sends) finish. */
  settle(): Promise<void>;
  restore(): void;
}

/** Fresh local clients behind every provider, the stand-by service current, the test runner's flag off. */
export function installAnalyticsTestKit(): AnalyticsTestKit {
  const pipeline = new LocalEventPipelineClient();
  const attribution = new LocalAttributionClient();
  const firebase = new LocalFirebaseAnalyticsClient();
  const recording = new LocalSessionRecordingClient();
  setEventPipelineClient(pipeline);
  setAttributionClient(attribution);
  setFirebaseAnalyticsClient(firebase);
  setSessionRecordingClient(recording);
  // The providers keep state at module level (held link and source, tablet flag, settings), which
  // would otherwise leak from one test into the next.
  AnalyticsService.resetForTesting();
  RudderStackProvider.resetForTesting();
  AdjustProvider.resetForTesting();
  const log: string[] = [];
  // The sink ignores the name argument, so tests compare bare messages without the "[Analytics]"
  // prefix of the default sink.
  DeveloperLog.setSink((message) => log.push(message));
  // With the flag on, the Firebase and Adjust events return early and the local clients would stay
  // empty.
  TestRunnerFlag.set(false);
  return {
    pipeline,
    attribution,
    firebase,
    recording,
    log,
    async settle() {
      // Each pass lets one round of queued promise callbacks run, which is enough for short chains
      // such as flag read, then track. No timer fires here, so held values do not expire.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    // Turns the flag back on, so later code outside a kit sends no Firebase or Adjust events. The
    // local clients stay installed until the next install replaces them.
    restore() {
      TestRunnerFlag.set(true);
      DeveloperLog.setSink(null);
      AnalyticsService.resetForTesting();
      RudderStackProvider.resetForTesting();
      AdjustProvider.resetForTesting();
    },
  };
}

/**
 * The kit, with the analytics service started on the test configuration over a fresh `di` whose feature flags
 * hold nothing: what a test of a feature's reports needs before its first call.
 */
export function startAnalyticsForTest(): AnalyticsTestKit {
  // Has to precede `AnalyticsService.init` below, because the install resets that service. A test
  // that needs further services in `di` registers them after this function returns, since
  // `di.reset()` comes next.
  const kit = installAnalyticsTestKit();
  di.reset();
  // Only `getLocalFlags` is provided, hence the double cast. Its null makes pipeline events go out
  // without any `$feature/` property.
  di.registerSingleton(FeatureFlagsRepository, {
    getLocalFlags: async () => null,
  } as unknown as FeatureFlagsRepository);
  AnalyticsService.init(testEnvironment(), () => {});
  return kit;
}
