import type { AppInfo } from './app_info';
import { BuildAppInfo } from './build_app_info';

export { AppInfo, type PackageInfo } from './app_info';
export { BuildAppInfo } from './build_app_info';
export { LocalAppInfo } from './local_app_info';

let instance: AppInfo | null = null;

/** The build's own version everywhere; tests replace it to try other versions. */
export function appInfo(): AppInfo {
  instance ??= new BuildAppInfo();
  return instance;
}

/** Replaces the package information for the rest of the process (tests). */
export function setAppInfo(next: AppInfo): void {
  instance = next;
}
