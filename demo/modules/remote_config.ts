import { type DemoApp, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';

/** The versions the app compares itself with; equal to the build's version, so no update is offered. */
export const SEED_REMOTE_CONFIG: Readonly<Record<string, string>> = {
  app_version: '1.0.0',
  app_min_version: '1.0.0',
};

/** Remote configuration under /remote-config, and a control endpoint that raises the versions. */
export default function register(app: DemoApp): void {
  const state = app.state('remote-config', () => ({ values: { ...SEED_REMOTE_CONFIG } }));

  app.get('/remote-config/v1/values', () => json(200, { values: state().values }));

  // Body {"app_version"?: text, "app_min_version"?: text, ...}: merged over the current values.
  app.put(
    '/demo/remote-config',
    loopbackOnly((req) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return jsonError(400, 'Send a JSON object of texts');
      }
      const entries = Object.entries(body as Record<string, unknown>);
      if (entries.some(([, value]) => typeof value !== 'string'))
        return jsonError(400, 'Every value must be a text');
      const s = state();
      s.values = { ...s.values, ...(Object.fromEntries(entries) as Record<string, string>) };
      return json(200, { values: s.values });
    }),
  );
  app.delete(
    '/demo/remote-config',
    loopbackOnly(() => {
      state().values = { ...SEED_REMOTE_CONFIG };
      return json(200, { values: state().values });
    }),
  );
}
