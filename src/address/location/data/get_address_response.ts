/*
 * Reads the user resource's shipping address into an optional id and an Address, and writes the
 * pair back as JSON.
 */
import { Address } from '@/core/customer';
import { asMap, type JsonMap, optionalInt } from '@/foundation/json';

/** The "shippingAddress" object of the user resource: its id, then the address's own keys. */
export class GetAddressResponse {
  constructor(
    readonly addressId: number | null,
    readonly address: Address,
  ) {}

  static fromMap(value: unknown): GetAddressResponse {
    const what = 'GetAddressResponse';
    const map = asMap(value, what);
    // Both parts come from the same flat map, which is why `toMap` spreads the address beside the
    // id and doesn't nest it.
    return new GetAddressResponse(optionalInt(map, 'addressId', what), Address.fromMap(map, what));
  }

  toAddress(): Address {
    return this.address;
  }

  toMap(): JsonMap {
    return { addressId: this.addressId, ...this.address.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
