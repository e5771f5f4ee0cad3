import { Cubit } from '@/foundation/state';
import type { NotificationMonitorLogger } from '../../utils/notification_monitor_logger';
import type { NotificationUseCase } from '../domain/notification_use_case';
import { NotificationState, NotificationStatus } from './notification_state';

/** What the centre reads of the customer record, for its logs. */
export interface CurrentUserIdSource {
  readonly currentUser: { readonly userId: string } | null;
}

/** The notification centre's state holder. */
export class NotificationCubit extends Cubit<NotificationState> {
  #started = false;

  constructor(
    private readonly useCase: NotificationUseCase,
    private readonly userRepository: CurrentUserIdSource,
    private readonly logger: NotificationMonitorLogger,
  ) {
    super(new NotificationState());
  }

  /** Opening the centre: loads the history and marks everything read, neither waiting for the other. Once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.fetchNotifications();
    void this.markAsRead();
  }

  async fetchNotifications(): Promise<void> {
    try {
      const notifications = await this.useCase.fetchNotifications();
      if (this.isClosed) return;
      this.emit(this.state.copyWith(NotificationStatus.success, { notifications }));
    } catch {
      if (this.isClosed) return;
      this.logger.onFetchNotificationError(this.#userId());
      this.emit(this.state.copyWith(NotificationStatus.error));
    }
  }

  async markAsRead(): Promise<void> {
    try {
      await this.useCase.markAsRead();
    } catch {
      this.logger.onMarkAsReadError(this.#userId());
    }
  }

  #userId(): string {
    return this.userRepository.currentUser?.userId ?? '';
  }
}
