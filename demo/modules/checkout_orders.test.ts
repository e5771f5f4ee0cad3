// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCustomer, hubById } from '../seed';
import { demoState } from '../seed/state';
import type { DemoServer } from '../server';
import { demoSettings } from '../settings';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };
/**
 * Taken from the seed because the order route refuses a hub whose community differs from the one
 * in the body.
 */
const community = hubById(1)?.communityId ?? '';

describe('the demo checkout routes', () => {
  let demo: DemoServer;
  let token = '';
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // The reset comes first, so each test starts from the seed and signs in afresh. The second call
  // needs the session and user id that the first one answers, and its access token serves the
  // whole test.
  beforeEach(async () => {
    demo.app.reset();
    const started = await call('POST', '/api/auth/sign-in', {
      phone: demoCustomer.phone,
      role: 'customer',
      msgType: 'sms',
    });
    const done = await call('POST', '/api/auth/validate-code', {
      code: demoSettings.otpCode,
      session: started.body.session,
      userId: started.body.userId,
    });
    token = done.body.accessToken;
  });

  async function call(method: string, path: string, body?: unknown, bearer?: string) {
    const res = await fetch(`${demo.url}${path}`, {
      method,
      headers: {
        ...DEVICE,
        'content-type': 'application/json',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because res.json() would throw on an empty body; such an answer gets an
    // undefined body instead.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  }
  // Enough for a price summary but not for an order, which also needs a delivery window, a payment
  // method and a community. The 401 test can still post it to the order route, since the token is
  // checked before the body.
  const summaryBody = {
    paymentInfo: { installments: 1, useWallet: false, cardId: null },
    products: [{ productId: 59, sku: 10591, quantity: 1 }],
    hub: { hubId: 1 },
    metadata: { source: 'zodivoda' },
  };

  it.each([
    ['GET', '/api/hub/delivery-windows/next'],
    ['POST', '/api/orders/cart/complete'],
  ])('%s %s needs the token (401)', async (method, path) => {
    expect((await call(method, path, method === 'POST' ? summaryBody : undefined)).status).toBe(401);
  });

  // The coupon and the wallet flag are well formed, so the summary succeeds and just leaves them
  // out for a visitor. A token that is sent but invalid is refused, not treated as a visit without
  // one.
  it("prices a visitor's cart without coupon or wallet, and refuses a bad token (401)", async () => {
    const withCoupon = {
      ...summaryBody,
      paymentInfo: { ...summaryBody.paymentInfo, couponId: 4101, useWallet: true },
    };
    const visitor = await call('POST', '/api/orders/cart/price-summary', withCoupon);
    expect(visitor.status).toBe(200);
    expect(visitor.body).toMatchObject({
      paymentInfo: { couponId: null, displayedCouponDiscount: 0 },
      priceSummary: { walletAmount: 0 },
    });
    expect((await call('POST', '/api/orders/cart/price-summary', summaryBody, 'not-a-token')).status).toBe(
      401,
    );
  });

  // The first three bodies fail the schema. The last two pass it and are refused by the lookups:
  // no hub 99, and sku 10591 belongs to product 59, not 1.
  it.each([
    ['no body', undefined],
    ['a text quantity', { ...summaryBody, products: [{ productId: 59, sku: 10591, quantity: '1' }] }],
    [
      'an unknown method',
      { ...summaryBody, paymentInfo: { ...summaryBody.paymentInfo, paymentMethod: 'boleto' } },
    ],
    ['an unknown hub', { ...summaryBody, hub: { hubId: 99 } }],
    ['a sku of another product', { ...summaryBody, products: [{ productId: 1, sku: 10591, quantity: 1 }] }],
  ])('refuses a price summary with %s (400)', async (_label, body) => {
    expect((await call('POST', '/api/orders/cart/price-summary', body, token)).status).toBe(400);
  });

  it('refuses an order body it cannot read (400, REQUEST_ERROR)', async () => {
    expect(await call('POST', '/api/orders/cart/complete', { products: [] }, token)).toMatchObject({
      status: 400,
      body: { errorCode: 'REQUEST_ERROR' },
    });
  });

  // Both parameters are needed and must belong together: hub 2 with the community of hub 1 is
  // refused, although each value is fine alone.
  it.each([
    ['', 400],
    ['?hub_id=1', 400],
    [`?hub_id=abc&community_id=${community}`, 400],
    [`?hub_id=2&community_id=${community}`, 400],
    [`?hub_id=1&community_id=${community}&only_available=false`, 200],
  ])('answers next-unauthenticated%s with %i', async (query, status) => {
    expect((await call('GET', `/api/hub/delivery-windows/next-unauthenticated${query}`)).status).toBe(status);
  });

  // One whole day drops out, so seven become six, and the first remaining day is left with windows
  // 101 and 102. A full window is removed from its day without removing the day.
  it('with only_available=true leaves out the closed day and the full window', async () => {
    const all = (await call('GET', '/api/hub/delivery-windows/next?only_available=false', undefined, token))
      .body;
    const open = (await call('GET', '/api/hub/delivery-windows/next?only_available=true', undefined, token))
      .body;
    expect(all).toHaveLength(7);
    expect(open).toHaveLength(6);
    expect(open[0].windows.map((w: { delivery_window_id: number }) => w.delivery_window_id)).toEqual([
      101, 102,
    ]);
  });

  it('gives the placed order, the spent wallet and the open cart back on reset', async () => {
    // The date is read from the route because the order is accepted only for a window that is open
    // at the time of the call.
    const date = (await call('GET', '/api/hub/delivery-windows/next', undefined, token)).body[0].date;
    const placed = await call(
      'POST',
      '/api/orders/cart/complete',
      {
        products: [{ sku: 10591, productId: 59, quantity: 1 }],
        hub: { hubId: 1, deliveryWindowId: 101, deliveryWindowDate: date },
        paymentInfo: { paymentMethod: 'pix', useWallet: true, installments: 1 },
        metadata: { source: 'mobile', communityId: community },
      },
      token,
    );
    expect(placed.status).toBe(200);
    // Ten seeded orders plus the new one. Checking this before the reset proves that there was
    // something to undo.
    expect(demoState(demo.app).orders.get(demoCustomer.userId)).toHaveLength(11);
    demo.app.reset();
    // The state is fetched again after the reset, so the checks read what the routes would now
    // read. The wallet was spent by useWallet next to pix, and the cart of hub 1 was removed by
    // the order.
    const state = demoState(demo.app);
    expect(state.orders.get(demoCustomer.userId)).toHaveLength(10);
    expect(state.payments.wallets.get(demoCustomer.userId)?.balance).toBe(50);
    expect(state.carts.get(demoCustomer.userId)?.has(1)).toBe(true);
  });
});
