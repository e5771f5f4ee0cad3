import type { AppEnvironment } from '@/core/environment';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { LocalRemoteConfig, setRemoteConfig } from '@/platform/remote_config';

// The fetch of the latest start, ended (done or failed); none started yet counts as ended.
let configured: Promise<void> = Promise.resolve();

/** Starts the Firebase services the chain needs before the basic registrations: remote configuration. */
export const FirebaseService = {
  /**
   * Installs the remote configuration and starts its fetch without waiting for it: the basic registrations do not
   * read it. `whenConfigured` ends with the fetch.
   */
  start(environment: AppEnvironment): void {
    configured = FirebaseService.init(environment);
  },

  /** Ends when the latest fetch has, done or failed; never fails. */
  whenConfigured(): Promise<void> {
    return configured;
  },

  async init(environment: AppEnvironment): Promise<void> {
    // No Firebase SDK ships with the web app: the local platform layers stand in, configured per deployment.
    setRemoteConfig(new LocalRemoteConfig(environment.remoteConfigUrl));
    try {
      await FirebaseRemoteConfigService.init();
    } catch (error) {
      // Only the update check reads these values, and it keeps the last active ones: a remote configuration
      // that cannot be reached (down, or blocked by the browser) must not skip the registrations and stop the start.
      console.debug(`Error fetching remote config ${String(error)}`);
    }
  },
};
