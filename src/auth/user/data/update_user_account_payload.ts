/*
 * Carries the name and email of an account update, sending an empty string where the user has
 * none.
 */
import type { User } from '@/core/customer';

export class UpdateUserAccountPayload {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {}

  static fromUser(user: User): UpdateUserAccountPayload {
    return new UpdateUserAccountPayload(user.name ?? '', user.email ?? '');
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, email: this.email };
  }
}
