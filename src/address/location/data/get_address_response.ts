import { Address } from '@/core/customer';
import { asMap, type JsonMap, optionalInt, optionalText, requiredText } from '@/foundation/json';

/** The "shippingAddress" object of the user resource. */
export class GetAddressResponse {
  constructor(
    readonly addressId: number | null,
    readonly cityName: string,
    readonly countryState: string,
    readonly neighborhoodName: string,
    readonly postalCode: string,
    readonly streetName: string,
    readonly streetNumber: string,
    readonly unitNumber: string | null,
  ) {}

  static fromMap(value: unknown): GetAddressResponse {
    const what = 'GetAddressResponse';
    const map = asMap(value, what);
    return new GetAddressResponse(
      optionalInt(map, 'addressId', what),
      requiredText(map, 'cityName', what),
      requiredText(map, 'countryState', what),
      requiredText(map, 'neighborhoodName', what),
      requiredText(map, 'postalCode', what),
      requiredText(map, 'streetName', what),
      requiredText(map, 'streetNumber', what),
      optionalText(map, 'unitNumber', what),
    );
  }

  toAddress(): Address {
    return new Address(
      this.cityName,
      this.countryState,
      this.neighborhoodName,
      this.postalCode,
      this.streetName,
      this.streetNumber,
      this.unitNumber,
    );
  }

  toMap(): JsonMap {
    return {
      addressId: this.addressId,
      cityName: this.cityName,
      countryState: this.countryState,
      neighborhoodName: this.neighborhoodName,
      postalCode: this.postalCode,
      streetName: this.streetName,
      streetNumber: this.streetNumber,
      unitNumber: this.unitNumber,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
