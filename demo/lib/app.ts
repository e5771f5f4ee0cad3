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

/** The answer for a path that nothing serves. */
export const notFound = (
  method: string,
  path: string,
  message = `No route for ${method} ${path}`,
): DemoReply => json(404, { error: 'not_found', message, path });

/** What a piece of state is built from: the time, and whether a reset (rather than the server's start) asks. */
export interface SeedTime {
  now: number;
  resetting: boolean;
}

interface StatePiece {
  seed: (at: SeedTime) => unknown;
  value: unknown;
}

/**
 * The origin the configuration asset and the seed's addresses are written with; what the demo serves carries the
 * origin that serves it instead (`atOrigin`).
 */
export const WRITTEN_ORIGIN = 'http://127.0.0.1:4173';

/** A text whose addresses point at `origin` instead of the written one. */
export const atOrigin = (text: string, origin: string): string => text.replaceAll(WRITTEN_ORIGIN, origin);

/** The demo's request router: routes by method and path-to-regexp path, middlewares by path prefix. */
export class DemoApp {
  readonly routes: Route[] = [];
  readonly middlewares: Array<{ prefix: string; fn: DemoMiddleware }> = [];
  readonly #state = new Map<string, StatePiece>();
  #resetAt: number | null = null;
  /** Values the server knows once listening (its origin, for one). */
  origin = WRITTEN_ORIGIN;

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

  /**
   * A piece of the demo's state, built by `seed` now and built again by every reset. Whatever a module changes
   * at run time lives in one of these, so a reset cannot leave anything behind. One key, one piece: asking again
   * gives the same piece. Read it through the returned function; a reset replaces the value.
   */
  state<T>(key: string, seed: (at: SeedTime) => T): () => T {
    let piece = this.#state.get(key);
    if (!piece) {
      // A piece first asked for after a reset is built as that reset would have built it.
      const at =
        this.#resetAt === null
          ? { now: Date.now(), resetting: false }
          : { now: this.#resetAt, resetting: true };
      piece = { seed, value: seed(at) };
      this.#state.set(key, piece);
    }
    const found = piece;
    return () => found.value as T;
  }

  /** The keys of every piece of state, in the order they were declared. */
  stateKeys(): string[] {
    return [...this.#state.keys()];
  }

  /** Every piece of state back to its seed. */
  reset() {
    const at = { now: Date.now(), resetting: true };
    this.#resetAt = at.now;
    for (const piece of this.#state.values()) piece.value = piece.seed(at);
  }

  /** Finds the route for a request; `undefined` when none matches. */
  find(method: string, path: string): { handler: DemoHandler; params: Record<string, string> } | undefined {
    const found = this.#find(method, path);
    // HEAD is GET without the body.
    return found ?? (method === 'HEAD' ? this.#find('GET', path) : undefined);
  }

  #find(method: string, path: string): { handler: DemoHandler; params: Record<string, string> } | undefined {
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

/** Writes a reply; the answer to a HEAD request carries the headers only. */
export function send(res: ServerResponse, reply: DemoReply, head = false): void {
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
  if (payload !== undefined) headers['content-length'] ??= String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : payload);
}
