import { AppInfo, type PackageInfo } from './app_info';

/** Answers what tests set; `error` makes the read fail. */
export class LocalAppInfo extends AppInfo {
  constructor(
    public info: PackageInfo = { version: '1.0.0', buildNumber: '1' },
    public error: unknown = null,
  ) {
    super();
  }

  async getPackageInfo(): Promise<PackageInfo> {
    if (this.error) throw this.error;
    return this.info;
  }
}
