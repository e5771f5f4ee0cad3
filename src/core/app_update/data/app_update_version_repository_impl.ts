/*
 * Answers both update questions with the same comparison, installed version against a remote one,
 * and keeps no result between calls.
 */
import { AppUpdateVersionRepository } from '../domain/app_update_version_repository';
import { isOutdated } from '../domain/version_comparison';
import type { FirebaseRemoteConfigServiceWrapper } from './firebase_remote_config_service_wrapper';
import type { PackageInfoWrapper } from './package_info_wrapper';

export class AppUpdateVersionRepositoryImpl extends AppUpdateVersionRepository {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigServiceWrapper,
    private readonly packageInfo: PackageInfoWrapper,
  ) {
    super();
  }

  async needForceUpdate(): Promise<boolean> {
    return isOutdated(await this.packageInfo.getAppVersion(), this.remoteConfig.getMinVersion());
  }

  /**
   * Independent of the forced check: installed 2.3.4 with minimum 2.4.0 and current 2.5.0 gives
   * true for both.
   */
  async needSoftUpdate(): Promise<boolean> {
    return isOutdated(await this.packageInfo.getAppVersion(), this.remoteConfig.getCurrentVersion());
  }
}
