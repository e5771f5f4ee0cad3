// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoRequest } from '../../../../demo/lib/app';
import { json } from '../../../../demo/lib/app';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { HttpAuth } from './http_auth';
import { HttpClientHolder } from './http_client_holder';
import { HttpErrorResponse } from './http_error_response';
import { HttpRequest } from './http_request';
import {
  AwsHttpClient,
  GoogleMapsApiClient,
  GTMHttpClient,
  NetworkHttpClientImpl,
  StrapiHttpClient,
} from './network_http_client';
import type { NetworkInteractionMonitor } from './network_interaction_monitor';

const DEVICE_HEADERS = {
  'x-user-anonymous-id': '0c6b1f8e-3d55-4a36-9f0e-4b7f1c2d9a10',
  'x-session-id': '1734760000000',
  'x-device-id': '0c6b1f8e-3d55-4a36-9f0e-4b7f1c2d9a10',
};
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJl';

class SwitchableAuth extends HttpAuth {
  reads = 0;
  constructor(public token: string | null) {
    super();
  }
  async getHttpAuthToken() {
    this.reads++;
    return this.token;
  }
}

class RecordingMonitor implements NetworkInteractionMonitor {
  readonly started: string[] = [];
  readonly ended: string[] = [];
  async startInteraction(name: string) {
    this.started.push(name);
    return `id-${this.started.length}`;
  }
  endInteraction(id: string) {
    this.ended.push(id);
  }
}

interface Seen {
  method: string;
  path: string;
  headers: DemoRequest['headers'];
  rawBody: string;
  query: string;
}

describe('NetworkHttpClientImpl against the demo back end', () => {
  let demo: DemoServer;
  let seen: Seen[] = [];
  const record = (req: DemoRequest) => {
    seen.push({
      method: req.method,
      path: req.path,
      headers: req.headers,
      rawBody: req.rawBody,
      query: req.query.toString(),
    });
  };

  beforeAll(async () => {
    demo = await startDemo();
    for (const prefix of ['/api', '/aws', '/strapi', '/maps', '/gtm']) {
      demo.app.use(prefix, (req) => {
        record(req);
        return null;
      });
    }
    demo.app.post('/api/test/echo', (req) => json(200, { received: req.body ?? null }));
    demo.app.get('/api/test/empty', () => ({ status: 204 }));
    for (const prefix of ['/strapi', '/maps', '/gtm'])
      demo.app.get(`${prefix}/test/ping`, () => json(200, { ok: true }));
    demo.app.post('/aws/get_feature_flags_failing', () => json(500, { message: 'down' }));
  });
  afterAll(() => demo.close());
  afterEach(async () => {
    seen = [];
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  const client = <T extends NetworkHttpClientImpl>(
    Flavour: new (h: HttpClientHolder, d: Record<string, string> | null, m?: NetworkInteractionMonitor) => T,
    prefix: string,
    options: {
      auth?: HttpAuth;
      headers?: Record<string, string> | null;
      monitor?: NetworkInteractionMonitor;
    } = {},
  ) =>
    new Flavour(
      new HttpClientHolder(`${demo.url}${prefix}`, options.auth),
      options.headers ?? null,
      options.monitor,
    );

  it('sends the device headers on the main API and cloud functions, and Bearer only for a non-empty token read anew', async () => {
    const auth = new SwitchableAuth(null);
    const api = client(NetworkHttpClientImpl, '/api', { auth, headers: DEVICE_HEADERS });
    const aws = client(AwsHttpClient, '/aws', { auth, headers: DEVICE_HEADERS });

    await api.post(new HttpRequest('/test/echo', { a: 1 }));
    auth.token = '';
    await api.post(new HttpRequest('/test/echo', { a: 2 }));
    auth.token = TOKEN;
    await api.post(new HttpRequest('/test/echo', { a: 3 }));
    await aws.post(new HttpRequest('/get_feature_flags', {}));

    expect(auth.reads).toBe(4);
    for (const request of seen) {
      for (const [name, value] of Object.entries(DEVICE_HEADERS)) expect(request.headers[name]).toBe(value);
    }
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
  });

  it.each([
    ['StrapiHttpClient', StrapiHttpClient, '/strapi', true],
    ['GoogleMapsApiClient', GoogleMapsApiClient, '/maps', false],
    ['GTMHttpClient', GTMHttpClient, '/gtm', false],
  ] as const)(
    '%s sends device headers: %s, and never "Authorization"',
    async (_, Flavour, prefix, withHeaders) => {
      const c = client(Flavour, prefix, { headers: withHeaders ? DEVICE_HEADERS : null });
      const response = await c.get(new HttpRequest('/test/ping', undefined, { q: 'pão de queijo', page: 2 }));
      expect(response.statusCode).toBe(200);
      expect(JSON.parse(response.body ?? 'null')).toEqual({ ok: true });
      const [request] = seen;
      expect(request.query).toBe('q=p%C3%A3o+de+queijo&page=2');
      expect(request.headers.authorization).toBeUndefined();
      for (const name of Object.keys(DEVICE_HEADERS)) {
        expect(request.headers[name]).toBe(
          withHeaders ? DEVICE_HEADERS[name as keyof typeof DEVICE_HEADERS] : undefined,
        );
      }
    },
  );

  it.each([
    ['a map', { name: 'Café' }, '{"name":"Café"}', { name: 'Café' }],
    ['a text', 'olá', '"olá"', 'olá'],
    ["a record's JSON text as it is", '{"userId":"u-1"}', '{"userId":"u-1"}', { userId: 'u-1' }],
    ['a number', 5, '5', 5],
    ['a boolean', false, 'false', false],
    ['a list', [1, 2], '[1,2]', [1, 2]],
  ])('sends %s as JSON', async (_, data, wire, received) => {
    const api = client(NetworkHttpClientImpl, '/api', { headers: DEVICE_HEADERS });
    const response = await api.post(new HttpRequest('/test/echo', data));
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].rawBody).toBe(wire);
    expect(JSON.parse(response.body ?? 'null')).toEqual({ received });
  });

  it('gives no body for a 204', async () => {
    const api = client(NetworkHttpClientImpl, '/api', { headers: DEVICE_HEADERS });
    const response = await api.get(new HttpRequest('/test/empty'));
    expect(response.statusCode).toBe(204);
    expect(response.body).toBeUndefined();
  });

  it('turns a 400 with a JSON body into HttpErrorResponse with the status and the body', async () => {
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/test/echo',
        status: 400,
        body: { errorCode: 'NO_CPF', message: 'sem CPF' },
      }),
    });
    const api = client(NetworkHttpClientImpl, '/api', { headers: DEVICE_HEADERS });
    const error = await api.post(new HttpRequest('/test/echo', {})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    const failure = error as HttpErrorResponse;
    expect(failure.statusCode).toBe(400);
    expect(failure.response?.data).toEqual({ errorCode: 'NO_CPF', message: 'sem CPF' });
    expect(failure.error).toBeUndefined();
    // The fault applied once: the next call goes through.
    await expect(api.post(new HttpRequest('/test/echo', {}))).resolves.toMatchObject({ statusCode: 200 });
  });

  it('turns a malformed JSON success into HttpErrorResponse', async () => {
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/test/echo', malformedBody: true }),
    });
    const api = client(NetworkHttpClientImpl, '/api', { headers: DEVICE_HEADERS });
    const error = (await api
      .post(new HttpRequest('/test/echo', {}))
      .catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.response?.status).toBe(200);
    expect(error.error).toBeDefined();
  });

  it('turns a refused connection into HttpErrorResponse without a status', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const api = new NetworkHttpClientImpl(
      new HttpClientHolder(`http://127.0.0.1:${port}/api`),
      DEVICE_HEADERS,
    );
    const error = (await api.get(new HttpRequest('/anything')).catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.statusCode).toBeUndefined();
    expect(error.response).toBeUndefined();
    expect(error.error).toBeDefined();
  });

  it('names the monitoring interaction after method and path and ends it on failure too', async () => {
    const monitor = new RecordingMonitor();
    const aws = client(AwsHttpClient, '/aws', { headers: DEVICE_HEADERS, monitor });
    await aws.post(new HttpRequest('/get_feature_flags', {})).catch(() => {});
    await aws.post(new HttpRequest('/get_feature_flags_failing', {})).catch(() => {});
    expect(monitor.started).toEqual([
      'Make API request => POST - /get_feature_flags',
      'Make API request => POST - /get_feature_flags_failing',
    ]);
    expect(monitor.ended).toEqual(['id-1', 'id-2']);
  });

  it('keeps requests on the base address even for a path that looks absolute', async () => {
    const api = client(NetworkHttpClientImpl, '/api', { headers: DEVICE_HEADERS });
    await api.get(new HttpRequest('http://elsewhere.invalid/x')).catch(() => {});
    expect(seen[0]?.path.startsWith('/api/')).toBe(true);
  });
});
