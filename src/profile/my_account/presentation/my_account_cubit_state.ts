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
    /** The fields ("name", "email") the back end refused in the last save. */
    readonly refusedFields: readonly string[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.user, this.refusedFields];
  }

  /** A user left out keeps the current one; the refused fields hold for one state only. */
  copyWith(
    status: MyAccountCubitStatus,
    { user, refusedFields }: { user?: User | null; refusedFields?: readonly string[] } = {},
  ): MyAccountCubitState {
    return new MyAccountCubitState(status, user ?? this.user, refusedFields ?? []);
  }
}
