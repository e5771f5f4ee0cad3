import { type DemoApp, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';

/** The flags every customer gets unless a test changes them. */
export const SEED_FEATURE_FLAGS: Readonly<Record<string, unknown>> = {
  'consumer-is-add-all-products-to-cart': true,
  'is-tasting-enabled-app': true,
  'is-app-competitor-comparison-enabled': true,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cloud function of feature flags, and a control endpoint that sets what it answers. */
export default function register(app: DemoApp): void {
  const state = app.state('feature-flags', () => ({ flags: { ...SEED_FEATURE_FLAGS } }));

  app.post('/aws/get_feature_flags', (req) => {
    const body = req.body ?? {};
    if (!isObject(body)) return jsonError(400, 'The body must be a JSON object');
    for (const field of ['userId', 'deviceId'] as const) {
      if (body[field] !== undefined && typeof body[field] !== 'string') {
        return jsonError(400, `"${field}" must be a text`);
      }
    }
    return json(200, state().flags);
  });

  // Body {"flags": {...}} merged over the current flags; {"replace": true} drops the others first.
  app.put(
    '/demo/feature-flags',
    loopbackOnly((req) => {
      const body = req.body;
      if (!isObject(body) || !isObject(body.flags)) return jsonError(400, 'Send {"flags": {...}}');
      const s = state();
      s.flags = body.replace === true ? { ...body.flags } : { ...s.flags, ...body.flags };
      return json(200, s.flags);
    }),
  );
  app.delete(
    '/demo/feature-flags',
    loopbackOnly(() => {
      state().flags = { ...SEED_FEATURE_FLAGS };
      return json(200, state().flags);
    }),
  );
}
