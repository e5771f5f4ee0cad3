/*
 * Looks up the address of a CEP over HTTP: the answer's body is parsed by `PostalCodeResponse` and
 * handed back as an `Address`, with a 404 turned into null.
 */
import type { AwsHttpClient } from '@/foundation/network';
import type { Address } from '@/core/customer';
import { HttpErrorResponse, HttpRequest } from '@/foundation/network';
import { PostalCodeRepository } from '../domain/postal_code_repository';
import { PostalCodeResponse } from './postal_code_response';

export class PostalCodeRepositoryImpl extends PostalCodeRepository {
  constructor(private readonly http: AwsHttpClient) {
    super();
  }

  async getAddressFromPostalCode(cep: string): Promise<Address | null> {
    try {
      const response = await this.http.get(new HttpRequest('/get_address_by_cep', undefined, { cep }));
      return PostalCodeResponse.fromJson(response.body).toAddress();
    } catch (error) {
      // The service's answer for a CEP it does not know.
      if (error instanceof HttpErrorResponse && error.statusCode === 404) return null;
      // Decoding runs inside the try as well, so a body that cannot be parsed is rethrown here and
      // not reported as an unknown CEP.
      throw error;
    }
  }
}
