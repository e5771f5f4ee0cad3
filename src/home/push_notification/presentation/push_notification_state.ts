import { Equatable } from '@/foundation/state';
import type { PushMessage } from '../domain/push_message';

/** The message to act on and how it arrived; the empty state (none, false, false) between messages. */
export class PushNotificationState extends Equatable {
  constructor(
    readonly message: PushMessage | null = null,
    readonly isForeground: boolean = false,
    readonly isOpenedApp: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.isForeground, this.isOpenedApp];
  }

  static empty(): PushNotificationState {
    return new PushNotificationState();
  }
}
