import { type DemoHandler, type DemoRequest, jsonError } from './app';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** True when the request comes from this machine. */
export function isLoopbackRequest(req: DemoRequest): boolean {
  const address = req.raw?.socket?.remoteAddress;
  return typeof address === 'string' && LOOPBACK.has(address);
}

/** Wraps a control endpoint (under /demo) so only callers on this machine may use it. */
export function loopbackOnly(handler: DemoHandler): DemoHandler {
  return (req) =>
    isLoopbackRequest(req) ? handler(req) : jsonError(403, 'Control endpoints answer loopback callers only');
}
