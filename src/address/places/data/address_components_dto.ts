/*
 * Checks a raw geocoding result and flattens its typed components into a place. The strict part
 * comes first: one malformed component makes the whole parse throw, so the step that builds the
 * place can meet absent parts but not wrong ones.
 */
import { Place } from '../../location/domain/place';
import { asMap, requiredText } from '@/foundation/json';

/** One component of a geocoding result. */
export class AddressComponentDto {
  constructor(
    readonly longName: string,
    readonly types: readonly string[],
  ) {}

  static fromMap(value: unknown): AddressComponentDto {
    const map = asMap(value, 'AddressComponentDto');
    const longName = requiredText(map, 'long_name', 'AddressComponentDto');
    // Checked but not kept: a component without a short name is refused, although the place uses
    // long names only.
    requiredText(map, 'short_name', 'AddressComponentDto');
    const types = map.types;
    // An empty list passes, and such a component then matches no type.
    if (!Array.isArray(types) || types.some((t) => typeof t !== 'string')) {
      throw new TypeError('AddressComponentDto: "types" must be a list of texts');
    }
    return new AddressComponentDto(longName, types as string[]);
  }
}

/** One geocoding result: its components and its one-line address. */
export class AddressComponentsDto {
  constructor(
    readonly addressComponents: readonly AddressComponentDto[],
    readonly formattedAddress: string,
  ) {}

  static fromMap(value: unknown): AddressComponentsDto {
    const map = asMap(value, 'AddressComponentsDto');
    // A missing or null list counts as empty, while the formatted address stays required.
    const components = map.address_components ?? [];
    if (!Array.isArray(components))
      throw new TypeError('AddressComponentsDto: "address_components" must be a list');
    return new AddressComponentsDto(
      components.map((c) => AddressComponentDto.fromMap(c)),
      requiredText(map, 'formatted_address', 'AddressComponentsDto'),
    );
  }

  /**
   * The first component carrying the type wins, wherever the type stands in its list. Null means
   * that no component has it, which lets the caller choose between an empty text and none.
   */
  #longNameOf(type: string): string | null {
    return this.addressComponents.find((c) => c.types.includes(type))?.longName ?? null;
  }

  /** The place these components describe; a part without a component is "" (the number: none). */
  toPlace(): Place {
    return new Place(
      this.#longNameOf('route') ?? '',
      this.#longNameOf('street_number'),
      this.#longNameOf('sublocality_level_1') ?? '',
      this.#longNameOf('administrative_area_level_2') ?? '',
      this.#longNameOf('administrative_area_level_1') ?? '',
      this.#longNameOf('postal_code') ?? '',
      this.formattedAddress,
    );
  }
}

/** The `Place` of a geocoding result. */
export function toPlace(components: AddressComponentsDto): Place {
  return components.toPlace();
}
