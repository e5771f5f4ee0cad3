import type { Observable } from 'rxjs';
import type { PhoneLookup } from '@/address';
import type { HttpResponse } from '@/foundation/network';
import type { SignUp } from './sign_up';
import type { User } from '@/core/customer';

/** A look-up by phone: the record, and the request it sent (none when it sent none) for the resource's other readers. */
export interface UserLookup {
  readonly user: Promise<User | null>;
  /** Settles once the request has been sent, or once the look-up has ended without one. */
  readonly phoneLookup: Promise<PhoneLookup | null>;
}

export interface RemoteUserCheck {
  user: User | null;
  unreachable: boolean;
}

/** The current customer record, its stream, its device copy and the user service. */
export abstract class UserRepository {
  /** Every set of the current record, equal values included; no replay to a new listener. */
  abstract get userStream(): Observable<User | null>;
  /** The record held in memory; none before the first load and after a clean-up. */
  abstract get currentUser(): User | null;
  abstract getRemoteUser(userId: string): Promise<User | null>;
  /**
   * `getRemoteUser`, telling a customer the back end does not have (`unreachable` false, no user) from a look-up
   * that could not be made (no network, a server error, an unreadable answer).
   */
  async checkRemoteUser(userId: string): Promise<RemoteUserCheck> {
    return { user: await this.getRemoteUser(userId), unreachable: false };
  }
  /** The record by phone (the device copy's phone when empty); a phone no customer has gives an empty user id. */
  abstract readUser(phone: string): Promise<User | null>;
  /** `readUser`, also handing out the request it sends, so the same answer is not asked for twice. */
  lookUpUser(phone: string): UserLookup {
    return { user: this.readUser(phone), phoneLookup: Promise.resolve(null) };
  }
  abstract updateUserAccount(user: User): Promise<void>;
  abstract signUp(signUp: SignUp): Promise<HttpResponse>;
  abstract cleanLocalUser(): Promise<void>;
}
