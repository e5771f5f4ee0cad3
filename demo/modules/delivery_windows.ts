/*
 * Answers the next delivery days of one hub through two routes. The first finds the hub from the
 * signed-in customer's shipping postal code, the second from a hub id and community id in the
 * query. Both then ask for that hub's days as of now and pass them through the same availability
 * filter.
 */
import { type DemoApp, json, jsonError } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { deliveryDaysOf, type SeedDeliveryDay } from '../seed/delivery_windows';
import { hubById } from '../seed/hubs';
import { hubForPostalCode } from './hubs';
import { customerStore } from './users';

/** "only_available=true" leaves out closed days and full windows; anything else lists them all. */
function listed(days: readonly SeedDeliveryDay[], onlyAvailable: boolean): SeedDeliveryDay[] {
  if (!onlyAvailable) return [...days];
  // A window goes only when its available is exactly false, so one without the field stays. A day
  // whose windows all go is kept with an empty list. The spread leaves the seed's day unchanged.
  return days
    .filter((day) => day.available)
    .map((day) => ({ ...day, windows: day.windows.filter((w) => w.available !== false) }));
}

/** The hub service's next delivery days: the signed-in customer's hub, or a hub given by a visitor. */
export default function register(app: DemoApp): void {
  app.get('/api/hub/delivery-windows/next', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const address = customerStore(app).customers.get(userId)?.shippingAddress ?? null;
    const hub = address ? hubForPostalCode(address.postalCode) : null;
    if (!hub) return jsonError(404, 'No hub serves the customer’s address', { errorCode: 'NO_ADDRESS' });
    const days = deliveryDaysOf(hub.hubId, Date.now()) ?? [];
    return json(200, listed(days, req.query.get('only_available') === 'true'));
  });

  app.get('/api/hub/delivery-windows/next-unauthenticated', (req) => {
    const hubText = req.query.get('hub_id') ?? '';
    const communityId = req.query.get('community_id') ?? '';
    // One to nine digits only, so "", "-1" and "1.5" never reach Number and end in the 400 below.
    const hub = /^\d{1,9}$/.test(hubText) ? hubById(Number(hubText)) : undefined;
    if (!hub || hub.communityId !== communityId) {
      return jsonError(400, 'hub_id and community_id must name a hub and its community', {
        errorCode: 'INVALID_HUB',
      });
    }
    const days = deliveryDaysOf(hub.hubId, Date.now()) ?? [];
    return json(200, listed(days, req.query.get('only_available') === 'true'));
  });
}
