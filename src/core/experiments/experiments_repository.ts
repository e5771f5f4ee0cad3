import {
  Experiment,
  type ExperimentClient,
  ExperimentConfig,
  type ExperimentVariant,
} from '@/experiment_sdk';
import type { ExperimentsMonitorLogger } from './experiments_monitor_logger';

export const EXPERIMENT_INSTANCE_NAME = '$default_instance';

/** Flag name → the variant's key, in the same order; none for no variants. */
export function formatExperiments(
  variants: ReadonlyMap<string, ExperimentVariant> | Readonly<Record<string, ExperimentVariant>>,
): Record<string, string> | null {
  const entries = variants instanceof Map ? [...variants] : Object.entries(variants);
  if (entries.length === 0) return null;
  return Object.fromEntries(entries.map(([name, variant]) => [name, (variant as ExperimentVariant).value]));
}

interface LatestFetch {
  readonly key: string;
  readonly forCustomer: boolean;
  variants: Promise<Record<string, string>>;
}

export abstract class ExperimentsRepository {
  /** Starts the experiment client with the deployment key. */
  abstract init(apiKey: string): void;
  /** Flag name → variant key for the device and customer; the empty map on any failure. */
  abstract fetchAll(deviceId?: string | null, userId?: string | null): Promise<Record<string, string>>;
  /** Forgets the customer's variants (sign-out). */
  abstract reset(): void;
}

export class ExperimentsRepositoryImpl extends ExperimentsRepository {
  private client: ExperimentClient | null = null;
  /** The latest fetch of this run, made or in flight, with the ids it was made for; a failed one is forgotten. */
  private latestFetch: LatestFetch | null = null;

  constructor(
    private readonly logger: ExperimentsMonitorLogger,
    /** The experiment service's address, scheme included. */
    private readonly serverUrl: () => string,
  ) {
    super();
  }

  init(apiKey: string): void {
    try {
      this.client = Experiment.initialize(
        apiKey,
        new ExperimentConfig({ instanceName: EXPERIMENT_INSTANCE_NAME, serverUrl: this.serverUrl() }),
      );
    } catch {
      this.logger.onInitError();
    }
  }

  /**
   * The same device and customer as the latest fetch, made or in flight, get its answer without a new request:
   * the set-up chain asks again right after the flag refresh has fetched. A failed fetch has no answer to share,
   * so the next call asks again; a sign-out's `reset` forgets a customer's answer (a visitor's stays good: a
   * sign-out publishes its visitor status before it resets).
   */
  fetchAll(deviceId?: string | null, userId?: string | null): Promise<Record<string, string>> {
    const key = JSON.stringify([deviceId ?? null, userId ?? null]);
    if (this.latestFetch?.key === key) return this.latestFetch.variants;
    const entry: LatestFetch = {
      key,
      forCustomer: userId !== null && userId !== undefined,
      variants: Promise.resolve({}),
    };
    this.latestFetch = entry;
    entry.variants = this.fetchNow(entry, deviceId, userId);
    return entry.variants;
  }

  private async fetchNow(
    entry: LatestFetch,
    deviceId?: string | null,
    userId?: string | null,
  ): Promise<Record<string, string>> {
    try {
      if (!this.client) throw new Error('The experiment client is not started');
      await this.client.fetch(deviceId, userId);
      return formatExperiments(this.client.allVariants) ?? {};
    } catch {
      if (this.latestFetch === entry) this.latestFetch = null;
      this.logger.onFetchAllError(userId);
      return {};
    }
  }

  reset(): void {
    if (this.latestFetch?.forCustomer) this.latestFetch = null;
    try {
      if (!this.client) throw new Error('The experiment client is not started');
      this.client.clear();
    } catch {
      this.logger.onResetError();
    }
  }
}
