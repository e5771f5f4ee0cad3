/*
 * Resolves a Brazilian postal code against the seed and serves the result over GET. The lookup
 * reduces the input to eight digits, tries street-level places first and city-wide codes second. A
 * malformed code and an unknown one both come back as null, which the route turns into the same
 * 404.
 */
import { type DemoApp, type DemoRequest, json, jsonError } from '../lib/app';
import { cityWidePostalCodes, seedPlaces } from '../seed/places';

/** The address of a CEP (with or without dash), as the cloud function answers it. */
export function addressOfPostalCode(cep: string): Record<string, string> | null {
  const digits = cep.replace('-', '');
  if (!/^\d{8}$/.test(digits)) return null;
  // Places without a street are skipped here, which is what makes the streetName cast below hold.
  const place = seedPlaces.find((p) => p.cep === digits && p.street);
  if (place) {
    return {
      postalCode: `${digits.slice(0, 5)}-${digits.slice(5)}`,
      countryState: place.uf,
      cityName: place.city,
      neighborhoodName: place.neighborhood,
      streetName: place.street as string,
    };
  }
  const town = cityWidePostalCodes.find((c) => c.cep === digits);
  if (town) {
    return {
      postalCode: `${digits.slice(0, 5)}-${digits.slice(5)}`,
      countryState: town.uf,
      cityName: town.city,
    };
  }
  return null;
}

/** The cloud function "/get_address_by_cep". */
export default function register(app: DemoApp): void {
  app.get('/aws/get_address_by_cep', (req: DemoRequest) => {
    const cep = req.query.get('cep') ?? '';
    const address = addressOfPostalCode(cep);
    if (!address) return jsonError(404, 'CEP not found', { errorCode: 'CEP_NOT_FOUND' });
    return json(200, address);
  });
}
