import { type DemoApp, type DemoRequest, jsonError } from '../lib/app';
import { executeGraphQl } from '../lib/graphql';

/** The headers the app sends on every main-API, cloud-function and GraphQL request. */
export const DEVICE_HEADERS = ['x-user-anonymous-id', 'x-session-id', 'x-device-id'] as const;

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function decodesToObject(segment: string): boolean {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** "Bearer " followed by a JWT-shaped token; whether it is valid is each user-scoped route's to check. */
export function isWellFormedBearer(value: string): boolean {
  const match = /^Bearer ([^\s]+)$/.exec(value);
  if (!match) return false;
  const parts = match[1].split('.');
  return (
    parts.length === 3 &&
    BASE64URL.test(parts[0]) &&
    BASE64URL.test(parts[1]) &&
    (parts[2] === '' || BASE64URL.test(parts[2])) &&
    decodesToObject(parts[0]) &&
    decodesToObject(parts[1])
  );
}

function checkClientHeaders(req: DemoRequest) {
  const missing = DEVICE_HEADERS.filter((name) => {
    const value = req.headers[name];
    return typeof value !== 'string' || value === '';
  });
  if (missing.length > 0) {
    return jsonError(400, `Missing device headers: ${missing.join(', ')}`, {
      errorCode: 'MISSING_DEVICE_HEADERS',
      missing,
    });
  }
  const authorization = req.headers.authorization;
  if (authorization !== undefined && !isWellFormedBearer(authorization)) {
    return jsonError(401, 'Malformed bearer token', { errorCode: 'UNAUTHORIZED' });
  }
  return null;
}

/** The main API (REST and GraphQL under /api) and the cloud functions (/aws). */
export default function register(app: DemoApp): void {
  app.use('/api', checkClientHeaders);
  app.use('/aws', checkClientHeaders);
  app.post('/api/zodivoda-bff/graphql', (req) => executeGraphQl(app, 'zodivoda', req));
  app.post('/api/bff/graphql', (req) => executeGraphQl(app, 'commerce', req));
}
