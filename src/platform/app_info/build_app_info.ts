import { AppInfo, type PackageInfo } from './app_info';

/** The version and build number fixed when the app was built. */
export class BuildAppInfo extends AppInfo {
  async getPackageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
