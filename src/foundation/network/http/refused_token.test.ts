// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { HttpAuth } from './http_auth';
import { HttpClientHolder } from './http_client_holder';
import { HttpRequest } from './http_request';
import { NetworkHttpClientImpl } from './network_http_client';

/**
 * Sent as the default headers of both clients below; `makeRequest` copies them into each request's
 * own headers object.
 */
const device = { 'x-user-anonymous-id': 'test', 'x-session-id': '1', 'x-device-id': 'test' };

/**
 * Hands out one fixed token, or null, and keeps what the client reports. The client cuts the
 * `Bearer ` prefix off before reporting, so `refused` holds bare tokens that compare directly with
 * the one given here.
 */
class RecordingAuth extends HttpAuth {
  readonly refused: string[] = [];
  constructor(private readonly token: string | null) {
    super();
  }
  async getHttpAuthToken() {
    return this.token;
  }
  override onTokenRefused(token: string): void {
    this.refused.push(token);
  }
}

describe('a refused bearer token', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  const [ana] = seedCustomers;

  // Both rows must end in a 401, so the difference lies in the request: without a bearer header
  // `reportRefusedToken` returns before it reaches `onTokenRefused`.
  it.each([
    ['a token the back end does not know: reported with the token sent', 'not-a-session-token', 1],
    ['no token at all: nothing to report', null, 0],
  ])('%s', async (_name, token, reports) => {
    const auth = new RecordingAuth(token);
    const client = new NetworkHttpClientImpl(new HttpClientHolder(`${demo.url}/api`, auth), device);
    await expect(client.get(new HttpRequest(`/user/users/${ana.userId}`))).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(auth.refused).toEqual(token && reports ? [token] : []);
  });

  it('a failure other than 401 is not a refused token', async () => {
    // Has the demo server answer this user's path with a 403. The token is the same unknown one as
    // above, so the empty list at the end shows that the status decides.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api/user/users/${ana.userId}`, status: 403, times: 1 }),
    });
    const auth = new RecordingAuth('not-a-session-token');
    const client = new NetworkHttpClientImpl(new HttpClientHolder(`${demo.url}/api`, auth), device);
    await expect(client.get(new HttpRequest(`/user/users/${ana.userId}`))).rejects.toMatchObject({
      statusCode: 403,
    });
    expect(auth.refused).toEqual([]);
  });
});
