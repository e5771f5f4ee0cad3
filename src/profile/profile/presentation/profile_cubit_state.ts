import type { User } from '@/auth';
import { Equatable } from '@/foundation/state';

/** The profile's customer record and the installed version ("1.2.3-45"); none of either at first. */
export class ProfileCubitState extends Equatable {
  constructor(
    readonly user: User | null = null,
    readonly appVersion: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.appVersion];
  }

  /** A value left out or none keeps the current one. */
  copyWith({ appVersion, user }: { appVersion?: string | null; user?: User | null }): ProfileCubitState {
    return new ProfileCubitState(user ?? this.user, appVersion ?? this.appVersion);
  }
}
