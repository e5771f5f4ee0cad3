import type { ExperimentConfig } from './experiment_config';
import { type FetchFunction, HttpClient } from './experiment_http_client';
import { LocalStorage } from './experiment_local_storage';
import { ExperimentFetchInput, type ExperimentVariant } from './experiment_models';

export class ExperimentClient {
  readonly httpClient: HttpClient;
  readonly localStorage: LocalStorage;

  constructor(
    apiKey: string,
    readonly config: ExperimentConfig,
    fetchFn?: FetchFunction,
  ) {
    this.httpClient = new HttpClient(apiKey, config.serverUrl, fetchFn);
    this.localStorage = new LocalStorage(apiKey);
    this.localStorage.load().catch(() => {
      // An unreadable stored variant ends the load; the variants then come with the next fetch.
    });
  }

  /** Flag key → variant, as of the last fetch (or the stored ones until then). */
  get allVariants(): ReadonlyMap<string, ExperimentVariant> {
    return this.localStorage.map;
  }

  async fetch(deviceId?: string | null, userId?: string | null): Promise<void> {
    await this.httpClient.get(new ExperimentFetchInput(userId, deviceId), this.config.timeout);
    this.localStorage.clear();
    for (const [key, item] of this.httpClient.fetchedItems) this.localStorage.put(key, item.toVariant());
    void this.localStorage.save().catch(() => {});
  }

  /** Forgets the customer's variants: in memory, the items fetched so far, and the stored copies. */
  clear(): void {
    this.httpClient.fetchedItems.clear();
    this.localStorage.clear();
    void this.localStorage
      .removeStoredVariants()
      .then(() => this.localStorage.save())
      .catch(() => {});
  }
}

/** Every client of the process, by instance name and key. */
export const instances = new Map<string, ExperimentClient>();

export const Experiment = {
  /** The client of this instance name and key, made on first use. */
  initialize(apiKey: string, config: ExperimentConfig, fetchFn?: FetchFunction): ExperimentClient {
    const instanceKey = `${config.instanceName}.${apiKey}`;
    let client = instances.get(instanceKey);
    if (!client) {
      client = new ExperimentClient(apiKey, config, fetchFn);
      instances.set(instanceKey, client);
    }
    return client;
  },
};
