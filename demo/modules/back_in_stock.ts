/*
 * Keeps each customer's back-in-stock requests as one list per user in the demo state. The POST
 * takes the user from the bearer token, while the GET takes it from the path and refuses everyone
 * but that owner. Both read a missing hub as hub 0, so a request posted with a null hub is found
 * by a GET without hub_id.
 */
import { z } from 'zod';
import { type DemoApp, json, jsonError } from '../lib/app';
import { refuseUnlessOwner, verifyBearer } from '../lib/auth_tokens';
import { backInStockOf, demoState } from '../seed';

const requestSchema = z.object({
  sku: z.number().int().positive(),
  hub_id: z.number().int().nonnegative().nullable(),
});

/** Back-in-stock requests: a customer asks per sku and hub, and reads the requests of one hub. */
export default function register(app: DemoApp): void {
  app.post('/api/user-notifications/back-in-stock', (req) => {
    const userId = verifyBearer(app, req);
    if (!userId) return jsonError(401, 'Missing or invalid access token');
    const body = requestSchema.safeParse(req.body);
    if (!body.success) return jsonError(400, 'The body must be {"sku": integer, "hub_id": integer or null}');
    const hubId = body.data.hub_id ?? 0;
    const requests = backInStockOf(demoState(app), userId);
    const known = requests.find((r) => r.sku === body.data.sku && r.hubId === hubId);
    // Asking again for the same sku and hub re-arms the entry instead of adding a second one, so
    // this route keeps one entry per pair.
    if (known) known.sent = false;
    else requests.push({ sku: body.data.sku, hubId, sent: false });
    demoState(app).backInStock.set(userId, requests);
    return json(201, { sku: body.data.sku, hub_id: body.data.hub_id });
  });

  app.get('/api/user-notifications/back-in-stock/user/:userId', (req) => {
    const refused = refuseUnlessOwner(app, req, { userId: req.params.userId });
    if (refused) return refused;
    const hubText = req.query.get('hub_id') ?? '0';
    // The limit of nine digits keeps Number exact. An absent parameter is already "0" here, but an
    // empty one, "-1" or "1.5" gets the 400.
    if (!/^\d{1,9}$/.test(hubText)) return jsonError(400, 'The query parameter "hub_id" must be a hub id');
    const hubId = Number(hubText);
    return json(
      200,
      backInStockOf(demoState(app), req.params.userId)
        .filter((r) => r.hubId === hubId)
        .map((r) => ({ sku: r.sku, sent: r.sent })),
    );
  });
}
