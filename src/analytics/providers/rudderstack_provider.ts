/*
 * Sends events to RudderStack, each enriched with feature flags, platform, device category,
 * traffic source and the incoming link. `init` comes first: it measures the view and starts the
 * client. The setters for link and source fill module-level values that `logEvent` picks up later.
 * Because the flags are read asynchronously, `track` runs only after `logEvent` has returned, so a
 * test has to let pending promises finish before it looks at the client.
 */
import type { AppEnvironment } from '@/core/environment';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di } from '@/foundation/di';
import {
  type EventPipelineConfig,
  type EventPipelineOptions,
  eventPipelineClient,
  firstViewLogicalSize,
} from '@/platform/event_pipeline';
import { DeveloperLog } from '../utils/developer_log';
import { type AnalyticsParams, withoutSensitiveData } from '../utils/sensitive_params';
import { HeldValue, heldLinkLifetimeMs } from './held_value';

/** A view whose shorter side is at least this many logical pixels is a tablet. */
export const tabletShortestSide = 550;

export function isTabletSize(size: { width: number; height: number } | null): boolean {
  return size !== null && Math.min(size.width, size.height) >= tabletShortestSide;
}

/**
 * Both are shared by all events and are null again at most an hour after the last set (3600 * 1000
 * ms); events then report 'organic' and carry no link.
 */
const trafficSource = new HeldValue<string>(heldLinkLifetimeMs);
const deeplinkUrl = new HeldValue<string>(heldLinkLifetimeMs);
/**
 * Stays false until `init` measures the view, so an event tracked earlier goes out as 'Mobile'.
 */
let tablet = false;

function pipelineConfig(environment: AppEnvironment): EventPipelineConfig {
  return {
    dataPlaneUrl: environment.rudderstackDataPlaneUrl,
    logLevel: 0,
    mobile: {
      dbCountThreshold: 10000,
      collectAdvertisingId: true,
      collectDeviceId: true,
      trackLifecycleEvents: true,
      recordScreenViews: false,
      sleepTimeOut: 10,
      configRefreshInterval: 2,
      autoSessionTracking: true,
      sessionTimeoutInMillis: 300000,
      gzip: true,
    },
  };
}

/**
 * Resolves to null both without a repository and without stored flags. Being async, it also turns
 * a throwing lookup into a rejection, which `logEvent` logs instead of passing on.
 */
async function localFlags(): Promise<Record<string, unknown> | null> {
  // Events logged before the core package has registered its services go out without flags.
  const repository = di.maybeGet(FeatureFlagsRepository);
  if (!repository) return null;
  return (await repository.getLocalFlags()) ?? null;
}

/** The event pipeline (RudderStack). */
export class RudderStackProvider {
  static init(environment: AppEnvironment): void {
    const config = pipelineConfig(environment);
    tablet = isTabletSize(firstViewLogicalSize());
    eventPipelineClient().initialize(environment.rudderstackWriteKey, config, {});
  }

  /** Returns at once; the event goes out once the feature flags are read, and is dropped if they cannot be. */
  static logEvent(name: string, properties: AnalyticsParams): void {
    // The context takes the link held at the moment of the call, while `props.url` below is read
    // again once the flags are there; a link set in between shows up only in `props.url`.
    const options: EventPipelineOptions = { customContexts: {} };
    const link = deeplinkUrl.value;
    if (link !== null) options.customContexts.url = { url: link };
    localFlags().then(
      (flags) => {
        // Copied so that the caller's object stays untouched. Later writes win: a flag `x` is
        // added as `$feature/x`, and the platform, device and traffic fields replace any the
        // caller passed under the same names.
        const props: AnalyticsParams = { ...properties };
        if (flags) for (const [flag, value] of Object.entries(flags)) props[`$feature/${flag}`] = value;
        props.platform = 'mobile';
        props.device_category = tablet ? 'Tablet' : 'Mobile';
        props.os = 'android';
        props.$os = 'android';
        props.traffic_source = trafficSource.value ?? 'organic';
        const current = deeplinkUrl.value;
        if (current !== null) props.url = current;
        // Scrubbing comes last so that it runs over the flags and the held link as well as the
        // caller's properties.
        eventPipelineClient().track(name, withoutSensitiveData(props), options);
      },
      (error: unknown) => DeveloperLog.write(`RudderStack event dropped (${name}): ${String(error)}`),
    );
  }

  static identifyUser(email: string, name: string, userId: string): void {
    eventPipelineClient().identify(userId, { email, name });
  }

  static setAnonymousId(anonymousId: string): void {
    eventPipelineClient().putAnonymousId(anonymousId);
  }

  static setDeeplinkUrl(url: string): void {
    deeplinkUrl.set(url);
  }

  static setTrafficSource(source: string): void {
    trafficSource.set(source);
  }

  /** Forgets the identified customer; the anonymous id stays. */
  static resetUser(): void {
    eventPipelineClient().reset({ clearAnonymousId: false });
  }

  /** Drops the held values (tests). */
  static resetForTesting(): void {
    trafficSource.clear();
    deeplinkUrl.clear();
    tablet = false;
  }
}
