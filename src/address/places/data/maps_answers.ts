import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { Place } from '../../location/domain/place';
import { type JsonMap, parseJsonMap } from '@/foundation/json';
import type { SuggestedAddress } from '../domain/suggested_address';
import { AddressComponentsDto } from './address_components_dto';
import { SuggestedAddressDto } from './suggested_address_dto';

/** The decoded body of a maps answer (an absent body counts as "", which fails to decode). */
export function mapsBody(body: string | undefined): JsonMap {
  return parseJsonMap(body ?? '', 'maps answer');
}

/** A maps answer that is neither a result nor "nothing found" (a refused key, an invalid request...). */
export class MapsAnswerError extends Error {
  override readonly name = 'MapsAnswerError';
  constructor(readonly status: unknown) {
    super(`maps answer: status ${String(status)}`);
  }
}

/** The statuses by which the service says it found nothing. */
const nothingFound = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

export function isNothingFound(body: JsonMap): boolean {
  return typeof body.status === 'string' && nothingFound.has(body.status);
}

export function predictionsOf(body: JsonMap): SuggestedAddress[] {
  const predictions = body.predictions ?? [];
  if (!Array.isArray(predictions)) throw new TypeError('maps answer: "predictions" must be a list');
  return predictions.map((p) => SuggestedAddressDto.fromMap(p).toDomain());
}

/**
 * The place of a suggestion; none when the service finds no such place, a failure for any other answer. Every value goes as a query parameter, so the client encodes it and nothing typed
 * can add a parameter of its own.
 */
export async function fetchPlaceDetails(
  http: NetworkHttpClient,
  placesKey: string,
  placeId: string,
  sessionToken: string,
): Promise<Place | null> {
  const response = await http.get(
    new HttpRequest('/place/details/json', undefined, {
      place_id: placeId,
      key: placesKey,
      fields: 'formatted_address,adr_address,address_components,geometry',
      sessiontoken: sessionToken,
    }),
  );
  const body = mapsBody(response.body);
  if (isNothingFound(body)) return null;
  if (body.status !== 'OK') throw new MapsAnswerError(body.status);
  return AddressComponentsDto.fromMap(body.result).toPlace();
}
