/*
 * Serves experiment variants to callers that send the right deployment key, and lets control
 * routes change them. The variants live in app state as a copy of the seed: the GET reads them,
 * the PUT replaces them and the DELETE puts the seed back.
 */
import { type DemoApp, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';

/** The deployment key the demo's experiment service accepts (the configuration asset carries the same). */
export const DEMO_EXPERIMENT_KEY = process.env.DEMO_EXPERIMENT_KEY ?? 'demo-experiment-key-a1b2c3';

/** Running experiments and the variant each customer gets. */
export const SEED_VARIANTS: Readonly<Record<string, { key: string; payload?: Record<string, unknown> }>> = {
  'storefront-shipping-banner': { key: 'control' },
  'checkout-recommendation-layout': { key: 'treatment', payload: { columns: 2 } },
};

/**
 * typeof gives "object" for null and arrays too, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The experiment evaluation service under /experiment. */
export default function register(app: DemoApp): void {
  // The clone keeps the shared seed apart from the state, so the DELETE below can restore it.
  const state = app.state('experiment', () => ({
    variants: structuredClone(SEED_VARIANTS) as Record<string, unknown>,
  }));

  app.get('/experiment/v1/vardata', (req) => {
    const authorization = req.headers.authorization;
    const match = typeof authorization === 'string' ? /^Api-Key (\S+)$/.exec(authorization) : null;
    if (!match) return jsonError(401, 'Missing or malformed "Authorization: Api-Key ..." header');
    if (match[1] !== DEMO_EXPERIMENT_KEY) return jsonError(401, 'Unknown deployment key');
    // Only presence counts: "user_id=" passes, and the answer is the same whatever the three
    // values are.
    if (!req.query.has('user_id') || !req.query.has('device_id') || !req.query.has('context')) {
      return jsonError(400, 'Expected the query parameters "user_id", "device_id" and "context"');
    }
    return json(200, state().variants);
  });

  // Body {"variants": {flagKey: {"key", "payload"?}}} replaces what the service answers.
  app.put(
    '/demo/experiment/variants',
    loopbackOnly((req) => {
      const body = req.body;
      if (!isObject(body) || !isObject(body.variants)) return jsonError(400, 'Send {"variants": {...}}');
      // Replaces the whole set, so a flag left out of the body is gone afterwards. The variants'
      // own shape is not checked.
      state().variants = structuredClone(body.variants);
      return json(200, state().variants);
    }),
  );
  app.delete(
    '/demo/experiment/variants',
    loopbackOnly(() => {
      state().variants = structuredClone(SEED_VARIANTS);
      return json(200, state().variants);
    }),
  );
}
