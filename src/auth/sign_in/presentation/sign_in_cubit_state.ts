import { Equatable } from '@/foundation/state';
import type { SignIn } from '../domain/sign_in';
import type { SignInChannel } from '../domain/sign_in_channel';

export enum SignInCubitStatus {
  unresolved = 'unresolved',
  loading = 'loading',
  numberSent = 'numberSent',
  numberResent = 'numberResent',
  error = 'error',
  invalidCode = 'invalidCode',
  invalidSession = 'invalidSession',
  uncompletedCode = 'uncompletedCode',
  newUser = 'newUser',
  success = 'success',
}

export class SignInCubitState extends Equatable {
  constructor(
    readonly status: SignInCubitStatus = SignInCubitStatus.unresolved,
    readonly phone: string | null = null,
    readonly signIn: SignIn | null = null,
    readonly channel: SignInChannel | null = null,
  ) {
    super();
  }

  get props() {
    return [this.status, this.phone, this.signIn, this.channel];
  }

  /** Sets the status; `signIn` replaces the held one only when given. Phone and channel are kept. */
  copyWith({ status, signIn }: { status: SignInCubitStatus; signIn?: SignIn | null }): SignInCubitState {
    return new SignInCubitState(status, this.phone, signIn ?? this.signIn, this.channel);
  }
}
