// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { seedCustomers } from '../seed/customers';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
const [ana, bruno] = seedCustomers;
/**
 * Issues a token directly, which spares these tests the code sign-in. The routes are addressed by
 * user id, so the same short phone serves for all.
 */
const bearer = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

describe('back-in-stock module', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(() => demo.app.reset());

  const post = (body: unknown, auth?: string) =>
    fetch(`${demo.url}/api/user-notifications/back-in-stock`, {
      method: 'POST',
      headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify(body),
    });
  // The token defaults to the listed user's own; passing another one tries a customer on someone
  // else's list.
  const list = async (userId: string, hub: string, auth = bearer(userId)) =>
    fetch(`${demo.url}/api/user-notifications/back-in-stock/user/${userId}?hub_id=${hub}`, {
      headers: { ...DEVICE, authorization: auth },
    });

  it('lists the seeded requests of the hub asked for, and none of another', async () => {
    // The order of the entries counts in this comparison, and both sent and unsent requests are
    // listed.
    expect(await (await list(ana.userId, '1')).json()).toEqual([
      { sku: 10161, sent: false },
      { sku: 10461, sent: true },
    ]);
    expect(await (await list(ana.userId, '2')).json()).toEqual([]);
  });

  // All four are sent with a good token, so the 400 can only come from the body. A sku in quotes
  // is not converted to a number.
  it.each([
    ['no sku', { hub_id: 1 }],
    ['a text sku', { sku: '10372', hub_id: 1 }],
    ['a missing hub', { sku: 10372 }],
    ['a fractional hub', { sku: 10372, hub_id: 1.5 }],
  ])('refuses a request with %s', async (_label, body) => {
    expect((await post(body, bearer(ana.userId))).status).toBe(400);
  });

  it('needs a token, refuses another customer, and files a request without hub under hub 0 until reset', async () => {
    expect((await post({ sku: 10372, hub_id: null })).status).toBe(401);
    expect((await list(bruno.userId, '1', bearer(ana.userId))).status).toBe(403);
    // The hub in the query must be a number; a word gives 400 even for the list's owner.
    expect((await list(ana.userId, 'um')).status).toBe(400);
    expect((await post({ sku: 10372, hub_id: null }, bearer(bruno.userId))).status).toBe(201);
    // The request was sent with a null hub, so it shows up when hub 0 is asked for.
    expect(await (await list(bruno.userId, '0')).json()).toEqual([{ sku: 10372, sent: false }]);
    demo.app.reset();
    expect(await (await list(bruno.userId, '0')).json()).toEqual([]);
  });
});
