import { Equatable } from '@/foundation/state';

/** The profile screen's state; nothing to hold until the profile is built. */
export class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
