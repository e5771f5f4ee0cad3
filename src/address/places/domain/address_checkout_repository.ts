import type { Place } from '../../location/domain/place';
import type { AddressType } from './address_type';
import type { SuggestedAddress } from './suggested_address';

/** Place search for the sign-up and checkout address step; the service's refusals are typed. */
export abstract class AddressCheckoutRepository {
  abstract searchLocation(
    input: string,
    sessionToken: string,
    type: AddressType,
  ): Promise<SuggestedAddress[]>;
  abstract getPlaceDetails(placeId: string, sessionToken: string): Promise<Place | null>;
}
