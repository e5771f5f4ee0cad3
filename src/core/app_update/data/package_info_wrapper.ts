import { appInfo } from '@/platform/app_info';

/** The installed app's version name. */
export class PackageInfoWrapper {
  async getAppVersion(): Promise<string> {
    return (await appInfo().getPackageInfo()).version;
  }
}
