import { type DemoApp, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';
import { SEED_REMOTE_CONFIG } from './remote_config';

/** The cookie that puts a browser in a scope of its own. */
export const REMOTE_CONFIG_SCOPE_COOKIE = 'demo-remote-config';

function cookie(header: string | string[] | undefined, name: string): string | null {
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of text.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return null;
}

/**
 * Remote-configuration values for one browser only, so a test can raise "app_min_version" without showing the
 * update screen to every other browser on the same demo server. A browser whose requests carry the cookie
 * "demo-remote-config=<scope>" gets the seed values with its scope's values over them.
 */
export default function register(app: DemoApp): void {
  const scopes = app.state('remote-config.scopes', () => new Map<string, Record<string, string>>());

  app.use('/remote-config', (req) => {
    if (req.method !== 'GET' || req.path !== '/remote-config/v1/values') return null;
    const scope = cookie(req.headers.cookie, REMOTE_CONFIG_SCOPE_COOKIE);
    const values = scope === null ? undefined : scopes().get(scope);
    return values ? json(200, { values: { ...SEED_REMOTE_CONFIG, ...values } }) : null;
  });

  // Body: a JSON object of texts, merged over the scope's values.
  app.put(
    '/demo/remote-config/scopes/:scope',
    loopbackOnly((req) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return jsonError(400, 'Send a JSON object of texts');
      }
      const entries = Object.entries(body as Record<string, unknown>);
      if (entries.some(([, value]) => typeof value !== 'string'))
        return jsonError(400, 'Every value must be a text');
      const values = {
        ...(scopes().get(req.params.scope) ?? {}),
        ...(Object.fromEntries(entries) as Record<string, string>),
      };
      scopes().set(req.params.scope, values);
      return json(200, { values: { ...SEED_REMOTE_CONFIG, ...values } });
    }),
  );
  app.delete(
    '/demo/remote-config/scopes/:scope',
    loopbackOnly((req) => {
      scopes().delete(req.params.scope);
      return json(200, { values: SEED_REMOTE_CONFIG });
    }),
  );
}
