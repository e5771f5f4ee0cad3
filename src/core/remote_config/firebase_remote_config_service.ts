import { type RemoteConfig, remoteConfig } from '@/platform/remote_config';

export const RemoteConfigKeys = {
  appVersion: 'app_version',
  appMinVersion: 'app_min_version',
} as const;

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

let instance: RemoteConfig | null = null;
const activationListeners = new Set<() => void>();

/** The remote configuration of the app, obtained once on first use. */
function config(): RemoteConfig {
  instance ??= remoteConfig();
  return instance;
}

/** The remote versions that drive the update screens. */
export const FirebaseRemoteConfigService = {
  /** Applies the settings, then fetches and activates. Failures reach the caller. */
  async init(): Promise<void> {
    await config().setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    if (await config().fetchAndActivate()) {
      for (const listener of [...activationListeners]) listener();
    }
  },

  /**
   * Calls `listener` each time a fetch makes values active that differ from those read so far (an answer that
   * came after its reader had already read the stored ones); returns the function that stops listening.
   */
  onValuesActivated(listener: () => void): () => void {
    activationListeners.add(listener);
    return () => {
      activationListeners.delete(listener);
    };
  },

  /** The latest version; the empty text without a value. */
  getCurrentVersion(): string {
    return config().getString(RemoteConfigKeys.appVersion);
  },

  /** The minimum version; the empty text without a value. */
  getMinVersion(): string {
    return config().getString(RemoteConfigKeys.appMinVersion);
  },

  /** Forgets the instance taken on first use (tests). */
  resetForTests(): void {
    instance = null;
  },
};
