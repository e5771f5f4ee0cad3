import { Cubit } from '@/foundation/state';
import type { PushNotificationInteractor } from '../../push_notification/domain/push_notification_interactor';
import { NotificationState, NotificationStatus } from './notification_state';

/** The permission prompt's state holder. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly interactor: PushNotificationInteractor) {
    super(new NotificationState());
  }

  /** The system dialog, then the token when permission was given; a failure ends in denied. */
  async requestUserPermission(): Promise<void> {
    if (this.state.status === NotificationStatus.loading) return;
    this.#emitStatus(NotificationStatus.loading);
    try {
      if (await this.interactor.requestNotificationPermission()) await this.interactor.sendPushToken();
      this.#emitStatus(NotificationStatus.allowed);
    } catch {
      // A failed request closes the prompt as a decline that is not stored; token failures are logged where they happen.
      this.#emitStatus(NotificationStatus.denied);
    }
  }

  async denyNotificationPermission(): Promise<void> {
    if (this.state.status === NotificationStatus.loading) return;
    try {
      await this.interactor.denyNotificationPermission();
    } catch {
      // The prompt still closes; the decline is only not remembered.
    }
    this.#emitStatus(NotificationStatus.denied);
  }

  #emitStatus(status: NotificationStatus): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(status));
  }
}
