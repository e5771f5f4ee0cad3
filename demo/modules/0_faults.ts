/*
 * Plays failures on chosen requests so that a client's handling of them can be tested. Control
 * routes add faults to a shared list, show it and delete from it, while a middleware on "/" looks
 * for the first fault that fits a request and uses up one of its turns. That fault can delay the
 * request, answer it with broken JSON or a status, or, when it has just a delay, let it go on to
 * later handlers. Input is checked before it is stored, so the middleware can rely on its shape.
 */
import { match } from 'path-to-regexp';
import { type DemoApp, type DemoReply, type DemoRequest, json, jsonError } from '../lib/app';
import { loopbackOnly } from '../lib/control';
import { operationNameOf } from '../lib/graphql';

/**
 * Fault injection for reliability and browser tests. This module's file name sorts first so its middleware runs
 * before every other module's middleware and routes.
 */
export interface Fault {
  id: number;
  /** A path-to-regexp pattern matched against the request path (no query). */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Only GraphQL requests of this operation (all of a service's operations share one path). */
  operationName?: string;
  status?: number;
  delayMs?: number;
  /** Answer with a body that claims to be JSON and is not. */
  malformedBody?: boolean;
  /** The JSON body sent with `status`; a generic error body when absent. */
  body?: unknown;
  /** How many of the next matching requests it still affects. */
  remaining: number;
}

export const MALFORMED_JSON = '{"malformed": tru';
const CONTROL_PATH = '/demo/faults';
/** A reset is the way out of any fault, so none applies to it. */
const RESET_PATH = '/demo/reset';
const MAX_DELAY_MS = 120_000;

type FaultInput = Omit<Fault, 'id' | 'remaining'> & { times?: number };

/**
 * Returns the checked input, or the problem as plain text, which the POST route sends back with a
 * 400.
 */
function readFault(body: unknown): FaultInput | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return '"path" must be a path starting with "/"';
  try {
    // Called for its throw alone; the POST route compiles the pattern again for use.
    match(b.path);
  } catch {
    return '"path" is not a valid path pattern';
  }
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]+$/.test(b.method))) {
    return '"method" must be an HTTP method';
  }
  if (
    b.operationName !== undefined &&
    (typeof b.operationName !== 'string' || !/^[_A-Za-z][_0-9A-Za-z]*$/.test(b.operationName))
  ) {
    return '"operationName" must be a GraphQL operation name';
  }
  if (
    b.status !== undefined &&
    !(Number.isInteger(b.status) && (b.status as number) >= 100 && (b.status as number) <= 599)
  ) {
    return '"status" must be an HTTP status between 100 and 599';
  }
  if (
    b.delayMs !== undefined &&
    !(
      typeof b.delayMs === 'number' &&
      Number.isFinite(b.delayMs) &&
      b.delayMs >= 0 &&
      b.delayMs <= MAX_DELAY_MS
    )
  ) {
    return `"delayMs" must be a number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  if (b.malformedBody !== undefined && typeof b.malformedBody !== 'boolean')
    return '"malformedBody" must be a boolean';
  if (
    b.times !== undefined &&
    !(Number.isInteger(b.times) && (b.times as number) >= 1 && (b.times as number) <= 10_000)
  ) {
    return '"times" must be a whole number from 1';
  }
  // A fault without an effect is refused: a body, method or times by itself is not enough.
  if (b.status === undefined && b.delayMs === undefined && !b.malformedBody) {
    return 'Give a "status", a "delayMs" or "malformedBody"';
  }
  return {
    path: b.path,
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    operationName: b.operationName as string | undefined,
    status: b.status as number | undefined,
    delayMs: b.delayMs as number | undefined,
    malformedBody: b.malformedBody === true,
    body: b.body,
    times: b.times as number | undefined,
  };
}

type ActiveFault = Fault & { matches: (path: string) => boolean };

export default function register(app: DemoApp): void {
  const state = app.state('faults', () => ({ faults: [] as ActiveFault[], nextId: 1 }));

  // Picks a fault and uses up a turn in one synchronous step, so two requests at once cannot share
  // the last turn. With times 2, remaining goes 2, 1, 0, and the fault leaves the list at 0.
  const take = (req: DemoRequest) => {
    const { faults } = state();
    let operation: string | null | undefined;
    const index = faults.findIndex((f) => {
      if ((f.method && f.method !== req.method) || !f.matches(req.path)) return false;
      if (f.operationName === undefined) return true;
      // Read only when a fault that fits by method and path names an operation, then kept for the
      // faults after it.
      if (operation === undefined) operation = operationNameOf(req.body);
      return operation === f.operationName;
    });
    if (index < 0) return null;
    const fault = faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
    return fault;
  };

  app.use('/', async (req): Promise<DemoReply | null> => {
    // Left out so that a fault with a broad pattern cannot block the calls that list or remove
    // faults.
    if (req.path === CONTROL_PATH || req.path.startsWith(`${CONTROL_PATH}/`) || req.path === RESET_PATH) {
      return null;
    }
    const fault = take(req);
    if (!fault) return null;
    // The turn is already spent here, so deleting the fault during the wait neither shortens the
    // delay nor changes the reply.
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // Tested before status, so a fault with both sends the broken text under that status, say 503,
    // and ignores body.
    if (fault.malformedBody) {
      return {
        status: fault.status ?? 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: MALFORMED_JSON,
      };
    }
    if (fault.status !== undefined) {
      // A body of null also gets the generic error, because ?? treats it as absent.
      return json(fault.status, fault.body ?? { message: 'Injected fault', errorCode: 'INJECTED_FAULT' });
    }
    return null;
  });

  const list = () => state().faults.map(({ matches: _, ...fault }) => fault);

  app.get(
    CONTROL_PATH,
    loopbackOnly(() => json(200, { faults: list() })),
  );
  app.post(
    CONTROL_PATH,
    loopbackOnly((req) => {
      const input = readFault(req.body);
      if (typeof input === 'string') return jsonError(400, input);
      const { times = 1, ...rest } = input;
      const matcher = match(rest.path, { decode: decodeURIComponent });
      const fault: ActiveFault = {
        ...rest,
        id: state().nextId++,
        remaining: times,
        // Decoding a captured part throws on a bad escape such as %zz; that request then counts as
        // not matching.
        matches: (path: string) => {
          try {
            return matcher(path) !== false;
          } catch {
            return false;
          }
        },
      };
      state().faults.push(fault);
      const { matches: _, ...shown } = fault;
      return json(201, shown);
    }),
  );
  app.delete(
    CONTROL_PATH,
    loopbackOnly(() => {
      // Empties the array in place and leaves nextId alone, so later faults do not reuse an id.
      state().faults.length = 0;
      return { status: 204 };
    }),
  );
  app.delete(
    `${CONTROL_PATH}/:id`,
    loopbackOnly((req) => {
      const { faults } = state();
      const index = faults.findIndex((f) => String(f.id) === req.params.id);
      if (index < 0) return jsonError(404, 'No such fault');
      faults.splice(index, 1);
      return { status: 204 };
    }),
  );
}
