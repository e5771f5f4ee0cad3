// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { demoCustomer, demoState, ordersOf, orderReviewsOf, repurchaseCustomer } from '../seed';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
/**
 * Issues a new session directly in the test process, so no login request is needed before a call.
 */
const bearerOf = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

/**
 * One server serves the whole file and runs in this process, so tests can read and reset its state
 * through demo.app as well as over HTTP.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

/**
 * Sends as the demo customer unless auth is given. A string body goes out untouched, which lets a
 * test send broken JSON; any other value is stringified, and undefined sends no body.
 */
const call = async (method: string, path: string, body?: unknown, auth: string | null = null) => {
  const res = await fetch(`${demo.url}/api${path}`, {
    method,
    headers: {
      ...DEVICE,
      'content-type': 'application/json',
      authorization: auth ?? bearerOf(demoCustomer.userId),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first because a 204 has an empty body, on which res.json() would throw.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
};

/**
 * Looks the reviews up again on each call. The tests count on receiving the stored objects
 * themselves, not copies: a review picked before a request shows the handler's changes afterwards.
 */
const reviews = () => orderReviewsOf(demoState(demo.app), demoCustomer.userId);
/**
 * Returns the first review that is pending at the moment of the call, so after one is given the
 * next call moves on to another or throws.
 */
const pendingReview = () => {
  const review = reviews().find((r) => r.status === 'pending');
  if (!review) throw new Error('the seed has a pending review');
  return review;
};
const givenReview = () => {
  const review = reviews().find((r) => r.status === 'created');
  if (!review) throw new Error('the seed has a given review');
  return review;
};
/**
 * Asks through GraphQL rather than the review routes, so the tests also see that a REST write
 * reaches the flag served there.
 */
const hasPendingReviews = async () => {
  const res = await fetch(`${demo.url}/api/zodivoda-bff/graphql`, {
    method: 'POST',
    headers: { ...DEVICE, 'content-type': 'application/json', authorization: bearerOf(demoCustomer.userId) },
    body: JSON.stringify({ query: '{ hasPendingReviews { hasPendingReviews } }' }),
  });
  return ((await res.json()) as { data: { hasPendingReviews: { hasPendingReviews: boolean } } }).data
    .hasPendingReviews.hasPendingReviews;
};

describe("the customer's last review of a product", () => {
  beforeEach(() => demo.app.reset());

  it('answers the written review as the REST record, liked as score 1', async () => {
    // Relies on the seed holding a written, liked review of product 86; a true ratingScore is
    // answered as score 1.
    const res = await call('GET', '/product-review/review/86');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      productId: 86,
      rating: { ratingId: expect.any(Number), score: 1 },
      comment: 'Chegou fresquinho, adorei!',
      reviewId: expect.any(String),
      orderId: expect.any(String),
    });
  });

  // Product 27 has a review, but the route keeps only those with status 'created', so it gets the
  // same 404 as product 49. 'abc' fails the digit check before any lookup.
  it.each([
    ['a product still waiting for its review', '27', 404],
    ['a product never bought', '49', 404],
    ['an id that is not a number', 'abc', 400],
  ])('answers %s with %i', async (_label, productId, status) => {
    expect((await call('GET', `/product-review/review/${productId}`)).status).toBe(status);
  });
});

describe('giving and changing reviews', () => {
  beforeEach(() => demo.app.reset());

  it('turns every pending review into a given one through POST, until none is pending; reset brings them back', async () => {
    // The list is taken once, before the loop. filter builds a new array, so it keeps its members
    // while their status turns to 'created'.
    const pending = reviews().filter((r) => r.status === 'pending');
    expect(pending.length).toBeGreaterThan(0);
    expect(await hasPendingReviews()).toBe(true);
    for (const review of pending) {
      // Score 0 and an empty comment are the edge values: the score is stored as false, which must
      // not be mistaken for the null of an unrated review, and the comment is stored as null but
      // answered as ''.
      const res = await call('POST', '/product-review/review', {
        productId: review.productId,
        score: 0,
        comment: '',
        orderId: review.orderId,
      });
      expect(res).toEqual({
        status: 201,
        body: {
          productId: review.productId,
          rating: { ratingId: expect.any(Number), score: 0 },
          comment: '',
          reviewId: review.id,
          orderId: review.orderId,
        },
      });
    }
    expect(await hasPendingReviews()).toBe(false);
    const last = await call('GET', `/product-review/review/${pending[0].productId}`);
    expect(last.body).toMatchObject({ reviewId: pending[0].id, rating: { score: 0 } });

    expect((await fetch(`${demo.url}/demo/reset`, { method: 'POST' })).status).toBe(200);
    expect(await hasPendingReviews()).toBe(true);
  });

  it('gives the pending review of the product in any order when the body has no order id, or an empty one', async () => {
    // The 409 at the end needs this product to have just one pending review among the customer's
    // orders. With a second one, the repeated POST would give that one and answer 201.
    const { productId, id } = pendingReview();
    const res = await call('POST', '/product-review/review', {
      productId,
      score: 1,
      comment: 'Ótimo!',
      orderId: '',
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ reviewId: id, comment: 'Ótimo!', rating: { score: 1 } });
    // Nothing is left to give for it.
    expect((await call('POST', '/product-review/review', { productId, score: 1 })).status).toBe(409);
  });

  it('updates the score and the comment of a given review and of a pending one, by the id in the path', async () => {
    // Both reviews are picked before the first PUT, so the updates cannot influence the choice.
    for (const review of [givenReview(), pendingReview()]) {
      // In the request productId carries the review's id, while the answer below carries the real
      // numeric product id.
      const res = await call('PUT', `/product-review/review/${encodeURIComponent(review.id)}`, {
        productId: review.id,
        score: 0,
        comment: 'Mudei de ideia',
        orderId: review.orderId,
      });
      expect(res).toEqual({
        status: 200,
        body: {
          productId: review.productId,
          rating: { ratingId: expect.any(Number), score: 0 },
          comment: 'Mudei de ideia',
          reviewId: review.id,
          orderId: review.orderId,
        },
      });
      expect(review.status).toBe('created');
    }
  });

  it('marks the order as opened: it no longer asks for reviews', async () => {
    // The order is kept from before the request, and the last assertion reads the flag the handler
    // cleared on that same object.
    const order = ordersOf(demoState(demo.app), demoCustomer.userId).find((o) => o.askForReviews);
    if (!order) throw new Error('the seed has an order that asks for reviews');
    expect((await call('PUT', `/product-review/orders/${order.orderId}`)).status).toBe(204);
    expect(order.askForReviews).toBe(false);
  });

  // Each change is spread last over a valid body, so just one field is wrong per case. An
  // undefined productId is dropped by JSON.stringify and arrives as a missing field.
  it.each([
    ['a score of 2', { score: 2 }],
    ['a text score', { score: '1' }],
    ['no product id', { productId: undefined }],
    ['a text product id', { productId: '27' }],
    ['a numeric comment', { comment: 5 }],
    ['a numeric order id', { orderId: 7 }],
  ])('refuses a creation with %s (400) and changes nothing', async (_label, change) => {
    const { productId, orderId } = pendingReview();
    const res = await call('POST', '/product-review/review', {
      productId,
      score: 1,
      comment: '',
      orderId,
      ...change,
    });
    expect(res.status).toBe(400);
    expect(reviews().filter((r) => r.status === 'pending').length).toBeGreaterThan(0);
    // Had the refused request given the review, the search would now land on the next pending one.
    expect(pendingReview().productId).toBe(productId);
  });

  // The cases stop at different checks: -1 and the numeric id fail the schema, 'another' is a
  // valid string but differs from the path, and the foreign order id is caught once the review has
  // been found.
  it.each([
    ['a score of -1', { score: -1 }],
    ['a product id that is not the review id', { productId: 'another' }],
    ['a numeric product id', { productId: 27 }],
    ['an order id of another order', { orderId: '7c1e2a30-5d4b-4f6a-9e21-000000000099' }],
  ])('refuses an update with %s (400)', async (_label, change) => {
    const review = givenReview();
    // A copy is needed because the handler writes into the review object itself; a plain reference
    // would be compared with itself and always match.
    const before = { ...review };
    const res = await call('PUT', `/product-review/review/${review.id}`, {
      productId: review.id,
      score: 0,
      comment: 'x',
      orderId: review.orderId,
      ...change,
    });
    expect(res.status).toBe(400);
    expect({ ...review }).toEqual(before);
  });

  it('refuses a body that is not JSON (400)', async () => {
    expect((await call('POST', '/product-review/review', '{"productId":')).status).toBe(400);
  });

  // The order is checked before the product, so 'nope' gives 404 even though product 27 has a
  // pending review. The unknown review id is repeated in the body because a mismatch with the path
  // would answer 400 first.
  it.each([
    [
      'creating for an unknown order',
      'POST',
      '/product-review/review',
      { productId: 27, score: 1, orderId: 'nope' },
    ],
    ['creating for a product never bought', 'POST', '/product-review/review', { productId: 49, score: 1 }],
    ['updating an unknown review', 'PUT', '/product-review/review/nope', { productId: 'nope', score: 1 }],
    ['opening an unknown order', 'PUT', '/product-review/orders/nope', undefined],
  ])('answers 404 to %s', async (_label, method, path, body) => {
    expect((await call(method, path, body)).status).toBe(404);
  });
});

describe('only the token’s customer', () => {
  beforeEach(() => demo.app.reset());

  // Paths and bodies are functions because the table is built while tests are collected, before
  // beforeAll has set demo; calling pendingReview() here directly would fail.
  it.each([
    ['GET', () => '/product-review/review/86', () => undefined],
    ['PUT', () => `/product-review/orders/${pendingReview().orderId}`, () => undefined],
    ['POST', () => '/product-review/review', () => ({ productId: pendingReview().productId, score: 1 })],
    [
      'PUT',
      () => `/product-review/review/${givenReview().id}`,
      () => ({ productId: givenReview().id, score: 0 }),
    ],
  ])('%s %s: 401 without a valid token', async (method, path, body) => {
    expect((await call(method, path(), body(), 'Bearer not-a-token')).status).toBe(401);
  });

  it("is not served another customer's order or review, and changes nothing", async () => {
    const other = bearerOf(repurchaseCustomer.userId);
    const pending = pendingReview();
    const given = givenReview();
    const givenBefore = { ...given };
    const order = ordersOf(demoState(demo.app), demoCustomer.userId).find((o) => o.askForReviews);
    // The awaits run one after another. Each request names an existing order or review, so the
    // 404s come from the token belonging to someone else, not from a wrong id.
    const answers = [
      await call('PUT', `/product-review/orders/${order?.orderId}`, undefined, other),
      await call(
        'POST',
        '/product-review/review',
        { productId: pending.productId, score: 1, orderId: pending.orderId },
        other,
      ),
      await call('PUT', `/product-review/review/${given.id}`, { productId: given.id, score: 0 }, other),
    ];
    expect(answers.map((a) => a.status)).toEqual([404, 404, 404]);
    // Also guards the optional chaining above: with no such order the path would end in
    // 'undefined' and still get 404, but this line would fail.
    expect(order?.askForReviews).toBe(true);
    expect(pending.status).toBe('pending');
    expect({ ...given }).toEqual(givenBefore);
  });
});
