import { Cubit } from '@/foundation/state';
import type { PushNotificationInteractor } from '../domain/push_notification_interactor';
import { PushNotificationState } from './push_notification_state';

/** The launching message is read this long after the cubit starts. */
export const initialMessageDelayMs = 1000;

/** Turns the interactor's message streams and the launching message into states. */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  #started = false;

  constructor(private readonly interactor: PushNotificationInteractor) {
    super(PushNotificationState.empty());
  }

  /**
   * Listens to both message streams and schedules the launching-message check. Its provider calls it once,
   * right after creating the cubit (creation itself stays free of work, as the view layer may repeat it).
   */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    const foreground = this.interactor.onMessage.subscribe({
      next: (message) => this.emit(new PushNotificationState(message, true, false)),
      error: () => undefined,
    });
    const opened = this.interactor.onMessageOpenedApp.subscribe({
      next: (message) => {
        if (message) this.emit(new PushNotificationState(message, false, true));
      },
      error: () => undefined,
    });
    this.addCloser(() => foreground.unsubscribe());
    this.addCloser(() => opened.unsubscribe());
    const timer = setTimeout(() => void this.#checkInitialMessage(), initialMessageDelayMs);
    this.addCloser(() => clearTimeout(timer));
  }

  clean(): void {
    this.emit(PushNotificationState.empty());
  }

  async #checkInitialMessage(): Promise<void> {
    const message = await this.interactor.getInitialMessage();
    if (message) this.emit(new PushNotificationState(message, false, false));
  }
}
