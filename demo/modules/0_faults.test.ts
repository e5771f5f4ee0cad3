// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';
import type { DemoRequest } from '../lib/app';
import { loopbackOnly } from '../lib/control';
import { operationNameOf } from '../lib/graphql';
import { MALFORMED_JSON } from './0_faults';

/**
 * Sent with every GraphQL call below; a request under /api without device headers is answered 400,
 * which would hide the result under test.
 */
const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };
const GRAPHQL = '/api/zodivoda-bff/graphql';

describe('fault injection', () => {
  let demo: DemoServer;
  // The body is left out when undefined, since fetch throws on a GET that has one. The path
  // changes only to address a single fault by its id.
  const control = (method: string, body?: unknown, path = '/demo/faults') =>
    fetch(`${demo.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const health = () => fetch(`${demo.url}/demo/health`);
  const flags = () => fetch(`${demo.url}/remote-config/v1/values`);

  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // One server is shared by the whole suite, so a fault left registered could answer the requests
  // of a later test.
  afterEach(async () => {
    await control('DELETE');
  });

  it('fails the next N matching requests with a status and a JSON body, then lets them through', async () => {
    // With `times: 2` the first two reads get 503 and use the count up, so the third gets 200. The
    // calls are awaited in turn to keep that order.
    const created = await control('POST', { path: '/remote-config/v1/values', status: 503, times: 2 });
    expect(created.status).toBe(201);
    expect((await flags()).status).toBe(503);
    const second = await flags();
    expect(second.status).toBe(503);
    expect(await second.json()).toMatchObject({ errorCode: 'INJECTED_FAULT' });
    expect((await flags()).status).toBe(200);
  });

  it('matches by method and path pattern, before every other module', async () => {
    // The pattern covers both paths requested below, so only the method tells them apart. The POST
    // carries no device headers either, yet gets 500 and not 400: the fault answers before that
    // check.
    await control('POST', { path: '/api/*rest', method: 'POST', status: 500 });
    // GET is another method; the device-header check still answers it.
    expect((await fetch(`${demo.url}/api/anything`)).status).toBe(400);
    expect((await fetch(`${demo.url}/api/x/y`, { method: 'POST' })).status).toBe(500);
  });

  it('delays a request, or answers with a malformed body', async () => {
    await control('POST', { path: '/demo/health', delayMs: 150 });
    const started = Date.now();
    expect((await health()).status).toBe(200);
    // The bound is 10 ms under the 150 asked for, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control('POST', { path: '/demo/health', malformedBody: true });
    const res = await health();
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.text()).toBe(MALFORMED_JSON);
  });

  describe('aimed at one GraphQL operation', () => {
    const graphql = (body: Record<string, unknown>) =>
      fetch(`${demo.url}${GRAPHQL}`, {
        method: 'POST',
        headers: { ...DEVICE, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const named = (name: string) => ({ query: `query ${name} { serviceName }`, operationName: name });

    it("fails that operation only, by the body's operationName, until its count runs out", async () => {
      // Only calls named getCart use up the count: getProducts and the anonymous query pass in
      // between, then two getCart calls fail and the third is answered normally.
      await control('POST', { path: GRAPHQL, operationName: 'getCart', status: 500, times: 2 });
      expect((await graphql(named('getProducts'))).status).toBe(200);
      expect((await graphql({ query: '{ serviceName }' })).status).toBe(200);
      const failed = await graphql(named('getCart'));
      expect(failed.status).toBe(500);
      expect(await failed.json()).toMatchObject({ errorCode: 'INJECTED_FAULT' });
      expect((await graphql(named('getCart'))).status).toBe(500);
      expect(await (await graphql(named('getCart'))).json()).toEqual({ data: { serviceName: 'zodivoda' } });
    });

    it('reads the name from the document when the body gives none, and can answer a GraphQL error', async () => {
      // GraphQL reports errors inside a 200 reply, so this fault sets a body and leaves the status
      // a success.
      const errors = { data: null, errors: [{ message: 'Injected', extensions: { code: 'INTERNAL' } }] };
      await control('POST', { path: GRAPHQL, operationName: 'getCart', status: 200, body: errors });
      expect(await (await graphql({ query: 'query getProducts { serviceName }' })).json()).toMatchObject({
        data: { serviceName: 'zodivoda' },
      });
      expect(await (await graphql({ query: 'query getCart { serviceName }' })).json()).toEqual(errors);
    });

    // A non-empty operationName wins before the query is parsed, even where the document names
    // another; an empty one falls back to the document. Fragments are skipped, and text that does
    // not parse gives null. So do a bare string and an array, even one whose element has a name.
    it.each([
      [{ operationName: 'getCart', query: 'query other { a }' }, 'getCart'],
      [{ query: '# note\nquery getCart($id: Int) { a }' }, 'getCart'],
      [{ query: 'fragment F on Q { a } mutation saveCart { b }' }, 'saveCart'],
      [{ query: '{ a }' }, null],
      [{ query: 'query {' }, null],
      [{ operationName: '', query: 'query x { a }' }, 'x'],
      ['query getCart { a }', null],
      [[{ operationName: 'getCart' }], null],
      [undefined, null],
    ])('names the operation of %j as %j', (body, name) => {
      expect(operationNameOf(body)).toBe(name);
    });

    it('refuses an operation name that is not a GraphQL name', async () => {
      // A GraphQL name starts with a letter or underscore and has no spaces. The empty text is
      // refused too, not taken as "no name given".
      for (const operationName of ['', 'get cart', 3, '1st']) {
        expect((await control('POST', { path: GRAPHQL, operationName, status: 500 })).status).toBe(400);
      }
    });
  });

  it('lists, clears one and clears all; refuses bad input', async () => {
    const one = await (await control('POST', { path: '/demo/health', status: 500, times: 5 })).json();
    await control('POST', { path: '/documents/*rest', status: 404 });
    expect((await (await control('GET')).json()).faults).toHaveLength(2);
    // Four of the five uses or more are still left, so the 200 that follows comes from the removal
    // and not from a spent count.
    expect((await control('DELETE', undefined, `/demo/faults/${one.id}`)).status).toBe(204);
    expect((await health()).status).toBe(200);
    expect((await control('DELETE')).status).toBe(204);
    expect((await (await control('GET')).json()).faults).toHaveLength(0);

    // In order: a path without its leading slash, a fault with no effect to apply, a status
    // outside the HTTP range, and a negative delay.
    for (const bad of [
      { path: 'no-slash', status: 500 },
      { path: '/x' },
      { path: '/x', status: 42 },
      { path: '/x', delayMs: -1 },
    ]) {
      expect((await control('POST', bad)).status).toBe(400);
    }
  });

  it('refuses control calls from other machines', async () => {
    // Called directly with a made-up socket, because a fetch from this test would itself arrive
    // over loopback. The second address is IPv4 loopback in its IPv6-mapped form, and the 204
    // shows that the wrapped handler ran.
    const handler = loopbackOnly(() => ({ status: 204 }));
    const from = (remoteAddress: string) =>
      ({ raw: { socket: { remoteAddress } } }) as unknown as DemoRequest;
    expect((await handler(from('192.168.0.7'))).status).toBe(403);
    expect((await handler(from('::ffff:127.0.0.1'))).status).toBe(204);
  });
});
