import { User } from '@/core/customer';

/** A customer as the user service sends it. */
export class UserResponse {
  constructor(
    readonly userId: string,
    readonly phone: string,
    readonly name: string | null,
    readonly email: string | null,
    readonly cpf: string | null,
  ) {}

  /** Fails when the body is not a user object (required texts missing or of the wrong type). */
  static fromJson(json: string): UserResponse {
    const user = User.fromJson(json);
    return new UserResponse(user.userId, user.phone, user.name, user.email, user.cpf);
  }

  toUser(): User {
    return new User(this.userId, this.phone, this.name, this.email, this.cpf);
  }
}
