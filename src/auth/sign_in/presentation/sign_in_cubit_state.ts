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
    /**
     * The back end accepted the code and the session is stored, but the customer could not be looked up: the
     * next try repeats the look-up, not the code (which is spent).
     */
    readonly codeAccepted: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.status, this.phone, this.signIn, this.channel, this.codeAccepted];
  }

  /** Sets the status; `signIn` and `codeAccepted` replace the held ones only when given. Phone and channel are kept. */
  copyWith({
    status,
    signIn,
    codeAccepted,
  }: {
    status: SignInCubitStatus;
    signIn?: SignIn | null;
    codeAccepted?: boolean;
  }): SignInCubitState {
    return new SignInCubitState(
      status,
      this.phone,
      signIn ?? this.signIn,
      this.channel,
      codeAccepted ?? this.codeAccepted,
    );
  }
}
