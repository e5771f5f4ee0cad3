import { Equatable } from '@/foundation/state';

type JsonMap = Record<string, unknown>;

function text(map: JsonMap, key: string, required: boolean): string | null {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`User: "${key}" is required`);
    return null;
  }
  if (typeof value !== 'string') throw new TypeError(`User: "${key}" must be a text`);
  return value;
}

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
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('User is not a JSON object');
    }
    const map = value as JsonMap;
    return new User(
      text(map, 'userId', true) as string,
      text(map, 'phone', true) as string,
      text(map, 'name', false),
      text(map, 'email', false),
      text(map, 'cpf', false),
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
