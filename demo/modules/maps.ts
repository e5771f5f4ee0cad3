/*
 * Answers address lookups from the seeded places in the shape of a maps web service: typed text
 * becomes predictions, a place id becomes details, and coordinates become the nearest place with a
 * street. Nothing is stored between calls, so a house number typed in a search travels inside the
 * place id, which autocomplete builds and details takes apart again. Each route checks the key
 * before it reads anything else, and refusals and empty results go out as HTTP 200 with the
 * outcome in "status".
 */
import { type DemoApp, type DemoRequest, json } from '../lib/app';
import { type SeedPlace, seedPlaces } from '../seed/places';
import { demoSettings } from '../settings';

/** Lower case, no accents, single blanks. */
const normal = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * Expects the CEP as eight bare digits: "12345678" becomes "12345-678".
 */
const cepText = (cep: string) => `${cep.slice(0, 5)}-${cep.slice(5)}`;

/** "Rua X, 12 - Bairro, Cidade - UF, CEP, Brasil", without the parts the place lacks. */
export function formattedAddress(place: SeedPlace, number: string | null = place.number): string {
  // A number shows only beside a street. Autocomplete cuts the address at its first " - ", so this
  // separator must stay the first one when there is a street.
  const street = place.street ? `${place.street}${number ? `, ${number}` : ''} - ` : '';
  return `${street}${place.neighborhood}, ${place.city} - ${place.uf}, ${cepText(place.cep)}, Brasil`;
}

/** A place id with the number typed in the search, so that the details carry it. */
const placeIdWith = (place: SeedPlace, number: string | null) =>
  number && place.street ? `${place.placeId}~${number}` : place.placeId;

function placeOfId(id: string): { place: SeedPlace; number: string | null } | null {
  const [base, typed] = id.split('~');
  const place = seedPlaces.find((p) => p.placeId === base);
  if (!place) return null;
  // The typed suffix wins only when it is one to six digits: "abc~120" gives 120, while "abc~12b"
  // or plain "abc" falls back to the place's own number.
  return { place, number: typed && /^\d{1,6}$/.test(typed) ? typed : place.number };
}

/** The places a typed text names: by street, neighbourhood or CEP digits; a number typed goes with them. */
export function searchPlaces(input: string): Array<{ place: SeedPlace; number: string | null }> {
  const digits = input.replace(/\D/g, '');
  // "12345-6" counts as a CEP prefix; "1234" is too short, goes on to the text search and finds
  // nothing there.
  const onlyCep = /^[\d\s-]+$/.test(input.trim()) && digits.length >= 5;
  if (onlyCep) {
    return seedPlaces
      .filter((p) => p.cep.startsWith(digits.slice(0, 8)))
      .map((place) => ({ place, number: null }));
  }
  // The word boundaries keep an unbroken eight-digit CEP inside a longer text from being taken as
  // a house number.
  const number = /\b(\d{1,6})\b/.exec(input)?.[1] ?? null;
  const words = normal(input.replace(/\d+/g, ' '));
  // An empty text is contained in every name, so without this limit a search of digits or signs
  // alone would match all places.
  if (words.length < 3) return [];
  return seedPlaces
    .filter((p) => {
      const street = p.street ? normal(p.street) : '';
      const neighborhood = normal(p.neighborhood);
      // Streets match both ways, so a partial name works and so does a full name followed by more
      // words. The check for an empty street matters because any text includes ''.
      return (street && (street.includes(words) || words.includes(street))) || neighborhood.includes(words);
    })
    .map((place) => ({ place, number }));
}

function components(place: SeedPlace, number: string | null) {
  const list: Array<{ long_name: string; short_name: string; types: string[] }> = [];
  if (number) list.push({ long_name: number, short_name: number, types: ['street_number'] });
  if (place.street) list.push({ long_name: place.street, short_name: place.street, types: ['route'] });
  list.push(
    {
      long_name: place.neighborhood,
      short_name: place.neighborhood,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    { long_name: place.city, short_name: place.city, types: ['administrative_area_level_2', 'political'] },
    { long_name: place.state, short_name: place.uf, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
    { long_name: cepText(place.cep), short_name: cepText(place.cep), types: ['postal_code'] },
  );
  return list;
}

function result(place: SeedPlace, number: string | null) {
  return {
    address_components: components(place, number),
    formatted_address: formattedAddress(place, number),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: placeIdWith(place, number),
  };
}

/** The maps service's refusal of a request without the deployment's key, or null. */
function refused(req: DemoRequest) {
  if (req.query.get('key') !== demoSettings.placesApiKey) {
    return json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  }
  return null;
}

/** The maps web services under /maps: place autocomplete, place details and reverse geocoding. */
export default function register(app: DemoApp): void {
  app.get('/maps/place/autocomplete/json', (req) => {
    const denied = refused(req);
    if (denied) return denied;
    const input = (req.query.get('input') ?? '').slice(0, 200);
    if (input.trim() === '') return json(200, { status: 'INVALID_REQUEST', predictions: [] });
    const found = searchPlaces(input);
    if (found.length === 0) return json(200, { status: 'ZERO_RESULTS', predictions: [] });
    return json(200, {
      status: 'OK',
      predictions: found.map(({ place, number }) => {
        const full = formattedAddress(place, number);
        // "Rua X, 12 - Bairro, Cidade - UF" splits into "Rua X, 12" and "Bairro, Cidade - UF".
        // Without a street the first dash comes after the city, so the neighbourhood is used
        // instead.
        const dash = full.indexOf(' - ');
        const main = place.street ? full.slice(0, dash) : place.neighborhood;
        return {
          description: full,
          place_id: placeIdWith(place, number),
          structured_formatting: {
            main_text: main,
            secondary_text: place.street ? full.slice(dash + 3) : `${place.city} - ${place.uf}, Brasil`,
          },
          types: [place.street ? 'route' : 'sublocality'],
        };
      }),
    });
  });

  app.get('/maps/place/details/json', (req) => {
    const denied = refused(req);
    if (denied) return denied;
    const id = req.query.get('place_id') ?? '';
    if (id === '') return json(200, { status: 'INVALID_REQUEST' });
    const found = placeOfId(id);
    if (!found) return json(200, { status: 'NOT_FOUND' });
    return json(200, { status: 'OK', result: result(found.place, found.number) });
  });

  app.get('/maps/geocode/json', (req) => {
    const denied = refused(req);
    if (denied) return denied;
    // No blanks are accepted: "-23.5,-46.6" passes, "-23.5, -46.6" is an invalid request.
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(req.query.get('latlng') ?? '');
    if (!match) return json(200, { status: 'INVALID_REQUEST', results: [] });
    const [lat, lng] = [Number(match[1]), Number(match[2])];
    // Compares squared differences in degrees, since a root would not change the order: from 0,0 a
    // place at 1,1 scores 2 and beats one at 3,4 with 25. There is no distance limit, and the seed
    // must hold at least one place with a street.
    const nearest = [...seedPlaces]
      .filter((p) => p.street)
      .sort((a, b) => (a.lat - lat) ** 2 + (a.lng - lng) ** 2 - ((b.lat - lat) ** 2 + (b.lng - lng) ** 2))[0];
    return json(200, { status: 'OK', results: [result(nearest, nearest.number)] });
  });
}
