/*
 * Turns the data gathered at sign-up into the plain object sent as the request body. The full name
 * is split by NameMapper into first name and surname, and the address is converted by its own
 * payload class.
 */
import { ShippingAddressPayload } from '@/address';
import { NameMapper } from '../domain/name_mapper';
import type { SignUp } from '../domain/sign_up';

/** The body of the create-customer request. */
export class SignUpPayload {
  constructor(
    readonly name: string,
    readonly firstName: string,
    readonly surname: string,
    readonly cpf: string,
    readonly email: string,
    readonly phone: string,
    readonly shippingAddress: ShippingAddressPayload,
  ) {}

  static fromSignUp(signUp: SignUp): SignUpPayload {
    // The name also goes out as typed: '  Maria   da  Silva  ' stays unchanged beside Maria and da
    // Silva.
    const names = new NameMapper(signUp.name);
    return new SignUpPayload(
      signUp.name,
      names.firstName,
      names.surname,
      signUp.cpf,
      signUp.email,
      signUp.phone,
      ShippingAddressPayload.fromAddress(signUp.address),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      firstName: this.firstName,
      surname: this.surname,
      cpf: this.cpf,
      email: this.email,
      phone: this.phone,
      shippingAddress: this.shippingAddress.toMap(),
    };
  }
}
