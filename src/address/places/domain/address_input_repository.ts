import type { Place } from '../../location/domain/place';
import type { SuggestedAddress } from './suggested_address';

/**
 * Place search and current position for the address input. A search or a place the service does not find is an
 * empty result; any other failure is raised, so the screen can tell it from "nothing found" and offer a retry. The
 * place at the current position is only a proposal: its failures give none.
 */
export abstract class AddressInputRepository {
  abstract searchAddress(input: string, sessionToken: string): Promise<SuggestedAddress[]>;
  abstract getPlaceDetails(placeId: string, sessionToken: string): Promise<Place | null>;
  abstract getPlaceFromCurrentLocation(): Promise<Place | null>;
  abstract checkLocationPermission(): Promise<boolean>;
}
