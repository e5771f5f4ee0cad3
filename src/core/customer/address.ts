import { Equatable } from '@/foundation/state';
import { asMap, type JsonMap, optionalText, parseJsonMap, requiredText } from '@/foundation/json';

/** A delivery address. `countryState` is the two-letter UF; `postalCode` is the CEP as entered or received. */
export class Address extends Equatable {
  static readonly typeName = 'Address';

  constructor(
    readonly cityName: string,
    readonly countryState: string,
    readonly neighborhoodName: string,
    readonly postalCode: string,
    readonly streetName: string,
    readonly streetNumber: string,
    readonly unitNumber: string | null = null,
  ) {
    super();
  }

  get props() {
    return [
      this.cityName,
      this.countryState,
      this.neighborhoodName,
      this.postalCode,
      this.streetName,
      this.streetNumber,
      this.unitNumber,
    ];
  }

  /**
   * The same address as the back end keeps it: the CEP by its digits (the save drops "." and "-") and an empty
   * complement alike with none (the save sends none as "").
   */
  static sameValues(a: Address | null, b: Address | null): boolean {
    if (a === null || b === null) return a === b;
    return (
      a.cityName === b.cityName &&
      a.countryState === b.countryState &&
      a.neighborhoodName === b.neighborhoodName &&
      a.postalCode.replace(/[.-]/g, '') === b.postalCode.replace(/[.-]/g, '') &&
      a.streetName === b.streetName &&
      a.streetNumber === b.streetNumber &&
      (a.unitNumber ?? '') === (b.unitNumber ?? '')
    );
  }

  static fromMap(value: unknown): Address {
    const map = asMap(value, 'Address');
    return new Address(
      requiredText(map, 'cityName', 'Address'),
      requiredText(map, 'countryState', 'Address'),
      requiredText(map, 'neighborhoodName', 'Address'),
      requiredText(map, 'postalCode', 'Address'),
      requiredText(map, 'streetName', 'Address'),
      requiredText(map, 'streetNumber', 'Address'),
      optionalText(map, 'unitNumber', 'Address'),
    );
  }

  static fromJson(text: string): Address {
    return Address.fromMap(parseJsonMap(text, 'Address'));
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
