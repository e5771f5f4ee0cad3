import type { Address } from '@/core/customer';

/** The address of a CEP, from the cloud functions. */
export abstract class PostalCodeRepository {
  /** Fails when the request fails or the answer cannot be read. */
  abstract getAddressFromPostalCode(cep: string): Promise<Address>;
}
