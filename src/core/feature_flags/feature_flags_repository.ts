import type { ExperimentsRepository } from '@/core/experiments';
import { type AwsHttpClient, HttpRequest } from '@/foundation/network';
import type { SecureStore } from '@/platform/secure_store';

/** Flag name → any JSON value. */
export type FeatureFlags = Record<string, unknown>;

export const FEATURE_FLAGS_KEY = 'feature_flags';

/** The flags read by the app. */
export const FeatureFlagNames = {
  addAllProductsToCart: 'consumer-is-add-all-products-to-cart',
  tastingEnabled: 'is-tasting-enabled-app',
  competitorComparisonEnabled: 'is-app-competitor-comparison-enabled',
} as const;

function asFlags(value: unknown): FeatureFlags | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as FeatureFlags)
    : null;
}

export abstract class FeatureFlagsRepository {
  /** True unless the flag is missing, null, false or "control". */
  abstract isFlagActive(name: string): Promise<boolean>;
  abstract getLocalFlags(): Promise<FeatureFlags | null>;
  abstract refreshFlags(deviceId?: string | null, userId?: string | null): Promise<void>;
  abstract updateLocalFlags(flags: FeatureFlags): Promise<void>;
  abstract fetchFlags(deviceId?: string | null, userId?: string | null): Promise<FeatureFlags>;
}

/** The ids a refresh was made for; a missing id is none, whichever way the caller wrote it. */
function idsKey(deviceId?: string | null, userId?: string | null): string {
  return JSON.stringify([deviceId ?? null, userId ?? null]);
}

export class FeatureFlagsRepositoryImpl extends FeatureFlagsRepository {
  private cached: FeatureFlags | null = null;
  /** The latest refresh of this run, made or in flight; a failed one is forgotten. */
  private latestRefresh: { key: string; done: Promise<void> } | null = null;

  constructor(
    private readonly httpClient: AwsHttpClient,
    private readonly secureStore: SecureStore,
    private readonly experimentsRepository: ExperimentsRepository,
  ) {
    super();
  }

  async isFlagActive(name: string): Promise<boolean> {
    const flags = await this.getLocalFlags();
    if (!flags || !Object.hasOwn(flags, name)) return false;
    const value = flags[name];
    return !(value === null || value === undefined || value === false || value === 'control');
  }

  async getLocalFlags(): Promise<FeatureFlags | null> {
    if (this.cached === null) {
      const text = await this.secureStore.read(FEATURE_FLAGS_KEY);
      if (text) {
        try {
          this.cached = asFlags(JSON.parse(text));
        } catch {
          // A damaged copy counts as none: every flag reads inactive until the next refresh.
          this.cached = null;
        }
      }
    }
    return this.cached;
  }

  /**
   * The same device and customer as the latest refresh, made or in flight, reuse it: the flag service would answer
   * the same (a new visitor's start publishes two statuses without a customer). Another customer, or none after
   * one, refreshes; a failed refresh fails every caller that shared it and is not reused.
   */
  refreshFlags(deviceId?: string | null, userId?: string | null): Promise<void> {
    const key = idsKey(deviceId, userId);
    if (this.latestRefresh?.key === key) return this.latestRefresh.done;
    const refresh = { key, done: this.refreshNow(deviceId, userId) };
    this.latestRefresh = refresh;
    refresh.done.catch(() => {
      if (this.latestRefresh === refresh) this.latestRefresh = null;
    });
    return refresh.done;
  }

  private async refreshNow(deviceId?: string | null, userId?: string | null): Promise<void> {
    const flags = await this.fetchFlags(deviceId, userId);
    const experiments = await this.experimentsRepository.fetchAll(deviceId, userId);
    await this.updateLocalFlags({ ...flags, ...experiments });
  }

  async updateLocalFlags(flags: FeatureFlags): Promise<void> {
    this.cached = flags;
    await this.secureStore.write(FEATURE_FLAGS_KEY, JSON.stringify(flags));
  }

  async fetchFlags(deviceId?: string | null, userId?: string | null): Promise<FeatureFlags> {
    const body: Record<string, string> = {};
    if (userId !== null && userId !== undefined) body.userId = userId;
    if (deviceId !== null && deviceId !== undefined) body.deviceId = deviceId;
    try {
      const response = await this.httpClient.post(new HttpRequest('/get_feature_flags', body));
      return asFlags(JSON.parse(response.body ?? '{}')) ?? {};
    } catch {
      // Any failure counts as no flags, and is not logged; the refresh still merges and stores.
      return {};
    }
  }
}
