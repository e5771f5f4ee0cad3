/** Whether the installed version is below the published minimum (forced) or current (soft) version. */
export abstract class AppUpdateVersionRepository {
  abstract needForceUpdate(): Promise<boolean>;
  abstract needSoftUpdate(): Promise<boolean>;
}
