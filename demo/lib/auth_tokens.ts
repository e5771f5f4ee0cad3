import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { demoSettings } from '../settings';
import type { DemoApp, DemoReply, DemoRequest } from './app';
import { jsonError } from './app';

/** What the demo's tokens carry. `sub` is the customer's user id; times are seconds since the epoch. */
export interface TokenClaims {
  sub: string;
  exp: number;
  iat: number;
  token_use: 'id' | 'access' | 'refresh';
  jti: string;
  /** The issue time to the millisecond, so that a reset or a sign-out voids exactly what came before it. */
  iat_ms?: number;
  client_id?: string;
  phone_number?: string;
  username?: string;
}

export const ACCESS_TOKEN_SECONDS = 3600;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

const sign = (input: string): Buffer => createHmac('sha256', demoSettings.tokenSecret).update(input).digest();

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export type NewTokenClaims = Pick<TokenClaims, 'sub' | 'token_use'> &
  Partial<Omit<TokenClaims, 'sub' | 'token_use'>>;

/** Mints a JWT-shaped HS256 token. */
export function signToken(claims: NewTokenClaims, lifetimeSeconds = ACCESS_TOKEN_SECONDS): string {
  const nowMs = Date.now();
  const iat = claims.iat ?? Math.floor(nowMs / 1000);
  const payload: TokenClaims = {
    ...claims,
    iat,
    iat_ms: claims.iat_ms ?? (claims.iat === undefined ? nowMs : claims.iat * 1000),
    exp: claims.exp ?? iat + lifetimeSeconds,
    jti: claims.jti ?? randomUUID(),
  };
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  return `${head}.${body}.${base64url(sign(`${head}.${body}`))}`;
}

/** The claims of a token signed by this demo and not expired; none for anything else. */
export function verifyToken(token: string, use?: TokenClaims['token_use']): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts;
  const expected = sign(`${head}.${body}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: TokenClaims;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return null;
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '' || typeof claims.exp !== 'number') return null;
  if (claims.exp <= nowSeconds()) return null;
  if (use && claims.token_use !== use) return null;
  return claims;
}

/** The sessions a demo server has seen ended: by a reset, a revocation or a global sign-out. */
interface Sessions {
  /** Tokens issued before this time are void; a reset ends every session, a start none. */
  validFromMs: number;
  /** Revoked refresh tokens by id. */
  revoked: Set<string>;
  /** Per user id, the time up to which every refresh token is void. */
  signedOutAt: Map<string, number>;
}

const sessions = (app: DemoApp): Sessions =>
  app.state<Sessions>('sessions', ({ now, resetting }) => ({
    validFromMs: resetting ? now : 0,
    revoked: new Set(),
    signedOutAt: new Map(),
  }))();

const issuedAtMs = (claims: TokenClaims): number =>
  typeof claims.iat_ms === 'number' ? claims.iat_ms : claims.iat * 1000;

/** The claims of a token that is valid on this server: signed, not expired, and its session not ended. */
export function sessionClaims(
  app: DemoApp,
  token: string,
  use?: TokenClaims['token_use'],
): TokenClaims | null {
  const claims = verifyToken(token, use);
  if (!claims) return null;
  const state = sessions(app);
  const issued = issuedAtMs(claims);
  if (issued < state.validFromMs) return null;
  if (claims.token_use === 'refresh') {
    if (state.revoked.has(claims.jti)) return null;
    const cut = state.signedOutAt.get(claims.sub);
    if (cut !== undefined && issued <= cut) return null;
  }
  return claims;
}

/** Voids one refresh token. */
export function revokeRefreshToken(app: DemoApp, claims: TokenClaims): void {
  sessions(app).revoked.add(claims.jti);
}

/** Voids every refresh token of a user issued until now. */
export function signOutEverywhere(app: DemoApp, userId: string): void {
  sessions(app).signedOutAt.set(userId, Date.now());
}

/** The claims of the request's bearer access token, or none. */
export function bearerClaims(app: DemoApp, req: DemoRequest): TokenClaims | null {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match ? sessionClaims(app, match[1], 'access') : null;
}

/** The user id of the request's bearer access token, or none when it has no valid one. */
export function verifyBearer(app: DemoApp, req: DemoRequest): string | null {
  return bearerClaims(app, req)?.sub ?? null;
}

/**
 * Guards a user-scoped call: 401 without a valid token, 403 when the user id (or phone) asked for is not the
 * token's; none when the call may go on.
 */
export function refuseUnlessOwner(
  app: DemoApp,
  req: DemoRequest,
  owner: { userId?: string; phone?: string },
): DemoReply | null {
  const claims = bearerClaims(app, req);
  if (!claims) return jsonError(401, 'Missing or invalid access token');
  if (owner.userId !== undefined && owner.userId !== claims.sub) return jsonError(403, 'Forbidden');
  if (owner.phone !== undefined && owner.phone !== claims.phone_number) return jsonError(403, 'Forbidden');
  return null;
}

/** The three tokens of a new session for a customer. */
export function issueSession(
  sub: string,
  phone: string,
  clientId?: string,
): { idToken: string; accessToken: string; refreshToken: string } {
  const common = { sub, phone_number: phone, username: phone, ...(clientId ? { client_id: clientId } : {}) };
  return {
    idToken: signToken({ ...common, token_use: 'id' }),
    accessToken: signToken({ ...common, token_use: 'access' }),
    refreshToken: signToken({ ...common, token_use: 'refresh' }, REFRESH_TOKEN_SECONDS),
  };
}
