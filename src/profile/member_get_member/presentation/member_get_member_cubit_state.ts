import type { StrapiEntry } from '@/design_system';
import { Equatable } from '@/foundation/state';

/** By index: 0 loading, 1 content, 2 and above the error page. */
export enum MemberGetMemberCubitStatus {
  loading = 0,
  success = 1,
  error = 2,
}

export class MemberGetMemberCubitState extends Equatable {
  constructor(
    readonly status: MemberGetMemberCubitStatus = MemberGetMemberCubitStatus.loading,
    readonly screenContent: readonly StrapiEntry[] = [],
    readonly bottomButton: StrapiEntry | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.screenContent, this.bottomButton];
  }

  /** A list or button left out (or none) keeps the current one. */
  copyWith(
    status: MemberGetMemberCubitStatus,
    {
      screenContent,
      bottomButton,
    }: { screenContent?: readonly StrapiEntry[]; bottomButton?: StrapiEntry | null } = {},
  ): MemberGetMemberCubitState {
    return new MemberGetMemberCubitState(
      status,
      screenContent ?? this.screenContent,
      bottomButton ?? this.bottomButton,
    );
  }
}
