/*
 * Holds the immutable state of the sign-up flow: each change is a new copy, compared by value
 * through its props.
 */
import type { Address, Hub } from '@/address';
import { Equatable } from '@/foundation/state';
import type { User } from '@/core/customer';

export enum SignUpCubitStatus {
  /**
   * Both the starting status and the one restored once an error has been shown.
   */
  unresolved = 'unresolved',
  loading = 'loading',
  success = 'success',
  error = 'error',
  nameError = 'nameError',
  emailError = 'emailError',
  cpfError = 'cpfError',
  cpfEmpty = 'cpfEmpty',
}

export class SignUpCubitState extends Equatable {
  constructor(
    readonly status: SignUpCubitStatus = SignUpCubitStatus.unresolved,
    readonly user: User | null = null,
    readonly errorMessage: string | null = null,
    readonly address: Address | null = null,
    /** The hub of the current address; none means out of range. */
    readonly hub: Hub | null = null,
  ) {
    super();
  }

  /**
   * Every field belongs in this list; a change to one left out would compare as equal.
   */
  get props() {
    return [this.status, this.address, this.user, this.errorMessage, this.hub];
  }

  /** `errorMessage` and `hub` are given as functions, so they can be set to none. */
  copyWith(fields: {
    status?: SignUpCubitStatus;
    user?: User | null;
    errorMessage?: () => string | null;
    address?: Address | null;
    hub?: () => Hub | null;
  }): SignUpCubitState {
    // A null `user` or `address` keeps the old value, because `??` treats it as not given: these
    // two can be replaced but not cleared.
    return new SignUpCubitState(
      fields.status ?? this.status,
      fields.user ?? this.user,
      fields.errorMessage ? fields.errorMessage() : this.errorMessage,
      fields.address ?? this.address,
      fields.hub ? fields.hub() : this.hub,
    );
  }
}
