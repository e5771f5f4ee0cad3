// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  GraphQlQueryResult,
  type GraphQlQueryOptions,
  HttpAuth,
  HttpClientHolder,
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { issueSession } from '../../../../demo/lib/auth_tokens';
import { demoCustomer, demoState, orderReviewsOf } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { ProductReview } from '../domain/product_review';
import { RatingReview, ReviewDto } from '../domain/review_dto';
import { ReviewRepositoryImpl } from './review_repository_impl';

type Method = 'get' | 'post' | 'put';
/**
 * Taken from the method itself, so the argument rows below stop compiling if the order or types of
 * `createReview` change.
 */
type CreateArgs = Parameters<ReviewRepositoryImpl['createReview']>;

/** A REST client that keeps every request and gives one answer (or throws it). */
function recordingHttp(answer: HttpResponse | HttpErrorResponse = new HttpResponse(204)) {
  // Bodies are kept as JSON text because `toEqual` ignores the order of object keys, while a
  // string comparison pins it. A request without data is kept as undefined, which tells "no body"
  // from an empty one.
  const sent: Array<{ method: Method; path: string; body: string | undefined }> = [];
  const handle = (method: Method) => async (request: HttpRequest) => {
    sent.push({
      method,
      path: request.path,
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
    });
    // The request is recorded before this throw, so `sent` also holds the calls that fail.
    if (answer instanceof HttpErrorResponse) throw answer;
    return answer;
  };
  const http = {
    get: handle('get'),
    post: handle('post'),
    put: handle('put'),
  } as unknown as NetworkHttpClient;
  return { sent, http };
}

/** A GraphQL client that keeps the options of every query and gives one answer. */
function recordingGraphQl(answer: GraphQlQueryResult<unknown> | Error) {
  // Holds the options of each query in call order, so a test can check the variables and the cache
  // setting; the document itself is not recorded.
  const options: GraphQlQueryOptions[] = [];
  return {
    options,
    client: {
      async query(_document: unknown, given: GraphQlQueryOptions = {}) {
        options.push(given);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as Pick<ZodivodaGraphQlClient, 'query'>,
  };
}

/**
 * For the REST tests: a query through this client would reject, as none of those methods should
 * need GraphQL.
 */
const noGraphQl = recordingGraphQl(new Error('no GraphQL here')).client;

/**
 * The JSON form of `dto` below; the two must be changed together. The score is 0, a falsy value,
 * so a reader that treated it as missing would be noticed.
 */
const dtoBody = {
  productId: 86,
  rating: { ratingId: 3, score: 0 },
  comment: 'Amargo',
  reviewId: 'r-1',
  orderId: 'o-1',
};
const dto = new ReviewDto(86, new RatingReview(3, 0), 'Amargo', 'r-1', 'o-1');

const product = (productId: number, productName: string | null, imageLinks: unknown) => ({
  productId,
  productName,
  imageLinks,
  __typename: 'OrderReviewProduct',
});
/**
 * A complete, liked review. Tests override just the field they are about, and since the overrides
 * come last they can also set a field to null.
 */
const node = (overrides: Record<string, unknown> = {}) => ({
  id: 'r-1',
  createdAt: '2025-05-02T10:00:00.000Z',
  ratingScore: true,
  comment: 'Chegou fresquinho!',
  orderId: 'o-1',
  product: product(4, 'Morango orgânico 250 g', ['a.png', 'b.png']),
  __typename: 'OrderReview',
  ...overrides,
});
/**
 * Null stays null here, giving a reply whose `getOrderReviews` record is itself missing; an object
 * gets its `__typename` added.
 */
const answer = (getOrderReviews: Record<string, unknown> | null) =>
  new GraphQlQueryResult({
    getOrderReviews: getOrderReviews && { ...getOrderReviews, __typename: 'OrderReviews' },
    __typename: 'Query',
  });
const data = (pendingReviews: unknown, createdReviews: unknown = []) =>
  answer({ pendingReviews, createdReviews });
const status = (hasPendingReviews: Record<string, unknown> | null) =>
  new GraphQlQueryResult({
    hasPendingReviews: hasPendingReviews && { ...hasPendingReviews, __typename: 'PendingReviewsStatus' },
    __typename: 'Query',
  });

describe('ReviewRepositoryImpl REST calls', () => {
  it('reads the body of GET /product-review/review/<id> into the record', async () => {
    const { sent, http } = recordingHttp(new HttpResponse(200, JSON.stringify(dtoBody)));
    expect(await new ReviewRepositoryImpl(noGraphQl, http).getLastReviewFromProduct(86)).toEqual(dto);
    expect(sent).toEqual([{ method: 'get', path: '/product-review/review/86', body: undefined }]);
    // Reading the body and writing it back must give the same fields, so nothing is lost or
    // renamed on the way.
    expect(ReviewDto.fromJson(dtoBody).toJson()).toEqual(dtoBody);
  });

  // The rows cover the two optional arguments. A null comment is posted as an empty string, while
  // a null order id removes the key altogether; an empty order id is not null, so its key stays.
  it.each([
    [
      'a like with a comment and an order id',
      ['Ótimo', 'o-1', 42, 1] as CreateArgs,
      '{"productId":42,"score":1,"comment":"Ótimo","orderId":"o-1"}',
    ],
    [
      'a dislike without a comment',
      [null, 'o-1', 42, 0] as CreateArgs,
      '{"productId":42,"score":0,"comment":"","orderId":"o-1"}',
    ],
    [
      'an empty order id, which counts as present',
      [null, '', 42, 1] as CreateArgs,
      '{"productId":42,"score":1,"comment":"","orderId":""}',
    ],
    ['no order id', ['Bom', null, 42, 1] as CreateArgs, '{"productId":42,"score":1,"comment":"Bom"}'],
  ])('createReview posts %s with the keys in order', async (_label, args, body) => {
    const { sent, http } = recordingHttp(new HttpResponse(201, JSON.stringify(dtoBody)));
    expect(await new ReviewRepositoryImpl(noGraphQl, http).createReview(...args)).toEqual(dto);
    expect(sent).toEqual([{ method: 'post', path: '/product-review/review', body }]);
  });

  // The second call shows the id in its two forms: encoded in the path, where "r/1?x" must become
  // "r%2F1%3Fx" to remain one segment, and unchanged in the body.
  it('updateReview puts to the base path and the review id, with the review id in "productId"', async () => {
    const { sent, http } = recordingHttp(new HttpResponse(200, JSON.stringify(dtoBody)));
    const repository = new ReviewRepositoryImpl(noGraphQl, http, '/product-review/review');
    await repository.updateReview(null, 'o-1', 'r', 0);
    await repository.updateReview('Bom', null, 'r/1?x', 1);
    expect(sent).toEqual([
      {
        method: 'put',
        path: '/product-review/review/r',
        body: '{"productId":"r","score":0,"comment":"","orderId":"o-1"}',
      },
      {
        method: 'put',
        path: '/product-review/review/r%2F1%3Fx',
        body: '{"productId":"r/1?x","score":1,"comment":"Bom"}',
      },
    ]);
  });

  // Without encoding, the slash in "o/1#a" would split the path and the "#" would start a
  // fragment. The default answer is a 204 without a body, which is enough because this method
  // reads none.
  it('setOrderReviewAsOpened puts to /product-review/orders/<id>, encoded, without a body', async () => {
    const { sent, http } = recordingHttp();
    await new ReviewRepositoryImpl(noGraphQl, http).setOrderReviewAsOpened('o/1#a');
    expect(sent).toEqual([{ method: 'put', path: '/product-review/orders/o%2F1%23a', body: undefined }]);
  });

  // A successful status is not enough for these three: they must return a record, so an answer
  // without a body is an error with a message of its own.
  it.each([
    [
      'getLastReviewFromProduct',
      (r: ReviewRepositoryImpl) => r.getLastReviewFromProduct(1),
      'Error getting review',
    ],
    ['createReview', (r: ReviewRepositoryImpl) => r.createReview('', 'o', 1, 1), 'Error creating review'],
    ['updateReview', (r: ReviewRepositoryImpl) => r.updateReview('', 'o', 'r', 1), 'Error updating review'],
  ])('%s fails with its message when the answer has no body', async (_label, run, message) => {
    await expect(
      run(new ReviewRepositoryImpl(noGraphQl, recordingHttp(new HttpResponse(200)).http)),
    ).rejects.toThrow(message);
  });

  // The last column is a part of the expected error text, since `toThrow` with a string looks for
  // a substring: the error has to name the field that is missing or of the wrong type.
  it.each([
    ['without the comment', { ...dtoBody, comment: null }, 'comment'],
    ['without the rating score', { ...dtoBody, rating: { ratingId: 3 } }, 'score'],
    ['with a text product id', { ...dtoBody, productId: '86' }, 'productId'],
    ['without the order id', { ...dtoBody, orderId: undefined }, 'orderId'],
  ])('fails on a body %s', async (_label, body, message) => {
    // `JSON.stringify` drops keys whose value is undefined, so the row without the order id really
    // sends a body lacking that key.
    const { http } = recordingHttp(new HttpResponse(200, JSON.stringify(body)));
    const repository = new ReviewRepositoryImpl(noGraphQl, http);
    await expect(repository.getLastReviewFromProduct(86)).rejects.toThrow(message);
    await expect(repository.createReview('', 'o', 86, 1)).rejects.toThrow(message);
  });

  // `toBe` compares identity: the very same error object must come out, not a copy or a wrapper,
  // so callers can still read its status code.
  it('passes REST failures on as they came, a 404 and a failed opening among them', async () => {
    const missing = new HttpErrorResponse({ statusCode: 404 });
    const repository = new ReviewRepositoryImpl(noGraphQl, recordingHttp(missing).http);
    await expect(repository.getLastReviewFromProduct(1)).rejects.toBe(missing);
    await expect(repository.setOrderReviewAsOpened('o-1')).rejects.toBe(missing);
    await expect(repository.updateReview('', 'o-1', 'r', 1)).rejects.toBe(missing);
  });
});

describe('ReviewRepositoryImpl.getReviewsFromOrderId', () => {
  // Runs one read against a fixed answer and returns both the lists and the options the query was
  // sent with. The HTTP client is there only to satisfy the constructor.
  const read = async (answer: GraphQlQueryResult<unknown> | Error, orderId?: string | null) => {
    const graphQl = recordingGraphQl(answer);
    const lists = await new ReviewRepositoryImpl(graphQl.client, recordingHttp().http).getReviewsFromOrderId(
      orderId,
    );
    return { lists, options: graphQl.options };
  };

  // Undefined and null must both leave the variable out, rather than send `orderId: null`.
  it('sends no variables at all without an order id, and "orderId" with one, bypassing the cache', async () => {
    expect((await read(data([]))).options).toEqual([{ variables: {}, disableCache: true }]);
    expect((await read(data([]), null)).options).toEqual([{ variables: {}, disableCache: true }]);
    expect((await read(data([]), 'o-9')).options).toEqual([
      { variables: { orderId: 'o-9' }, disableCache: true },
    ]);
  });

  // The nodes cover the fallbacks. A null score selects neither like nor dislike, and false
  // selects dislike. A missing order id, name or picture becomes an empty string, and a missing
  // product also gets the id 0. Only the first picture counts: `[null, 'b']` gives an empty
  // address, not "b".
  it('maps the pending and the given nodes, each with its own reading of the odd fields', async () => {
    const { lists } = await read(
      data(
        [
          node({ id: 'p-1', ratingScore: null, comment: null }),
          node({ id: 'p-2', orderId: null, product: product(5, null, []) }),
          node({
            id: 'p-3',
            ratingScore: false,
            product: product(6, 'Ovos', [null, 'b']),
          }),
        ],
        [node(), node({ id: 'g-2', product: null })],
      ),
    );
    const [pending, given] = lists;
    expect(pending).toEqual([
      new ProductReview('p-1', 'o-1', 4, 'Morango orgânico 250 g', 'a.png', false, false, null, false),
      new ProductReview('p-2', '', 5, '', '', true, false, 'Chegou fresquinho!', false),
      new ProductReview('p-3', 'o-1', 6, 'Ovos', '', false, true, 'Chegou fresquinho!', false),
    ]);
    expect(given).toEqual([
      new ProductReview(
        'r-1',
        'o-1',
        4,
        'Morango orgânico 250 g',
        'a.png',
        true,
        false,
        'Chegou fresquinho!',
        false,
      ),
      new ProductReview('g-2', 'o-1', 0, '', '', true, false, 'Chegou fresquinho!', false),
    ]);
  });

  // A successful answer with a missing list, or with no `getOrderReviews` record, means no reviews
  // and gives `[]`. Null is kept for reads that failed, as the next test shows.
  it('reads an absent list as an empty one', async () => {
    expect((await read(answer({ pendingReviews: [node()] }))).lists).toEqual([
      [
        new ProductReview(
          'r-1',
          'o-1',
          4,
          'Morango orgânico 250 g',
          'a.png',
          true,
          false,
          'Chegou fresquinho!',
          false,
        ),
      ],
      [],
    ]);
    expect((await read(answer(null))).lists).toEqual([[], []]);
  });

  // The last four rows fail at different points: in the result, while its data is read, or in the
  // client itself. All must end as a pair of nulls instead of a rejected promise.
  it.each([
    ['no data', new GraphQlQueryResult(null)],
    ['a failed query', new GraphQlQueryResult(null, new Error('500'))],
    ['data of another shape', answer({ pendingReviews: 'x' })],
    ['a node of another shape', data([node({ ratingScore: 'yes' })])],
    ['a client that throws', new Error('boom')],
  ])('answers (none, none) for %s', async (_label, answer) => {
    expect((await read(answer, 'o-1')).lists).toEqual([null, null]);
  });
});

describe('ReviewRepositoryImpl.getPendingReviewsStatus', () => {
  const flagOf = async (result: GraphQlQueryResult<unknown> | Error) => {
    const graphQl = recordingGraphQl(result);
    const flag = await new ReviewRepositoryImpl(
      graphQl.client,
      recordingHttp().http,
    ).getPendingReviewsStatus();
    return { flag, options: graphQl.options };
  };

  // False therefore covers two cases, nothing pending and a status that could not be read; this
  // method does not tell them apart.
  it.each([
    ['the flag true', status({ hasPendingReviews: true }), true],
    ['the flag false', status({ hasPendingReviews: false }), false],
    ['a null flag', status({ hasPendingReviews: null }), false],
    ['no record', status(null), false],
    ['no data', new GraphQlQueryResult(null), false],
    ['a failed query', new GraphQlQueryResult(null, new Error('500')), false],
    ['a client that throws', new Error('boom'), false],
  ])('answers %s as %s', async (_label, answer, expected) => {
    expect((await flagOf(answer)).flag).toBe(expected);
  });

  it('asks without variables and bypasses the cache', async () => {
    expect((await flagOf(new GraphQlQueryResult(null))).options).toEqual([
      { variables: {}, disableCache: true },
    ]);
  });
});

/**
 * Supplies one fixed token to both clients; null stands for a visitor who is not signed in.
 */
class Token extends HttpAuth {
  constructor(private readonly token: string | null) {
    super();
  }
  async getHttpAuthToken() {
    return this.token;
  }
}

describe('ReviewRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // One server is started for the whole group, and its state is reset before each test, so reviews
  // created in one test are not seen by the next.
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(() => demo.app.reset());

  // The default applies only when the argument is left out, and then issues a new session for the
  // demo customer. An explicit null does not trigger it, which is how the visitor cases get a
  // client without a token.
  const repository = (
    token: string | null = issueSession(demoCustomer.userId, demoCustomer.phone).accessToken,
  ) =>
    new ReviewRepositoryImpl(
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, new Token(token)),
      new NetworkHttpClientImpl(new HttpClientHolder(`${demo.url}/api`, new Token(token)), testDeviceHeaders),
    );
  // A function rather than a value, so the state is read when a test asks for it, after the reset.
  const seeded = () => orderReviewsOf(demoState(demo.app), demoCustomer.userId);

  // The steps depend on one another: the flag starts true, each pending review is then rated, and
  // only after the last one may the flag turn false.
  it('reads an order’s lists, gives every pending review, and then reports none pending', async () => {
    const repo = repository();
    const orderId = seeded().find((r) => r.status === 'pending')?.orderId ?? '';
    expect(await repo.getPendingReviewsStatus()).toBe(true);

    // The chosen order needs reviews of both kinds, or the two length checks below fail.
    const [pending, given] = await repo.getReviewsFromOrderId(orderId);
    expect(pending?.length).toBeGreaterThan(0);
    expect(given?.length).toBeGreaterThan(0);
    expect(
      [...(pending ?? []), ...(given ?? [])].every((r) => r.orderId === orderId && r.imageUrl !== ''),
    ).toBe(true);
    // Not rated yet: no review of the customer, so no id until the first rating creates it.
    expect(pending?.every((r) => !r.isLikeSelected && !r.isDislikeSelected && r.reviewId === null)).toBe(
      true,
    );

    await repo.setOrderReviewAsOpened(orderId);
    // Every pending review of every order, whichever call the page uses for it.
    const [all] = await repo.getReviewsFromOrderId();
    // `i % 2` alternates the scores, 0 for the first review, 1 for the second and so on, so
    // dislikes and likes both go through the server as long as two or more are pending.
    for (const [i, review] of (all ?? []).entries()) {
      const created = await repo.createReview(null, review.orderId, review.productId, i % 2);
      // The rating and the review id are made by the server, so they are copied from the answer
      // here and checked on their own just below. The null comment must come back as an empty
      // string.
      expect(created).toEqual(
        new ReviewDto(review.productId, created.rating, '', created.reviewId, review.orderId),
      );
      expect(created.reviewId).not.toBe('');
      expect(created.rating.score).toBe(i % 2);
      // Its id now names it: a second rating updates it.
      const updated = await repo.updateReview('Muito bom', review.orderId, created.reviewId, 1);
      expect([updated.reviewId, updated.comment, updated.rating.score]).toEqual([
        created.reviewId,
        'Muito bom',
        1,
      ]);
    }
    // False alone could also mean a failed read. The next check settles it: an empty list, unlike
    // null, proves that the query worked and found nothing pending.
    expect(await repo.getPendingReviewsStatus()).toBe(false);
    expect((await repo.getReviewsFromOrderId(orderId))[0]).toEqual([]);
  });

  it('lets the back end’s refusals through: an unknown order, a visitor', async () => {
    // The id contains a slash and a space, so it must arrive as a single encoded segment and be
    // refused as an order that does not exist.
    await expect(repository().setOrderReviewAsOpened('not/an order')).rejects.toMatchObject({
      statusCode: 404,
    });
    // The same missing token shows in two ways: the REST call rejects with the HTTP error, while
    // the two GraphQL reads answer false and a pair of nulls.
    await expect(repository(null).createReview('', null, 27, 1)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(await repository(null).getPendingReviewsStatus()).toBe(false);
    expect(await repository(null).getReviewsFromOrderId()).toEqual([null, null]);
  });
});
