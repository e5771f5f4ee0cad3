/*
 * Looks addresses up by typed text, by suggestion or by the position of the device. The first two
 * throw when the service fails, so that a failure is not mistaken for an empty result, while the
 * position lookup turns every failure into null. That lookup does not check the permission itself;
 * a caller who wants the customer to be asked runs checkLocationPermission first.
 */
import { debugPrint } from '@/foundation/logger';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { LocationPermission, type LocationService } from '@/platform/location';
import type { Place } from '../../location/domain/place';
import { AddressComponentsDto } from './address_components_dto';
import { AddressInputRepository } from '../domain/address_input_repository';
import { LatLng } from '../domain/lat_lng';
import type { SuggestedAddress } from '../domain/suggested_address';
import { fetchPlaceDetails, isNothingFound, MapsAnswerError, mapsBody, predictionsOf } from './maps_answers';

export class AddressInputRepositoryImpl extends AddressInputRepository {
  constructor(
    private readonly http: NetworkHttpClient,
    private readonly placesKey: string,
    private readonly location: () => LocationService,
  ) {
    super();
  }

  async searchAddress(input: string, sessionToken: string): Promise<SuggestedAddress[]> {
    const response = await this.http.get(
      new HttpRequest('/place/autocomplete/json', undefined, {
        input,
        key: this.placesKey,
        types: 'address',
        language: 'pt_BR',
        sessiontoken: sessionToken,
      }),
    );
    const body = mapsBody(response.body);
    if (body.status === 'OK') return predictionsOf(body);
    // Finding nothing is an ordinary result here, unlike in the checkout search, which throws for
    // it.
    if (isNothingFound(body)) return [];
    throw new MapsAnswerError(body.status);
  }

  getPlaceDetails(placeId: string, sessionToken: string): Promise<Place | null> {
    return fetchPlaceDetails(this.http, this.placesKey, placeId, sessionToken);
  }

  async getPlaceFromCurrentLocation(): Promise<Place | null> {
    try {
      // The service is fetched through the function at each use, so building the repository does
      // not need it yet. A position that cannot be had rejects and ends in the catch below.
      const position = await this.location().getCurrentPosition();
      const latLng = new LatLng(position.latitude, position.longitude);
      const response = await this.http.get(
        new HttpRequest('/geocode/json', undefined, { latlng: latLng.toString(), key: this.placesKey }),
      );
      const body = mapsBody(response.body);
      // A refused key and an empty result look the same to the caller here: both give null.
      if (body.status !== 'OK' || !Array.isArray(body.results) || body.results.length === 0) return null;
      return AddressComponentsDto.fromMap(body.results[0]).toPlace();
    } catch (error) {
      debugPrint(`Error getting the place of the current position ${String(error)}`);
      return null;
    }
  }

  async checkLocationPermission(): Promise<boolean> {
    const location = this.location();
    // Comes first, so that no permission is read or asked for while the location service is off.
    if (!(await location.isLocationServiceEnabled())) return false;
    const permission = await location.checkPermission();
    // Even deniedForever leads to a new request. Any value other than these two counts as allowed
    // without asking.
    if (permission === LocationPermission.denied || permission === LocationPermission.deniedForever) {
      try {
        // Awaited inside the try, so that a rejected request reaches the catch and becomes false.
        // An answer other than granted is a refusal.
        return (await location.requestPermission()) === LocationPermission.granted;
      } catch (error) {
        // A request that cannot be made counts as a refusal: the customer types the address instead.
        debugPrint(`Error requesting the location permission ${String(error)}`);
        return false;
      }
    }
    return true;
  }
}
