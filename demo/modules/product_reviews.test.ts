// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { demoCustomer } from '../seed';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };

describe("the customer's last review of a product", () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  const get = (productId: string, auth = `Bearer ${issueSession(demoCustomer.userId, '+55').accessToken}`) =>
    fetch(`${demo.url}/api/product-review/review/${productId}`, {
      headers: { ...DEVICE, ...(auth ? { authorization: auth } : {}) },
    });

  it('answers the written review as the REST record, liked as score 1', async () => {
    const res = await get('86');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      productId: 86,
      rating: { ratingId: expect.any(Number), score: 1 },
      comment: 'Chegou fresquinho, adorei!',
      reviewId: expect.any(String),
      orderId: expect.any(String),
    });
  });

  it.each([
    ['a product still waiting for its review', '27', 404],
    ['a product never bought', '49', 404],
    ['an id that is not a number', 'abc', 400],
  ])('answers %s with %i', async (_label, productId, status) => {
    expect((await get(productId)).status).toBe(status);
  });

  it('refuses a request without a bearer token', async () => {
    expect((await get('86', '')).status).toBe(401);
  });
});
