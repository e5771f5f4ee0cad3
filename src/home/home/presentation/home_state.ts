import type { User } from '@/auth';
import { Equatable } from '@/foundation/state';

/** What the home shell shows. */
export class HomeState extends Equatable {
  constructor(
    /** Whether the notification-permission prompt should be offered. */
    readonly showPermission = false,
    readonly user: User | null = null,
    /** Unread notifications; none until a sync answers. */
    readonly unreadMessages: number | null = null,
    /** Whether the share item shows its badge. */
    readonly hasShareIndicator = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showPermission, this.user, this.unreadMessages, this.hasShareIndicator];
  }

  /** A field left out, or given as none, keeps its value. */
  copyWith(
    changes: {
      showPermission?: boolean | null;
      user?: User | null;
      unreadMessages?: number | null;
      hasShareIndicator?: boolean | null;
    } = {},
  ): HomeState {
    return new HomeState(
      changes.showPermission ?? this.showPermission,
      changes.user ?? this.user,
      changes.unreadMessages ?? this.unreadMessages,
      changes.hasShareIndicator ?? this.hasShareIndicator,
    );
  }
}
