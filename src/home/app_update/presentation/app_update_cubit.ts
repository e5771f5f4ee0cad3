import { Cubit } from '@/foundation/state';
import type { AppUpdateVersionRepository } from '@/core/app_update';

export enum AppUpdateStatus {
  /** No update needed, or not known yet. */
  unresolved = 'unresolved',
  update = 'update',
  forceUpdate = 'forceUpdate',
}

/** One check of the installed version against the remote ones. */
export class AppUpdateCubit extends Cubit<AppUpdateStatus> {
  constructor(private readonly repository: AppUpdateVersionRepository) {
    super(AppUpdateStatus.unresolved);
  }

  /** Emits at most one status; a failed read leaves it unresolved, so no screen is shown. */
  async checkUpdate(): Promise<void> {
    try {
      if (await this.repository.needForceUpdate()) {
        this.emit(AppUpdateStatus.forceUpdate);
        return;
      }
      if (await this.repository.needSoftUpdate()) this.emit(AppUpdateStatus.update);
    } catch {
      // The version could not be read or compared: no update screen is shown.
    }
  }
}
