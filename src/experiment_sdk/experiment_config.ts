/** How long a fetch of the variants may take before it is abandoned. */
export const EXPERIMENT_FETCH_TIMEOUT_MS = 5000;

export class ExperimentConfig {
  readonly instanceName: string;
  /** The experiment service's address, scheme included (a deployment setting). */
  readonly serverUrl: string;
  /** Fixed: 5 s. */
  readonly timeout = EXPERIMENT_FETCH_TIMEOUT_MS;

  constructor({ instanceName, serverUrl }: { instanceName: string; serverUrl: string }) {
    this.instanceName = instanceName;
    this.serverUrl = serverUrl;
  }
}
