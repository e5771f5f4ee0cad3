import type { Address } from '@/core/customer';
import type { JsonMap } from '@/foundation/json';

/** The address as the back end takes it: a CEP of digits only and an empty complement rather than none. */
export class ShippingAddressPayload {
  private constructor(readonly address: Address) {}

  static fromAddress(address: Address): ShippingAddressPayload {
    return new ShippingAddressPayload(address.toSaved());
  }

  toMap(): JsonMap {
    return this.address.toMap();
  }
}
