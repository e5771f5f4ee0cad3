// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  AddCouponEvent,
  type CartBloc,
  CartMonitorLogger,
  CouponErrorCode,
  CouponModel,
  CouponsRepositoryImpl,
} from '@/cart';
import { User } from '@/core/customer';
import type { MonitorLogger } from '@/foundation/logger';
import {
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
} from '@/foundation/network';
import { CouponsCubit } from './coupons_cubit';
import { CouponsState, CouponsStatus } from './coupons_state';

/**
 * The coupon as JSON from the server. The empty usageRules make it a coupon without a minimum,
 * which is why model() expects false and null in its last two places.
 */
const wire = (couponId: number, code: string) => ({
  couponId,
  name: code,
  code,
  reason: 'marketing',
  creatorEmail: 'c@vorda.example',
  expiresAt: '2026-07-01T12:00:00Z',
  deleted: false,
  usageRules: [],
});
/**
 * What the repository must make of wire() with the same id and code; the expiry has to be the same
 * instant in both, or the state comparisons fail.
 */
const model = (couponId: number, code: string) =>
  new CouponModel(code, couponId, new Date('2026-07-01T12:00:00Z'), code, false, null);

/**
 * How one request ends: a response is returned, an Error is thrown.
 */
type Answer = HttpResponse | Error;
const refused = (status: number) => new HttpErrorResponse({ statusCode: status });

/** The real repository over a client that gives the answers set here. */
function world({ list = [] as Answer[], assign = [] as Answer[], user = true } = {}) {
  // Each call takes the next answer off the array, so answers are used up in order. A call beyond
  // them throws, which the cubit catches like any failure: a test with too few answers sees an
  // error status, not a crash.
  const next = (answers: Answer[]) => async () => {
    const answer = answers.shift();
    if (!answer) throw new Error('No answer set');
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const answerAssign = next(assign);
  // A spy, so that tests can read the request's path or show that nothing was sent.
  const post = vi.fn((_request: HttpRequest) => answerAssign());
  const client = { get: next(list), post } as unknown as NetworkHttpClient;
  const logger = new CartMonitorLogger({ log: vi.fn(), logError: vi.fn() } as unknown as MonitorLogger);
  const cubit = new CouponsCubit(new CouponsRepositoryImpl(client, logger), {
    currentUser: user ? new User('u-1', '+5511987650001', 'Ana', 'ana@vorda.example', null) : null,
  });
  // Records events without handling them; the cart's own reaction is out of these tests.
  const add = vi.fn();
  const cart = { add } as unknown as CartBloc;
  const sentCoupons = () =>
    add.mock.calls.map(([event]) => event).filter((e): e is AddCouponEvent => e instanceof AddCouponEvent);
  return { cubit, cart, post, sentCoupons };
}

/**
 * A successful listing of one coupon, with id 1.
 */
const listed = new HttpResponse(200, JSON.stringify([wire(1, 'VORDA15')]));

describe('CouponsCubit', () => {
  // userCoupons stays null after the first failure, so a list that never arrived differs from an
  // empty one.
  it('lists the coupons of the current customer; a retry after a failure lists them', async () => {
    const w = world({ list: [refused(500), listed] });
    expect(w.cubit.state).toEqual(new CouponsState());
    await w.cubit.getAvailableCoupons();
    expect([w.cubit.state.allCouponsStatus, w.cubit.state.userCoupons]).toEqual([CouponsStatus.error, null]);
    // Not awaited yet: the cubit emits loading before its first await, so the status can be read
    // as soon as the call returns.
    const retry = w.cubit.getAvailableCoupons();
    expect(w.cubit.state.allCouponsStatus).toBe(CouponsStatus.loading);
    await retry;
    expect([w.cubit.state.allCouponsStatus, w.cubit.state.userCoupons]).toEqual([
      CouponsStatus.success,
      [model(1, 'VORDA15')],
    ]);
  });

  // The three cases fail at different steps: the request itself, the reading of its body, and the
  // lookup of the customer, which comes before any request and leaves the set answer unused.
  it.each([
    ['an HTTP error', { list: [refused(503)] }],
    ['a body that is not a list', { list: [new HttpResponse(200, '{"coupons": []}')] }],
    ['no current customer', { list: [listed], user: false }],
  ])('a listing with %s ends in error', async (_name, options) => {
    const w = world(options);
    await w.cubit.getAvailableCoupons();
    expect(w.cubit.state.allCouponsStatus).toBe(CouponsStatus.error);
  });

  it('assigns a code upper-cased, appends its coupon and applies it to the cart', async () => {
    const w = world({
      list: [listed],
      assign: [new HttpResponse(200, JSON.stringify({ coupon: wire(2, 'AMIGO20') }))],
    });
    // Listed first, so that the new coupon is seen to land after id 1 instead of replacing the
    // list.
    await w.cubit.getAvailableCoupons();
    await w.cubit.addNewCoupon(w.cart, 'amigo20');
    // The typed 'amigo20' must reach the path as 'AMIGO20'.
    expect(w.post.mock.calls[0][0].path).toBe('/coupon/coupon/assign/AMIGO20');
    // The whole state is compared, so a leftover error code would fail here too.
    expect(w.cubit.state).toEqual(
      new CouponsState(
        [model(1, 'VORDA15'), model(2, 'AMIGO20')],
        CouponsStatus.success,
        CouponsStatus.success,
      ),
    );
    expect(w.sentCoupons().map((e) => e.coupon)).toEqual([model(2, 'AMIGO20')]);
  });

  // The last column is the code the page picks its notice by. Only a CouponException carries one;
  // an unreadable body or a lost connection ends with null. The 302 case holds a full coupon in
  // its body, and still it must not be taken as assigned.
  it.each([
    ['HTTP 400', refused(400), CouponErrorCode.alreadyExpired],
    ['HTTP 404', refused(404), CouponErrorCode.invalidCoupon],
    ['HTTP 500', refused(500), CouponErrorCode.serverError],
    ['no answer body', new HttpResponse(200), CouponErrorCode.serverError],
    // The client passes a status outside 2xx through only when it is not an error (a redirect, say).
    [
      'an answer without a coupon',
      new HttpResponse(302, JSON.stringify({ coupon: wire(3, 'OUTRO') })),
      CouponErrorCode.serverError,
    ],
    ['an unreadable answer', new HttpResponse(200, '{"coupon": {}}'), null],
    ['a lost connection', new TypeError('Failed to fetch'), null],
  ])('an assignment failing with %s keeps the list and the cart coupon', async (_name, answer, code) => {
    const w = world({ list: [listed], assign: [answer] });
    await w.cubit.getAvailableCoupons();
    await w.cubit.addNewCoupon(w.cart, 'natal30');
    // The second argument is the assignment's status and the third the listing's: a failed
    // assignment leaves the listing at success with its one coupon.
    expect(w.cubit.state).toEqual(
      new CouponsState([model(1, 'VORDA15')], CouponsStatus.error, CouponsStatus.success, code),
    );
    expect(w.sentCoupons()).toEqual([]);
  });

  // The code is replaced on each failure, also by null. Were null read as "keep the old one", the
  // third attempt would still show invalidCoupon from the second.
  it('each failure sets its own code: 404 after 400, then none for a failure of another kind', async () => {
    const w = world({ assign: [refused(400), refused(404), new TypeError('Failed to fetch')], user: true });
    const codes: Array<CouponErrorCode | null> = [];
    // One cubit takes all three attempts, since a fresh one would have no earlier code to carry
    // over.
    for (let i = 0; i < 3; i++) {
      await w.cubit.addNewCoupon(w.cart, 'X');
      codes.push(w.cubit.state.errorCode);
    }
    expect(codes).toEqual([CouponErrorCode.alreadyExpired, CouponErrorCode.invalidCoupon, null]);
  });

  // The lookup of the customer throws before the request. With no answer set, a request would end
  // in the same error state, so only the check on post tells the two apart.
  it('without a current customer an assignment fails with no code and sends nothing', async () => {
    const w = world({ user: false });
    await w.cubit.addNewCoupon(w.cart, 'VORDA15');
    expect([w.cubit.state.addCouponStatus, w.cubit.state.errorCode]).toEqual([CouponsStatus.error, null]);
    expect(w.post).not.toHaveBeenCalled();
  });
});
