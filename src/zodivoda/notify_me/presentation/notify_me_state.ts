import { Equatable } from '@/foundation/state';

export enum NotifyMeStatus {
  /** Not signed in. */
  anonymous = 'anonymous',
  /** Signed in, no request running. */
  unresolved = 'unresolved',
  loading = 'loading',
  /** Accepted; passes at once to `notified`. */
  success = 'success',
  /** Asked in this state holder's life; final. */
  notified = 'notified',
  /** Failed; passes at once to `unresolved`. */
  error = 'error',
}

export class NotifyMeState extends Equatable {
  constructor(
    readonly status: NotifyMeStatus,
    readonly sku: number,
    /** The hub of the request. */
    readonly hubId: number | null,
    /** The device copy lists this sku. */
    readonly isNotified: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.sku, this.hubId, this.isNotified];
  }

  copyWith({
    hubId,
    isNotified,
    status,
  }: {
    hubId?: number | null;
    isNotified?: boolean;
    status?: NotifyMeStatus;
  }): NotifyMeState {
    return new NotifyMeState(
      status ?? this.status,
      this.sku,
      hubId ?? this.hubId,
      isNotified ?? this.isNotified,
    );
  }
}
