/*
 * Finds the hub that serves a postal code, as an exported function for other modules and as a POST
 * route over it. The route checks the whole address, but only its postal code decides the hub.
 */
import { z } from 'zod';
import { type DemoApp, type DemoRequest, json, jsonError } from '../lib/app';
import { hubs } from '../seed/hubs';

const byAddressSchema = z.object({
  cityName: z.string().max(200),
  neighborhoodName: z.string().max(200),
  streetName: z.string().max(200),
  streetNumber: z.string().max(20),
  postalCode: z.string().max(20),
});

/** The hub that serves a CEP (eight digits), or none. */
export function hubForPostalCode(postalCode: string): { hubId: number; communityId: string } | null {
  // "01310-100" becomes "01310100". The bounds are compared as text, which matches numeric order
  // only while they also have eight digits. Both ends are included, and the first matching hub
  // wins.
  const cep = postalCode.replace(/[.-]/g, '');
  if (!/^\d{8}$/.test(cep)) return null;
  const hub = hubs.find((h) => h.cepRanges.some(([from, to]) => cep >= from && cep <= to));
  return hub ? { hubId: hub.hubId, communityId: hub.communityId } : null;
}

export default function register(app: DemoApp): void {
  app.post('/api/hub/hubs/by-address', (req: DemoRequest) => {
    const parsed = byAddressSchema.safeParse(req.body);
    if (!parsed.success) return jsonError(400, 'Invalid address', { errorCode: 'INVALID_BODY' });
    const hub = hubForPostalCode(parsed.data.postalCode);
    if (!hub) return jsonError(404, 'No hub serves this address', { errorCode: 'HUB_NOT_FOUND' });
    return json(200, hub);
  });
}
