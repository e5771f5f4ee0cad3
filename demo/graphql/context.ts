import type { DemoApp, DemoRequest } from '../lib/app';
import { verifyBearer } from '../lib/auth_tokens';
import { type DemoState, demoState } from '../seed/state';

/** What every resolver knows of the request. */
export interface GraphQlContext {
  /** The origin that serves the request; image links are built on it. */
  readonly origin: string;
  /** The signed-in customer, or null for a visitor. */
  readonly userId: string | null;
  readonly now: number;
  /** The server's carts, saved products, orders and reviews. */
  readonly state: DemoState;
}

const isLoopbackHost = (host: string | undefined): boolean => {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
};

/** Links point at whichever loopback origin the client reached, as the configuration asset does. */
export function originOf(req: DemoRequest, app: DemoApp): string {
  const host = req.headers.host;
  return isLoopbackHost(host) ? `http://${host}` : app.origin;
}

/**
 * The customer of a request: the subject of a valid access token, or null for a visitor. The one place that
 * reads the token for the GraphQL services.
 */
export const userIdOf = (req: DemoRequest, app: DemoApp): string | null => verifyBearer(app, req);

export function contextOf(req: DemoRequest, app: DemoApp): GraphQlContext {
  return { origin: originOf(req, app), userId: userIdOf(req, app), now: Date.now(), state: demoState(app) };
}
