import type { Address } from '@/core/customer';
import { Equatable } from '@/foundation/state';
import { CreditCardValidationExt } from '@/foundation/utils';

/** The billing address of a card being registered. */
export class CreditCardBillingAddress extends Equatable {
  static readonly typeName = 'CreditCardBillingAddress';

  constructor(
    readonly cityName: string = '',
    readonly countryCode: string = '',
    readonly neighborhoodName: string = '',
    readonly postalCode: string = '',
    readonly stateCode: string = '',
    readonly streetName: string = '',
    readonly streetNumber: string = '',
    /** Kept, never sent. */
    readonly unitNumber: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.cityName,
      this.countryCode,
      this.neighborhoodName,
      this.postalCode,
      this.stateCode,
      this.streetName,
      this.streetNumber,
      this.unitNumber,
    ];
  }

  /** Every field the payment service needs is given; the country and the unit are not looked at. */
  get isFilled(): boolean {
    return (
      this.cityName !== '' &&
      this.neighborhoodName !== '' &&
      this.postalCode !== '' &&
      this.stateCode !== '' &&
      this.streetName !== '' &&
      this.streetNumber !== ''
    );
  }

  override toString(): string {
    return CreditCardBillingAddress.typeName;
  }
}

export const BillingAddressExt = {
  /**
   * The customer's address as a Brazilian billing address. The CEP goes as its eight digits, as the payment service
   * takes it: the address form reports it as shown ("05422-012").
   */
  toBillingAddress(address: Address): CreditCardBillingAddress {
    return new CreditCardBillingAddress(
      address.cityName,
      'br',
      address.neighborhoodName,
      CreditCardValidationExt.getCleanedNumber(address.postalCode),
      address.countryState,
      address.streetName,
      address.streetNumber,
      address.unitNumber,
    );
  },
};
