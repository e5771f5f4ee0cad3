import { AddressUtils } from '@/foundation/utils';
import { Equatable } from '@/foundation/state';
import { Address } from '@/core/customer';

/** A geocoded place, as the address screens hold it before it becomes an `Address`. */
export class Place extends Equatable {
  constructor(
    readonly street: string,
    readonly number: string | null,
    readonly neighborhood: string,
    readonly city: string,
    /** The state's full name, such as "São Paulo". */
    readonly state: string,
    readonly postalCode: string,
    readonly formattedAddress: string,
  ) {
    super();
  }

  get props() {
    return [
      this.street,
      this.number,
      this.neighborhood,
      this.city,
      this.state,
      this.postalCode,
      this.formattedAddress,
    ];
  }

  static fromAddress(address: Address): Place {
    return new Place(
      address.streetName,
      address.streetNumber,
      address.neighborhoodName,
      address.cityName,
      address.countryState,
      address.postalCode,
      `${address.streetName}, ${address.streetNumber}`,
    );
  }

  toAddress(): Address {
    return new Address(
      this.city,
      AddressUtils.toUF(this.state),
      this.neighborhood,
      this.postalCode,
      this.street,
      this.number ?? '',
      null,
    );
  }

  /** The same place on another street, without a number (while a new search text is typed). */
  copyWith({ street }: { street: string }): Place {
    return new Place(
      street,
      '',
      this.neighborhood,
      this.city,
      this.state,
      this.postalCode,
      this.formattedAddress,
    );
  }

  override toString(): string {
    return [this.formattedAddress, this.neighborhood, this.city, this.state, this.postalCode].join(', ');
  }
}
