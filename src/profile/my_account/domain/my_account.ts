import { Equatable } from '@/foundation/state';

/** The editable part of the customer record: name and e-mail. */
export class MyAccount extends Equatable {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.email];
  }

  copyWith({ name, email }: { name?: string; email?: string }): MyAccount {
    return new MyAccount(name ?? this.name, email ?? this.email);
  }
}
