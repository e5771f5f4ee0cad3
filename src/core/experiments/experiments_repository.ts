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

  async fetchAll(deviceId?: string | null, userId?: string | null): Promise<Record<string, string>> {
    try {
      if (!this.client) throw new Error('The experiment client is not started');
      await this.client.fetch(deviceId, userId);
      return formatExperiments(this.client.allVariants) ?? {};
    } catch {
      this.logger.onFetchAllError(userId);
      return {};
    }
  }

  reset(): void {
    try {
      if (!this.client) throw new Error('The experiment client is not started');
      this.client.clear();
    } catch {
      this.logger.onResetError();
    }
  }
}
