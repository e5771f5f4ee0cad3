import type { Address } from '@/core/customer';

/** The address of a CEP, from the cloud functions. */
export abstract class PostalCodeRepository {
  /**
   * None when the service does not know the CEP; fails when the request fails or the answer cannot be read, so a
   * failure is never taken for an unknown CEP.
   */
  abstract getAddressFromPostalCode(cep: string): Promise<Address | null>;
}
