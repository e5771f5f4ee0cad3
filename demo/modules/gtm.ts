import { type DemoApp, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';

/** One tag-manager session report as received. */
export interface GtmSessionReport {
  clientId: string;
  sessionId: string | null;
  receivedAt: string;
}

const maxKept = 200;

/** The tag-manager session endpoint of the main REST API. The answer carries nothing the app reads. */
export default function register(app: DemoApp): void {
  const reports = app.state('gtm.reports', (): GtmSessionReport[] => []);

  app.post('/api/google-tag-manager/user-session', (req) => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return jsonError(400, 'Body must be a JSON object with "clientId" and "sessionId"');
    }
    const { clientId, sessionId } = body as Record<string, unknown>;
    if (typeof clientId !== 'string' || clientId.length === 0 || clientId.length > 100) {
      return jsonError(400, '"clientId" must be a non-empty text');
    }
    if (sessionId !== null && (typeof sessionId !== 'string' || sessionId.length > 200)) {
      return jsonError(400, '"sessionId" must be a text or null');
    }
    const kept = reports();
    kept.push({ clientId, sessionId, receivedAt: new Date().toISOString() });
    if (kept.length > maxKept) kept.shift();
    return json(200, { ok: true });
  });

  // For browser tests: what the app has reported so far.
  app.get(
    '/demo/google-tag-manager/user-sessions',
    loopbackOnly(() => json(200, { reports: reports() })),
  );
}
