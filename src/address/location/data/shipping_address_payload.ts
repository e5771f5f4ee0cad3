import type { Address } from '@/core/customer';
import type { JsonMap } from '@/foundation/json';

/** The address as the back end takes it: a CEP of digits only and an empty complement rather than none. */
export class ShippingAddressPayload {
  constructor(
    readonly cityName: string,
    readonly countryState: string,
    readonly neighborhoodName: string,
    readonly postalCode: string,
    readonly streetName: string,
    readonly streetNumber: string,
    readonly unitNumber: string,
  ) {}

  static fromAddress(address: Address): ShippingAddressPayload {
    return new ShippingAddressPayload(
      address.cityName,
      address.countryState,
      address.neighborhoodName,
      address.postalCode.replace(/[.-]/g, ''),
      address.streetName,
      address.streetNumber,
      address.unitNumber ?? '',
    );
  }

  toMap(): JsonMap {
    return {
      cityName: this.cityName,
      countryState: this.countryState,
      neighborhoodName: this.neighborhoodName,
      postalCode: this.postalCode,
      streetName: this.streetName,
      streetNumber: this.streetNumber,
      unitNumber: this.unitNumber,
    };
  }
}
