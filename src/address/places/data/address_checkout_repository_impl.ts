/*
 * Searches suggestions for the checkout and turns a refusal into an exception with a code the step
 * can show. Refusals come in two ways: as an HTTP failure, which typedFailure sorts, or as a
 * delivered body whose status is not OK. Place details skip these codes and go through the shared
 * fetchPlaceDetails.
 */
import { HttpErrorResponse, HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { Place } from '../../location/domain/place';
import { AddressCheckoutErrorCode, AddressCheckoutException } from '../domain/address_checkout_error_code';
import { AddressCheckoutRepository } from '../domain/address_checkout_repository';
import { type AddressType, addressTypeText } from '../domain/address_type';
import type { SuggestedAddress } from '../domain/suggested_address';
import { fetchPlaceDetails, mapsBody, predictionsOf } from './maps_answers';

/** A 404 or a 5xx of the service, as the step's error; anything else is not the service's answer. */
function typedFailure(error: unknown): unknown {
  // A failure without a status code, such as a lost connection, leaves as the same object.
  if (!(error instanceof HttpErrorResponse) || error.statusCode == null) return error;
  if (error.statusCode === 404) return new AddressCheckoutException(AddressCheckoutErrorCode.notFound);
  if (error.statusCode >= 500 && error.statusCode <= 599) {
    return new AddressCheckoutException(AddressCheckoutErrorCode.serverError);
  }
  return error;
}

export class AddressCheckoutRepositoryImpl extends AddressCheckoutRepository {
  constructor(
    private readonly http: NetworkHttpClient,
    private readonly placesKey: string,
  ) {
    super();
  }

  /**
   * Finding nothing is an exception here: ZERO_RESULTS throws notFound, so a caller must not wait
   * for an empty list to learn of it.
   */
  async searchLocation(input: string, sessionToken: string, type: AddressType): Promise<SuggestedAddress[]> {
    let body: string | undefined;
    try {
      const response = await this.http.get(
        new HttpRequest('/place/autocomplete/json', undefined, {
          input,
          key: this.placesKey,
          types: addressTypeText(type),
          language: 'pt_BR',
          components: 'country:BR',
          sessiontoken: sessionToken,
        }),
      );
      body = response.body;
    } catch (error) {
      throw typedFailure(error);
    }
    // A missing or malformed body throws here, outside the try, and reaches the caller without a
    // checkout code.
    const answer = mapsBody(body);
    if (answer.status === 'OK') return predictionsOf(answer);
    if (answer.status === 'ZERO_RESULTS')
      throw new AddressCheckoutException(AddressCheckoutErrorCode.notFound);
    // Takes any other status, such as REQUEST_DENIED, and also a body that has none.
    throw new AddressCheckoutException(AddressCheckoutErrorCode.unknown);
  }

  getPlaceDetails(placeId: string, sessionToken: string): Promise<Place | null> {
    return fetchPlaceDetails(this.http, this.placesKey, placeId, sessionToken);
  }
}
