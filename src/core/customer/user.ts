import { asMap, type JsonMap, optionalText, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';

/**
 * The customer record. An empty `userId` stands for a phone no customer has; a record without a name or an
 * e-mail is a customer who has not finished sign-up.
 */
export class User extends Equatable {
  static readonly typeName = 'User';

  constructor(
    readonly userId: string,
    readonly phone: string,
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly cpf: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.userId, this.phone, this.name, this.email, this.cpf];
  }

  copyWith({ name, email }: { name: string | null; email: string | null }): User {
    return new User(this.userId, this.phone, name, email, this.cpf);
  }

  static fromMap(value: unknown): User {
    const map = asMap(value, 'User');
    return new User(
      requiredText(map, 'userId', 'User'),
      requiredText(map, 'phone', 'User'),
      optionalText(map, 'name', 'User'),
      optionalText(map, 'email', 'User'),
      optionalText(map, 'cpf', 'User'),
    );
  }

  static fromJson(json: string): User {
    return User.fromMap(JSON.parse(json));
  }

  toMap(): JsonMap {
    return { userId: this.userId, phone: this.phone, name: this.name, email: this.email, cpf: this.cpf };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
