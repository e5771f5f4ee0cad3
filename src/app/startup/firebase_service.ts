import type { AppEnvironment } from '@/core/environment';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { LocalRemoteConfig, setRemoteConfig } from '@/platform/remote_config';

/** Starts the Firebase services the chain needs before the basic registrations: remote configuration. */
export const FirebaseService = {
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
