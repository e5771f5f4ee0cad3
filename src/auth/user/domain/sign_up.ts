/*
 * Holds the sign-up values that SignUpPayload later turns into a request body.
 */
import type { Address } from '@/address';

/** What sign-up collects. */
export class SignUp {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly cpf: string,
    readonly address: Address,
  ) {}
}
