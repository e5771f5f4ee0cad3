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

  /** The address as the back end keeps it: the CEP by its digits (the save drops "." and "-"), no complement as "". */
  toSaved(): Address {
    return new Address(
      this.cityName,
      this.countryState,
      this.neighborhoodName,
      this.postalCode.replace(/[.-]/g, ''),
      this.streetName,
      this.streetNumber,
      this.unitNumber ?? '',
    );
  }

  /** The same address once the back end keeps it. */
  static sameValues(a: Address | null, b: Address | null): boolean {
    if (a === null || b === null) return a === b;
    return a.toSaved().equals(b.toSaved());
  }

  /** Reads the seven address keys; `what` names the object in a parse error. */
  static fromMap(value: unknown, what = 'Address'): Address {
    const map = asMap(value, what);
    return new Address(
      requiredText(map, 'cityName', what),
      requiredText(map, 'countryState', what),
      requiredText(map, 'neighborhoodName', what),
      requiredText(map, 'postalCode', what),
      requiredText(map, 'streetName', what),
      requiredText(map, 'streetNumber', what),
      optionalText(map, 'unitNumber', what),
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
