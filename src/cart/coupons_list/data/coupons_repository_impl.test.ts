// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { MALFORMED_JSON } from '../../../../demo/modules/0_faults';
import { demoCustomer } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  type AuthWorld,
  bootAuthWorld,
  demoSignIn,
  tearDownAuthWorld,
} from '../../../test_support/auth_harness';
import { CartMonitorLogger } from '../../cart_monitor_logger';
import { CouponErrorCode, CouponException } from '../domain/coupon_exception';
import { CouponsRepositoryImpl } from './coupons_repository_impl';
import { RequestRecorder } from '../../../test_support/request_recorder';

/**
 * A readable coupon without usage rules, for replies that the cases write themselves. Changes are
 * spread last and replace the defaults.
 */
const coupon = (change: Record<string, unknown> = {}) => ({
  couponId: 9,
  name: 'R$ 5',
  code: 'CINCO',
  reason: 'marketing',
  creatorEmail: 'c@vorda.example',
  expiresAt: '2026-07-01T12:00:00Z',
  deleted: false,
  usageRules: [],
  ...change,
});

describe('CouponsRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // Keeps the request line, the body and whether a bearer token was sent. The token's value is not
  // recorded, so the cases do not depend on it.
  let recorder: RequestRecorder<{ line: string; body: unknown; signedIn: boolean }>;
  beforeAll(async () => {
    demo = await startDemo();
    // The line is built from the raw URL, which keeps percent escapes visible; the test of special
    // characters in a code relies on that.
    recorder = new RequestRecorder(demo, ['/api/coupon'], (req) => ({
      line: `${req.method} ${req.raw.url}`,
      body: req.body,
      signedIn: /^Bearer /.test(req.headers.authorization ?? ''),
    }));
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // The server is shared by the whole suite and assigning a coupon changes its data, so it is
    // reset before each case. Clearing the recorder keeps the requests of an earlier case out of
    // the comparisons.
    demo.app.reset();
    recorder.clear();
  });
  afterEach(() => tearDownAuthWorld());

  // Set by repository(), so errorLogs can be used only after a case has called it.
  let world: AuthWorld;
  // The order matters: the world is booted first, the demo sign-in provides the tokens, and the
  // session must hold them before a request is made, or it would not go out as signed in. The HTTP
  // client and the logger come from the container.
  async function repository() {
    world = await bootAuthWorld(demo.url);
    const s = await demoSignIn(demo.url, demoCustomer.phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    return new CouponsRepositoryImpl(di.get(NetworkHttpClient), new CartMonitorLogger(di.get(MonitorLogger)));
  }
  const errorLogs = () => world.logs().filter((l) => l.level === 'ERROR');

  describe('getAvailableCoupons', () => {
    // The four coupons cover the forms a minimum can take: 4101 and 4103 have an amount, 4102 has
    // no minimum rule, and 4104 has a rule without an amount, hence true with null.
    it("reads the customer's coupons in the back end's order, asked with the user id as query", async () => {
      const repo = await repository();
      const coupons = await repo.getAvailableCoupons(demoCustomer.userId);
      expect(coupons.map((c) => [c.couponId, c.code, c.hasMinOrderTotal, c.minOrderValue])).toEqual([
        [4101, 'VORDA15', true, 100],
        [4102, 'BEMVINDO10', false, null],
        [4103, 'MES25', true, 80],
        [4104, 'CORTESIA5', true, null],
      ]);
      expect(coupons[0].expiresAt).toBeInstanceOf(Date);
      expect(recorder.sent).toEqual([
        {
          line: `GET /api/coupon/coupon/user?userId=${demoCustomer.userId}`,
          body: undefined,
          signedIn: true,
        },
      ]);
    });

    it('leaves out and logs a coupon it cannot read', async () => {
      const repo = await repository();
      // Takes the key out entirely instead of setting it to undefined; the serialised result would
      // be the same, but the intent is plain.
      const { code: _, ...withoutCode } = coupon();
      // Replaces the demo's reply with four coupons, of which the second lacks its code and the
      // third has an unreadable date. The outer two must survive in their order, with one error
      // entry for each coupon left out.
      recorder.answer = {
        status: 200,
        body: JSON.stringify([
          coupon(),
          withoutCode,
          coupon({ couponId: 10, expiresAt: 'amanhã' }),
          coupon({ couponId: 11 }),
        ]),
      };
      expect((await repo.getAvailableCoupons(demoCustomer.userId)).map((c) => c.couponId)).toEqual([9, 11]);
      expect(errorLogs()).toHaveLength(2);
      expect(errorLogs()[0]).toMatchObject({
        message: expect.stringContaining(
          `[MarketplaceApp: ErrorLog - coupons_repository_impl] Error parsing coupon for userId ${demoCustomer.userId}`,
        ),
        error_message: expect.stringContaining('"code"'),
      });
    });

    // A reply without a body counts as having no coupons, not as a failure.
    it.each([
      ['no body', { status: 200 }],
      ['204', { status: 204 }],
      ['an empty list', { status: 200, body: '[]' }],
    ])('answers an empty list for %s', async (_label, reply) => {
      const repo = await repository();
      recorder.answer = reply;
      expect(await repo.getAvailableCoupons(demoCustomer.userId)).toEqual([]);
    });

    // Tolerance ends at the single coupon: if the request fails or the reply is not a list, the
    // caller gets the error itself. A malformed body already fails in the HTTP client, hence its
    // error type, while the object parses and is refused by the model code.
    it.each([
      ['500', { status: 500, body: '{}' }, HttpErrorResponse],
      ['a malformed body', { status: 200, body: MALFORMED_JSON }, HttpErrorResponse],
      ['an object', { status: 200, body: '{"coupons":[]}' }, TypeError],
    ])('lets %s through', async (_label, reply, error) => {
      const repo = await repository();
      recorder.answer = reply;
      await expect(repo.getAvailableCoupons(demoCustomer.userId)).rejects.toBeInstanceOf(error);
    });
  });

  describe('addCoupon', () => {
    // The code travels twice, in the path and in the body, next to the user id.
    it('assigns the code: its path segment and body as recorder.sent, the coupon answered', async () => {
      const repo = await repository();
      const added = await repo.addCoupon('AMIGO20', demoCustomer.userId);
      expect([added?.couponId, added?.code, added?.minOrderValue]).toEqual([4105, 'AMIGO20', 100]);
      expect(recorder.sent).toEqual([
        {
          line: 'POST /api/coupon/coupon/assign/AMIGO20',
          body: { coupon_code: 'AMIGO20', user_id: demoCustomer.userId },
          signedIn: true,
        },
      ]);
      // Comes after the check of the sent requests, because this read is a request too and would
      // be recorded as a second entry. It shows that the assignment was stored and not merely
      // answered.
      expect((await repo.getAvailableCoupons(demoCustomer.userId)).map((c) => c.code)).toContain('AMIGO20');
    });

    // The last column is the expected path segment. For "A/B?#" it is A%2FB%3F%23: unescaped, the
    // slash would start a new segment, the question mark a query and the hash a fragment. The log
    // still holds the code as typed.
    it.each([
      ['an expired code', 'NATAL30', CouponErrorCode.alreadyExpired, 'NATAL30'],
      ['an unknown code', 'NOPE', CouponErrorCode.invalidCoupon, 'NOPE'],
      ['a code with "/", "?" and "#"', 'A/B?#', CouponErrorCode.invalidCoupon, 'A%2FB%3F%23'],
    ])(
      'turns the refusal of %s into its code, after logging it',
      async (_label, code, errorCode, segment) => {
        const repo = await repository();
        const failure = repo.addCoupon(code, demoCustomer.userId);
        await expect(failure).rejects.toEqual(new CouponException(errorCode));
        // One entry also proves that a refused code is not tried again.
        expect(recorder.sent.map((s) => s.line)).toEqual([`POST /api/coupon/coupon/assign/${segment}`]);
        expect(errorLogs()).toEqual([
          expect.objectContaining({
            message: expect.stringContaining(`Error adding coupon ${code} for userId ${demoCustomer.userId}`),
            coupon_code: code,
          }),
        ]);
      },
    );

    // Unlike the list, which lets HTTP errors through, adding a coupon translates them, so the
    // caller can rely on a CouponErrorCode for these failures.
    it.each([
      ['500', { status: 500, body: '{}' }],
      ['409', { status: 409, body: '{}' }],
      ['a malformed body (the client reports it)', { status: 200, body: MALFORMED_JSON }],
    ])('reads %s as a server error', async (_label, reply) => {
      const repo = await repository();
      recorder.answer = reply;
      await expect(repo.addCoupon('AMIGO20', demoCustomer.userId)).rejects.toEqual(
        new CouponException(CouponErrorCode.serverError),
      );
    });

    // The request succeeded but brought no coupon to show, which counts as a failure for the
    // caller. Nothing was thrown by the client, and no error entry is expected.
    it.each([
      ['200', { status: 200 }],
      ['204', { status: 204 }],
    ])('reads %s without a body as a server error, unlogged', async (_label, reply) => {
      const repo = await repository();
      recorder.answer = reply;
      await expect(repo.addCoupon('AMIGO20', demoCustomer.userId)).rejects.toEqual(
        new CouponException(CouponErrorCode.serverError),
      );
      expect(errorLogs()).toEqual([]);
    });

    // Here the coupon sits under a "coupon" key, while the list endpoint sends bare coupons. A
    // text id makes the model throw, and that TypeError must arrive as it is instead of becoming a
    // server error.
    it('reads a 201 answer too, and lets an unreadable answer through unchanged', async () => {
      const repo = await repository();
      recorder.answer = { status: 201, body: JSON.stringify({ coupon: coupon() }) };
      expect((await repo.addCoupon('CINCO', demoCustomer.userId))?.couponId).toBe(9);
      recorder.answer = { status: 200, body: JSON.stringify({ coupon: coupon({ couponId: '9' }) }) };
      await expect(repo.addCoupon('CINCO', demoCustomer.userId)).rejects.toBeInstanceOf(TypeError);
    });
  });
});
