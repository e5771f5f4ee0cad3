import { FirebaseRemoteConfigService } from '@/core/remote_config';

/** The remote versions, as an object the repository can be given (and tests can replace). */
export class FirebaseRemoteConfigServiceWrapper {
  getCurrentVersion(): string {
    return FirebaseRemoteConfigService.getCurrentVersion();
  }

  getMinVersion(): string {
    return FirebaseRemoteConfigService.getMinVersion();
  }
}
