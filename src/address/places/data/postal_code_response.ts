import { Address } from '@/core/customer';
import { type JsonMap, optionalText, parseJsonMap } from '@/foundation/json';

const WHAT = 'PostalCodeResponse';
const textOf = (map: JsonMap, key: string): string => optionalText(map, key, WHAT) ?? '';

/** The address of a CEP as the cloud function sends it; a missing key reads as "". */
export class PostalCodeResponse {
  constructor(
    readonly postalCode: string,
    readonly countryState: string,
    readonly cityName: string,
    readonly neighborhoodName: string,
    readonly streetName: string,
  ) {}

  /** An absent body counts as ""; a body that is not an object fails. */
  static fromJson(body: string | undefined): PostalCodeResponse {
    const map = parseJsonMap(body ?? '', WHAT);
    return new PostalCodeResponse(
      textOf(map, 'postalCode'),
      textOf(map, 'countryState'),
      textOf(map, 'cityName'),
      textOf(map, 'neighborhoodName'),
      textOf(map, 'streetName'),
    );
  }

  toAddress(): Address {
    return new Address(
      this.cityName,
      this.countryState,
      this.neighborhoodName,
      this.postalCode,
      this.streetName,
      '',
      '',
    );
  }
}
