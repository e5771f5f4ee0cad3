import { Cubit } from '@/foundation/state';
import type { AppUpdateVersionRepository } from '@/core/app_update';

export enum AppUpdateStatus {
  /** No update needed, or not known yet. */
  unresolved = 'unresolved',
  update = 'update',
  forceUpdate = 'forceUpdate',
}

// Weakest first.
const strength = [AppUpdateStatus.unresolved, AppUpdateStatus.update, AppUpdateStatus.forceUpdate];

/** Subscribes to remote values that became active after the first check read the stored ones. */
export type LateRemoteValues = (listener: () => void) => () => void;

/**
 * Checks the installed version against the remote ones: once at the start, and again when remote values that
 * came late become active. The status only grows stronger, so a later check never takes back a prompt shown.
 */
export class AppUpdateCubit extends Cubit<AppUpdateStatus> {
  #watching = false;

  constructor(
    private readonly repository: AppUpdateVersionRepository,
    private readonly lateRemoteValues: LateRemoteValues = () => () => undefined,
  ) {
    super(AppUpdateStatus.unresolved);
  }

  /** The first check, and a new one for every late activation of remote values, until the cubit closes. */
  start(): void {
    if (!this.#watching) {
      this.#watching = true;
      this.addCloser(this.lateRemoteValues(() => void this.checkUpdate()));
    }
    void this.checkUpdate();
  }

  /**
   * Emits the status found when it is stronger than the current one, else nothing; a failed read leaves the
   * status as it is, so no screen is shown for it.
   */
  async checkUpdate(): Promise<void> {
    try {
      if (await this.repository.needForceUpdate()) {
        this.#raise(AppUpdateStatus.forceUpdate);
        return;
      }
      if (await this.repository.needSoftUpdate()) this.#raise(AppUpdateStatus.update);
    } catch {
      // The version could not be read or compared: no update screen is shown.
    }
  }

  #raise(status: AppUpdateStatus): void {
    if (strength.indexOf(status) > strength.indexOf(this.state)) this.emit(status);
  }
}
