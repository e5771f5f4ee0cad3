import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';

/** The unread record: how many notifications are new, and the newest send time counted so far. */
export class NotificationLocalData extends Equatable implements ToJson {
  /** The record type's name, which keys it in the secure store. */
  static readonly typeName = 'NotificationLocalData';

  constructor(
    readonly unreadCount: number,
    /** Milliseconds since the epoch. */
    readonly lastNotificationDateMillis: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.unreadCount, this.lastNotificationDateMillis];
  }

  copyWith(changes: { unreadCount?: number; lastNotificationDateMillis?: number }): NotificationLocalData {
    return new NotificationLocalData(
      changes.unreadCount ?? this.unreadCount,
      changes.lastNotificationDateMillis ?? this.lastNotificationDateMillis,
    );
  }

  toJson(): string {
    return JSON.stringify({
      unreadCount: this.unreadCount,
      lastNotificationDateMillis: this.lastNotificationDateMillis,
    });
  }

  /** Fails on text that is not the record's JSON form (the local repository then reads none). */
  static fromJson(text: string): NotificationLocalData {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null)
      throw new TypeError('NotificationLocalData: not an object');
    const { unreadCount, lastNotificationDateMillis } = value as Record<string, unknown>;
    if (!Number.isSafeInteger(unreadCount) || !Number.isSafeInteger(lastNotificationDateMillis)) {
      throw new TypeError(
        'NotificationLocalData: unreadCount and lastNotificationDateMillis must be integers',
      );
    }
    // A count below 0 would be carried into every later sync; read as no record, the next sync recounts.
    if ((unreadCount as number) < 0) throw new TypeError('NotificationLocalData: unreadCount is negative');
    return new NotificationLocalData(unreadCount as number, lastNotificationDateMillis as number);
  }
}
