import type { AppEnvironment } from '@/core/environment';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { LocalRemoteConfig, setRemoteConfig } from '@/platform/remote_config';

/** Starts the Firebase services the chain needs before the basic registrations: remote configuration. */
export const FirebaseService = {
  async init(environment: AppEnvironment): Promise<void> {
    // No Firebase SDK ships with the web app: the local platform layers stand in, configured per deployment.
    setRemoteConfig(new LocalRemoteConfig(environment.remoteConfigUrl));
    await FirebaseRemoteConfigService.init();
  },
};
