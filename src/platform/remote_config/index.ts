import type { RemoteConfig } from './remote_config';

export { RemoteConfig, type RemoteConfigSettings } from './remote_config';
export {
  browserRemoteConfigCache,
  LocalRemoteConfig,
  memoryRemoteConfigCache,
  type RemoteConfigCache,
} from './local_remote_config';

let instance: RemoteConfig | null = null;

/** The remote configuration of the app, set when the platform services start. */
export function remoteConfig(): RemoteConfig {
  if (!instance) throw new Error('Remote configuration used before the platform services started');
  return instance;
}

/** Installs the instance for the rest of the process (start-up wiring, tests). */
export function setRemoteConfig(next: RemoteConfig | null): void {
  instance = next;
}
