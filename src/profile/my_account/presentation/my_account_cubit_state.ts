import type { User } from '@/auth';
import { Equatable } from '@/foundation/state';

export enum MyAccountCubitStatus {
  /** The loading form shows: the record is being read or a save runs. */
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  error = 'error',
}

export class MyAccountCubitState extends Equatable {
  constructor(
    readonly status: MyAccountCubitStatus = MyAccountCubitStatus.loading,
    readonly user: User | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.user];
  }

  /** A user left out keeps the current one. */
  copyWith(status: MyAccountCubitStatus, { user }: { user?: User | null } = {}): MyAccountCubitState {
    return new MyAccountCubitState(status, user ?? this.user);
  }
}
