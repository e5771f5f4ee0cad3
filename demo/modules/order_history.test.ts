// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { demoCustomer, demoState, orderIdOf, ordersOf, repurchaseCustomer } from '../seed';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * Goes with each request made through post, the control calls without a token included.
 */
const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
const bearerOf = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

/**
 * One server serves the whole file. The reset before each test undoes the status that a test below
 * writes into an order.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.app.reset());

/**
 * The default token is built at call time, when auth is left out or undefined. Passing null is
 * different: it skips the default and sends no authorization header.
 */
const post = async (path: string, body: unknown, auth: string | null = bearerOf(demoCustomer.userId)) => {
  const res = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; such an answer gives an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
};
/**
 * A left-out auth reaches post as undefined, so the default token still applies there.
 */
const duplicate = (orderId: string, auth?: string | null) =>
  post(
    '/api/orders/cart/duplicate',
    { orderId, hubId: 1, metadata: { source: 'mobile', communityId: '1' } },
    auth,
  );

describe('buying an order again', () => {
  it('answers the lines the hub still sells with their quantities, and the others by name', async () => {
    const { status, body } = await duplicate(orderIdOf(6));
    expect(status).toBe(200);
    // toEqual on the whole array also fixes its length and order: the answer keeps the order of
    // the order's lines.
    expect(body.products).toEqual([
      {
        productId: 17,
        sku: 10171,
        neededQuantity: 1,
        availableQuantity: expect.any(Number),
        isAvailable: true,
      },
      expect.objectContaining({ sku: 10301, neededQuantity: 4 }),
      expect.objectContaining({ sku: 10621, neededQuantity: 2 }),
    ]);
    expect(body.notFoundProducts).toEqual([
      { productId: 144, sku: 11441, name: 'Panetone de frutas cristalizadas 500 g', quantity: 1 },
    ]);
  });

  // The requests are functions because the rows are built while tests are collected, before
  // beforeAll has set demo.
  it.each([
    [
      "another customer's order",
      () => duplicate(ordersOf(demoState(demo.app), repurchaseCustomer.userId)[0].orderId),
      403,
    ],
    ['an unknown order', () => duplicate('nope'), 404],
    ['no token', () => duplicate(orderIdOf(6), null), 401],
    ['a body without a hub', () => post('/api/orders/cart/duplicate', { orderId: orderIdOf(6) }), 400],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('the order status control', () => {
  it('moves an order on, as a paid PIX would', async () => {
    const orderId = orderIdOf(1);
    // No token is sent, as the control checks where the call comes from and not who makes it.
    const { status } = await post(
      `/demo/orders/${orderId}/status`,
      { cardStatus: 'APPROVED', paymentStatus: 'paid' },
      null,
    );
    expect(status).toBe(200);
    // Read from the state and not from the answer, so the test proves that the order itself was
    // changed.
    const order = ordersOf(demoState(demo.app), demoCustomer.userId).find((o) => o.orderId === orderId);
    expect([order?.status, order?.paymentStatus]).toEqual(['APPROVED', 'paid']);
  });

  // The first row has a status outside the accepted list, the second lacks paymentStatus.
  it.each([
    [{ cardStatus: 'PAID', paymentStatus: 'paid' }, 400],
    [{ cardStatus: 'APPROVED' }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await post(`/demo/orders/${orderIdOf(1)}/status`, body, null)).status).toBe(status);
  });

  it('answers 404 for an unknown order', async () => {
    expect(
      (await post('/demo/orders/nope/status', { cardStatus: 'APPROVED', paymentStatus: 'paid' }, null))
        .status,
    ).toBe(404);
  });
});
