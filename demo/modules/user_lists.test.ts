// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { seedCustomers } from '../seed/customers';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
const [ana, bruno] = seedCustomers;
/**
 * Gets a token directly, without the sign-in requests. The bare '+55' is enough as a phone because
 * these routes check ownership by user id.
 */
const bearer = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

describe('user-lists module', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // Puts the saved lists back before each test, so the tests can share one server and run in any
  // order.
  beforeEach(() => demo.app.reset());

  const call = (method: string, path: string, auth: string | null, body?: unknown) =>
    fetch(`${demo.url}/api/user-lists/list${path}`, {
      method,
      headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const ids = async (userId: string) =>
    ((await (await call('GET', `/user/${userId}`, bearer(userId))).json()) as { productIds: number[] })
      .productIds;
  // Reads the same list through the GraphQL endpoint. The Set collapses nodes that repeat a
  // product id, so the result can be compared by product.
  const savedNodes = async (userId: string) => {
    const res = await fetch(`${demo.url}/api/zodivoda-bff/graphql`, {
      method: 'POST',
      headers: { ...DEVICE, 'content-type': 'application/json', authorization: bearer(userId) },
      body: JSON.stringify({
        query: 'query { getUserList(offset: 0, limit: 50, hubId: 1) { nodes { productId } } }',
      }),
    });
    const body = (await res.json()) as { data: { getUserList: { nodes: Array<{ productId: number }> } } };
    return [...new Set(body.data.getUserList.nodes.map((n) => n.productId))];
  };

  it('saves and removes by product id, as the GraphQL list shows them', async () => {
    const before = await ids(ana.userId);
    expect(before.length).toBeGreaterThan(3);
    expect(
      (await call('POST', `/product?userId=${ana.userId}`, bearer(ana.userId), { productId: 16 })).status,
    ).toBe(200);
    // The new product goes to the front. This holds only while 16 is not among the seeded
    // favorites, since saving a product already listed leaves the order alone.
    expect(await ids(ana.userId)).toEqual([16, ...before]);
    // Checks presence only, so the order of the GraphQL nodes does not matter here.
    expect(await savedNodes(ana.userId)).toEqual(expect.arrayContaining([16]));
    const removal = await call('DELETE', `/product/16?userId=${ana.userId}`, bearer(ana.userId));
    expect(removal.status).toBe(204);
    // Equality with the first reading shows that the removal took product 16 and nothing else.
    expect(await ids(ana.userId)).toEqual(before);
  });

  it('needs a token for the user named, and a product id', async () => {
    // No token gives 401, while a valid token for somebody else gives 403.
    expect((await call('GET', `/user/${ana.userId}`, null)).status).toBe(401);
    expect((await call('GET', `/user/${bruno.userId}`, bearer(ana.userId))).status).toBe(403);
    expect(
      (await call('POST', `/product?userId=${bruno.userId}`, bearer(ana.userId), { productId: 1 })).status,
    ).toBe(403);
    // The owner is right this time, so the request reaches the body check, where the text '1' is
    // refused because the schema does not convert it to a number.
    expect(
      (await call('POST', `/product?userId=${ana.userId}`, bearer(ana.userId), { productId: '1' })).status,
    ).toBe(400);
    expect((await call('DELETE', `/product/1?userId=${bruno.userId}`, bearer(ana.userId))).status).toBe(403);
  });
});
