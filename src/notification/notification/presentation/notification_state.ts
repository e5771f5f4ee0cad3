/*
 * Holds the immutable value that the centre's cubit emits: each change builds a new instance
 * through `copyWith`, and the base class receives the status and the list through `props`.
 */
import { Equatable } from '@/foundation/state';
import type { NotificationApp } from '../domain/notification_app';

export enum NotificationStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The centre's state: the status and the history, none until the first success. */
export class NotificationState extends Equatable {
  constructor(
    readonly status: NotificationStatus = NotificationStatus.loading,
    readonly notifications: readonly NotificationApp[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.notifications];
  }

  copyWith(
    status: NotificationStatus,
    options: { notifications?: readonly NotificationApp[] } = {},
  ): NotificationState {
    // Leaving out the list keeps the current one, so an error after a success still carries the
    // history. An empty list does replace it, because ?? falls back only on null or undefined.
    return new NotificationState(status, options.notifications ?? this.notifications);
  }
}
