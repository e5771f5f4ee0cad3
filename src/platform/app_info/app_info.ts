/** The installed app's version name (three numbers separated by points) and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Our layer over the platform's package information. */
export abstract class AppInfo {
  abstract getPackageInfo(): Promise<PackageInfo>;
}
