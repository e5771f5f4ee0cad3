/*
 * Turns one untyped autocomplete prediction into a `SuggestedAddress`, reading the id from the top
 * level and both texts from the nested `structured_formatting`.
 */
import { type JsonMap, asMap } from '@/foundation/json';
import { SuggestedAddress } from '../domain/suggested_address';

const textOr = (map: JsonMap, key: string): string => {
  const value = map[key];
  // A value of another type also reads as "": 12 gives "", not "12".
  return typeof value === 'string' ? value : '';
};

/** One prediction of the autocomplete; missing parts read as "". */
export class SuggestedAddressDto {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string,
  ) {}

  static fromMap(value: unknown): SuggestedAddressDto {
    const map = asMap(value, 'SuggestedAddressDto');
    const formatting = map.structured_formatting;
    // Null and arrays have typeof 'object' too, so both are ruled out before the cast.
    const structured =
      formatting && typeof formatting === 'object' && !Array.isArray(formatting)
        ? (formatting as JsonMap)
        : {};
    return new SuggestedAddressDto(
      textOr(map, 'place_id'),
      textOr(structured, 'main_text'),
      textOr(structured, 'secondary_text'),
    );
  }

  toDomain(): SuggestedAddress {
    return new SuggestedAddress(this.placeId, this.mainText, this.secondaryText);
  }
}
