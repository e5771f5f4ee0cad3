import type { Place } from '../../location/domain/place';
import type { SuggestedAddress } from './suggested_address';

/** Place search and current position for the address input; failures become empty results. */
export abstract class AddressInputRepository {
  abstract searchAddress(input: string, sessionToken: string): Promise<SuggestedAddress[]>;
  abstract getPlaceDetails(placeId: string, sessionToken: string): Promise<Place | null>;
  abstract getPlaceFromCurrentLocation(): Promise<Place | null>;
  abstract checkLocationPermission(): Promise<boolean>;
}
