// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * The session id is the text "null", which passes because the header check refuses only absent or
 * empty values.
 */
const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': 'null', 'x-device-id': 'a' };
/**
 * The first two parts must decode to JSON objects; the third needs only base64url characters, as
 * no signature is checked at this stage.
 */
const WELL_FORMED = `Bearer ${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from('{"sub":"u"}').toString('base64url')}.c2ln`;

describe('device headers and bearer shape on the API, cloud-function and GraphQL prefixes', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
    // Added after start-up under /api, so a 200 from it shows that the header check let the
    // request through.
    demo.app.get('/api/test/ok', () => ({ status: 200, body: { ok: true } }));
  });
  afterAll(() => demo.close());

  it.each([
    ['GET', '/api/test/ok'],
    ['POST', '/aws/get_feature_flags'],
    ['POST', '/api/zodivoda-bff/graphql'],
    ['POST', '/api/bff/graphql'],
  ])('%s %s answers 400 with a JSON body when a device header is missing', async (method, path) => {
    // Drops one header and keeps the rest, so the reply must name exactly that one.
    const { 'x-session-id': _, ...partial } = DEVICE;
    const res = await fetch(`${demo.url}${path}`, { method, headers: partial });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({
      errorCode: 'MISSING_DEVICE_HEADERS',
      missing: ['x-session-id'],
    });
  });

  // Each value fails at a different point: no token, one part instead of three, three parts that
  // do not decode to JSON objects, another scheme, and text after the token.
  it.each(['Bearer', 'Bearer ', 'Bearer abc', 'Bearer a.b.c', 'Basic dXNlcjpwdw==', `${WELL_FORMED} extra`])(
    'answers 401 for the malformed authorization "%s"',
    async (authorization) => {
      const res = await fetch(`${demo.url}/api/test/ok`, { headers: { ...DEVICE, authorization } });
      expect(res.status).toBe(401);
      expect(await res.json()).toHaveProperty('message');
    },
  );

  it('lets through the device headers with or without a well-formed bearer', async () => {
    expect((await fetch(`${demo.url}/api/test/ok`, { headers: DEVICE })).status).toBe(200);
    expect(
      (await fetch(`${demo.url}/api/test/ok`, { headers: { ...DEVICE, authorization: WELL_FORMED } })).status,
    ).toBe(200);
  });

  it('serves the first GraphQL schema and rejects documents that do not validate', async () => {
    // The variables hold a name that no query here declares; the valid query must still answer
    // with data.
    const post = (query: string) =>
      fetch(`${demo.url}/api/zodivoda-bff/graphql`, {
        method: 'POST',
        headers: { ...DEVICE, 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables: { undeclared: 1 } }),
      });
    const ok = await post('{ serviceName }');
    expect(await ok.json()).toEqual({ data: { serviceName: 'zodivoda' } });
    const invalid = await post('{ noSuchField }');
    // A document that fails validation gets a 400, not a 200 with errors in the body.
    expect(invalid.status).toBe(400);
    expect((await invalid.json()).errors[0].message).toMatch(/noSuchField/);
  });
});
