import { Equatable } from '@/foundation/state';

/** The answer of a code request: whose code it is and the challenge session the code goes back with. */
export class SignIn extends Equatable {
  constructor(
    readonly alreadyExisted: boolean,
    readonly phone: string,
    readonly session: string,
    readonly userId: string,
  ) {
    super();
  }

  get props() {
    return [this.alreadyExisted, this.phone, this.session, this.userId];
  }

  /** A new challenge session replaces the old one; none keeps it. */
  copyWith({ session }: { session?: string | null }): SignIn {
    return new SignIn(this.alreadyExisted, this.phone, session ?? this.session, this.userId);
  }

  // The session is a credential of the challenge: it stays out of every text form.
  override toString(): string {
    return `SignIn(userId: ${this.userId}, alreadyExisted: ${this.alreadyExisted})`;
  }
}
