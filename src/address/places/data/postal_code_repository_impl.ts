import type { AwsHttpClient } from '@/foundation/network';
import { HttpRequest } from '@/foundation/network';
import type { Address } from '@/core/customer';
import { PostalCodeRepository } from '../domain/postal_code_repository';
import { PostalCodeResponse } from './postal_code_response';

export class PostalCodeRepositoryImpl extends PostalCodeRepository {
  constructor(private readonly http: AwsHttpClient) {
    super();
  }

  async getAddressFromPostalCode(cep: string): Promise<Address> {
    const response = await this.http.get(new HttpRequest('/get_address_by_cep', undefined, { cep }));
    return PostalCodeResponse.fromJson(response.body).toAddress();
  }
}
