import type { IncomingMessage, ServerResponse } from 'node:http';
import { match } from 'path-to-regexp';

export interface DemoRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** Parsed JSON body, or the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  rawBody: string;
  raw: IncomingMessage;
}

export interface DemoReply {
  status: number;
  headers?: Record<string, string>;
  /** Objects and arrays go out as JSON; strings and buffers as they are. */
  body?: unknown;
  /** For long-lived answers (server-sent events): called with the open response after the head is written. */
  stream?: (res: ServerResponse) => void;
}

export type DemoHandler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;
/** Runs before the handlers of matching paths; a reply stops the request there. */
export type DemoMiddleware = (req: DemoRequest) => DemoReply | null | Promise<DemoReply | null>;

interface Route {
  method: string;
  matcher: (path: string) => false | { params: Partial<Record<string, string | string[]>> };
  handler: DemoHandler;
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): DemoReply => ({
  status,
  body,
  headers,
});

export const jsonError = (status: number, message: string, extra: Record<string, unknown> = {}): DemoReply =>
  json(status, { message, ...extra });

/** The demo's request router: routes by method and path-to-regexp path, middlewares by path prefix. */
export class DemoApp {
  readonly routes: Route[] = [];
  readonly middlewares: Array<{ prefix: string; fn: DemoMiddleware }> = [];
  /** Called by `reset()`: modules put their in-memory state back to the seed. */
  readonly resetters: Array<() => void> = [];
  /** Values the server knows once listening (its origin, for one). */
  origin = 'http://127.0.0.1:4173';

  #add(method: string, path: string, handler: DemoHandler) {
    this.routes.push({ method, matcher: match(path, { decode: decodeURIComponent }), handler });
  }
  get(path: string, handler: DemoHandler) {
    this.#add('GET', path, handler);
  }
  post(path: string, handler: DemoHandler) {
    this.#add('POST', path, handler);
  }
  put(path: string, handler: DemoHandler) {
    this.#add('PUT', path, handler);
  }
  patch(path: string, handler: DemoHandler) {
    this.#add('PATCH', path, handler);
  }
  delete(path: string, handler: DemoHandler) {
    this.#add('DELETE', path, handler);
  }
  use(prefix: string, fn: DemoMiddleware) {
    this.middlewares.push({ prefix, fn });
  }
  onReset(fn: () => void) {
    this.resetters.push(fn);
  }
  reset() {
    for (const fn of this.resetters) fn();
  }

  /** Finds the route for a request; `undefined` when none matches. */
  find(method: string, path: string): { handler: DemoHandler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.matcher(path);
      if (m) {
        const params: Record<string, string> = {};
        for (const [k, v] of Object.entries(m.params)) params[k] = Array.isArray(v) ? v.join('/') : (v ?? '');
        return { handler: route.handler, params };
      }
    }
    return undefined;
  }

  async handle(req: DemoRequest): Promise<DemoReply | undefined> {
    for (const mw of this.middlewares) {
      if (
        req.path === mw.prefix ||
        req.path.startsWith(mw.prefix.endsWith('/') ? mw.prefix : `${mw.prefix}/`)
      ) {
        const reply = await mw.fn(req);
        if (reply) return reply;
      }
    }
    const found = this.find(req.method, req.path);
    if (!found) return undefined;
    req.params = found.params;
    return found.handler(req);
  }
}

export function send(res: ServerResponse, reply: DemoReply): void {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  if (reply.stream) {
    res.writeHead(reply.status, headers);
    reply.stream(res);
    return;
  }
  let payload: string | Buffer | undefined;
  if (reply.body === undefined || reply.body === null) {
    payload = undefined;
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    payload = reply.body as string | Buffer;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
