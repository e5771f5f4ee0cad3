// @vitest-environment node
import { gql } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRequest } from '../../../../demo/lib/app';
import { addGraphQlSchema } from '../../../../demo/lib/graphql';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { HttpAuth } from '../http/http_auth';
import { CommerceGraphQlClient, ZodivodaGraphQlClient } from './graphql_clients';

const DEVICE_HEADERS = {
  'x-user-anonymous-id': '5f1d0b8a-9a51-4a4c-8f5e-2f0b7c1e3d22',
  'x-session-id': 'null',
  'x-device-id': '5f1d0b8a-9a51-4a4c-8f5e-2f0b7c1e3d22',
};
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJl';

class Auth extends HttpAuth {
  constructor(public token: string | null) {
    super();
  }
  async getHttpAuthToken() {
    return this.token;
  }
}

const GREETING = gql`
  query greeting($name: String) {
    greeting(name: $name) {
      id
      text
      __typename
    }
  }
`;
const ECHO_VARIABLES = gql`
  query echoVariables($hubId: Int) {
    echoVariables(hubId: $hubId)
  }
`;
const FAILING = gql`
  query failing {
    failing
  }
`;

describe('GraphQL clients against the demo back end', () => {
  let demo: DemoServer;
  let seen: Array<{ path: string; headers: DemoRequest['headers']; body: Record<string, unknown> }> = [];

  beforeAll(async () => {
    demo = await startDemo();
    demo.app.use('/api', (req) => {
      seen.push({ path: req.path, headers: req.headers, body: req.body as Record<string, unknown> });
      return null;
    });
    for (const service of ['zodivoda', 'commerce'] as const) {
      addGraphQlSchema(demo.app, service, {
        typeDefs: `
          type Greeting { id: ID!, text: String! }
          extend type Query {
            greeting(name: String): Greeting!
            echoVariables(hubId: Int): String!
            failing: String
          }
        `,
        resolvers: {
          Query: {
            greeting: (_: unknown, args: { name?: string }) => ({
              id: args.name ?? 'x',
              text: `Olá, ${args.name}`,
            }),
            echoVariables: (_: unknown, __: unknown, context: { req: DemoRequest }) =>
              JSON.stringify((context.req.body as { variables?: unknown }).variables),
            failing: () => {
              throw new Error('Serviço indisponível');
            },
          },
        },
      });
    }
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    seen = [];
  });

  it('sends the device headers, and "Authorization" only for a non-empty token', async () => {
    const auth = new Auth(null);
    const zodivoda = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, auth);
    await zodivoda.query(GREETING, { variables: { name: 'a' }, disableCache: true });
    auth.token = '';
    await zodivoda.query(GREETING, { variables: { name: 'a' }, disableCache: true });
    auth.token = TOKEN;
    const result = await zodivoda.query(GREETING, { variables: { name: 'a' }, disableCache: true });

    expect(result.hasException).toBe(false);
    expect(result.data).toEqual({ greeting: { id: 'a', text: 'Olá, a', __typename: 'Greeting' } });
    for (const request of seen) {
      for (const [name, value] of Object.entries(DEVICE_HEADERS)) expect(request.headers[name]).toBe(value);
    }
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined, `Bearer ${TOKEN}`]);
  });

  it.each([
    ['ZodivodaGraphQlClient', ZodivodaGraphQlClient, '/api/zodivoda-bff/graphql'],
    ['CommerceGraphQlClient', CommerceGraphQlClient, '/api/bff/graphql'],
  ] as const)('%s posts to %s', async (_, Client, path) => {
    await new Client(`${demo.url}/api`, DEVICE_HEADERS, null).query(GREETING, { variables: { name: 'b' } });
    expect(seen.map((r) => r.path)).toEqual([path]);
  });

  it('cache-first sends one request for two equal queries on one client; network-only always sends', async () => {
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null);
    const first = await client.query(GREETING, { variables: { name: 'c' } });
    const second = await client.query(GREETING, { variables: { name: 'c' } });
    expect(second.data).toEqual(first.data);
    expect(seen).toHaveLength(1);

    await Promise.all([
      client.query(GREETING, { variables: { name: 'c' }, disableCache: true }),
      client.query(GREETING, { variables: { name: 'c' }, disableCache: true }),
    ]);
    expect(seen).toHaveLength(3);

    // Another instance has a cache of its own.
    await new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null).query(GREETING, {
      variables: { name: 'c' },
    });
    expect(seen).toHaveLength(4);
  });

  it('an answer kept out of the cache is sent for and never answers a later cache-first query', async () => {
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null);
    const kept = await client.query(GREETING, { variables: { name: 'k' }, keepOutOfCache: true });
    expect(kept.data).not.toBeNull();
    await client.query(GREETING, { variables: { name: 'k' } });
    expect(seen).toHaveLength(2);
  });

  it('sends variables as given, declared or not', async () => {
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null);
    const result = await client.query<{ echoVariables: string }>(ECHO_VARIABLES, {
      variables: { hubId: null, onlyPreviouslyPurchased: false },
      disableCache: true,
    });
    expect(JSON.parse(result.data?.echoVariables ?? 'null')).toEqual({
      hubId: null,
      onlyPreviouslyPurchased: false,
    });
  });

  it('gives a result with no data and nothing thrown on GraphQL errors, HTTP errors and refused connections', async () => {
    const client = new CommerceGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null);
    const graphQlError = await client.query(FAILING, { disableCache: true });
    expect(graphQlError.data).toBeNull();
    expect(graphQlError.exception?.message).toContain('Serviço indisponível');

    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/bff/graphql', status: 503 }),
    });
    const httpError = await client.query(GREETING, { variables: { name: 'd' } });
    expect(httpError.data).toBeNull();
    expect(httpError.hasException).toBe(true);

    const refused = await new CommerceGraphQlClient('http://127.0.0.1:9/api', DEVICE_HEADERS, null).query(
      GREETING,
    );
    expect(refused.data).toBeNull();
    expect(refused.hasException).toBe(true);
  });

  it('hands out data that the caller may change without touching the cache', async () => {
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, null);
    const first = await client.query<{ greeting: { text: string } }>(GREETING, { variables: { name: 'e' } });
    first.data!.greeting.text = 'changed';
    const second = await client.query<{ greeting: { text: string } }>(GREETING, { variables: { name: 'e' } });
    expect(second.data?.greeting.text).toBe('Olá, e');
  });

  const clients = {
    zodivoda: [ZodivodaGraphQlClient, '/api/zodivoda-bff/graphql'],
    commerce: [CommerceGraphQlClient, '/api/bff/graphql'],
  } as const;

  it.each([
    ['zodivoda', 2000, true],
    ['zodivoda', 50, false],
    ['commerce', 2000, true],
    ['commerce', 50, false],
  ] as const)(
    'the %s client, given an answer %i ms late and a 400 ms time-out, fails: %s',
    async (name, delayMs, fails) => {
      const [Client, path] = clients[name];
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, delayMs }),
      });
      const client = new Client(`${demo.url}/api`, DEVICE_HEADERS, null, 400);
      const started = Date.now();
      const result = await client.query(GREETING, { variables: { name: 'f' }, disableCache: true });
      expect(result.hasException).toBe(fails);
      expect(result.data === null).toBe(fails);
      // A late answer is given up at the time-out, not awaited.
      if (fails) expect(Date.now() - started).toBeLessThan(delayMs);
    },
  );
});
