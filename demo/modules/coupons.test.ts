// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { seedCustomers } from '../seed/customers';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
/**
 * The tests rely on the first seeded customer holding four coupons and the second holding none.
 */
const [ana, bruno] = seedCustomers;
/**
 * Issues a session directly, which spares these tests the sign-in routes.
 */
const bearer = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

describe('coupons module', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // Assigning a code changes the state, and later tests expect exactly the four seeded coupons.
  beforeEach(() => demo.app.reset());

  // A default applies only to undefined, so passing null is the way to send no authorization
  // header at all.
  const list = async (userId: string, auth: string | null = bearer(userId)) =>
    fetch(`${demo.url}/api/coupon/coupon/user?userId=${userId}`, {
      headers: { ...DEVICE, ...(auth ? { authorization: auth } : {}) },
    });
  const codes = async (userId: string) =>
    ((await (await list(userId)).json()) as Array<{ code: string }>).map((c) => c.code);
  // The segment goes into the path as given, so a caller must encode it. The code in the body is
  // passed separately, which lets a test make the two disagree.
  const assign = async (segment: string, body: unknown, auth: string | null = bearer(ana.userId)) => {
    const res = await fetch(`${demo.url}/api/coupon/coupon/assign/${segment}`, {
      method: 'POST',
      headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const asAna = (code: string) => ({ coupon_code: code, user_id: ana.userId });

  // The order is part of the contract, so the codes are compared as a list and not as a set.
  it("lists the customer's coupons in the order assigned: a minimum, none, two minimums, a rule without attrs", async () => {
    const coupons = await (await list(ana.userId)).json();
    expect(coupons.map((c: { code: string }) => c.code)).toEqual([
      'VORDA15',
      'BEMVINDO10',
      'MES25',
      'CORTESIA5',
    ]);
    // Compares the complete coupon, so an added or missing field fails. The expiry is checked only
    // for its shape.
    expect(coupons[0]).toEqual({
      couponId: 4101,
      name: 'R$ 15 em compras acima de R$ 100',
      code: 'VORDA15',
      reason: 'marketing',
      creatorEmail: 'cupons@vorda.example',
      expiresAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      deleted: false,
      usageRules: [
        {
          ruleId: 1,
          couponId: 4101,
          ruleType: 'minimum_order_total',
          relationType: 'and',
          attrs: { minimumOrderTotal: 100 },
        },
      ],
    });
    expect(coupons[1].usageRules).toEqual([]);
    // Both minimums must come through as separate rules; merging them into the larger one is left
    // to the checkout.
    expect(coupons[2].usageRules.map((r: { attrs: unknown }) => r.attrs)).toEqual([
      { minimumOrderTotal: 80 },
      { minimumOrderTotal: 150 },
    ]);
    // The key must be absent, not null, when a rule has no attributes.
    expect(coupons[3].usageRules[0]).not.toHaveProperty('attrs');
    expect(await codes(bruno.userId)).toEqual([]);
  });

  it('needs the owner token', async () => {
    // No token gives 401, while a valid token of another customer gives 403, for reading as well
    // as for assigning.
    expect((await list(ana.userId, null)).status).toBe(401);
    expect((await list(ana.userId, bearer(bruno.userId))).status).toBe(403);
    expect((await assign('AMIGO20', asAna('AMIGO20'), null)).status).toBe(401);
    expect((await assign('AMIGO20', asAna('AMIGO20'), bearer(bruno.userId))).status).toBe(403);
  });

  it('assigns an assignable code once, until a reset', async () => {
    const first = await assign('AMIGO20', asAna('AMIGO20'));
    expect(first).toEqual({
      status: 200,
      body: { coupon: expect.objectContaining({ couponId: 4105, code: 'AMIGO20' }) },
    });
    // Repeating the call succeeds again but must not add a second entry, which the list on the
    // next line proves.
    expect((await assign('AMIGO20', asAna('AMIGO20'))).status).toBe(200);
    expect(await codes(ana.userId)).toEqual(['VORDA15', 'BEMVINDO10', 'MES25', 'CORTESIA5', 'AMIGO20']);
    demo.app.reset();
    expect(await codes(ana.userId)).not.toContain('AMIGO20');
  });

  // Codes are case-sensitive, and the one in the path must equal the one in the body. The encoded
  // row shows that "%2F", "%3F" and "%23" stay within one segment and reach the route decoded,
  // since its body holds the plain "A/B?#" and the answer is 404, not the 400 of a mismatch.
  it.each([
    ['an expired code', 'NATAL30', asAna('NATAL30'), 400],
    ['an unknown code', 'NOPE', asAna('NOPE'), 404],
    ['a lower-case code', 'amigo20', asAna('amigo20'), 404],
    ['a code of one encoded segment with "/", "?" and "#"', 'A%2FB%3F%23', asAna('A/B?#'), 404],
    ['a body naming another code', 'AMIGO20', asAna('VORDA15'), 400],
    ['a body without user', 'AMIGO20', { coupon_code: 'AMIGO20' }, 400],
  ])('answers %s with its status', async (_label, segment, body, status) => {
    const answer = await assign(segment, body);
    expect(answer.status).toBe(status);
    // A refusal of the route itself, not a path that nothing serves.
    expect(answer.body).not.toHaveProperty('error', 'not_found');
    // Whatever the refusal, the customer's list still holds the four seeded coupons.
    expect(await codes(ana.userId)).toHaveLength(4);
  });
});
