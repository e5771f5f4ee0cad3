import { Equatable } from '@/foundation/state';

/** The permission prompt's status. `allowed`: the request finished, whatever the answer; `denied`: declined or failed. */
export enum NotificationStatus {
  initial = 'initial',
  loading = 'loading',
  allowed = 'allowed',
  denied = 'denied',
}

export class NotificationState extends Equatable {
  constructor(readonly status: NotificationStatus = NotificationStatus.initial) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith(status: NotificationStatus): NotificationState {
    return new NotificationState(status);
  }
}
