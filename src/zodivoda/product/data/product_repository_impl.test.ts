// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/auth';
import type { MonitorLogger } from '@/foundation/logger';
import {
  getProductReviewsDocument,
  type GraphQlQueryOptions,
  GraphQlQueryResult,
  HttpAuth,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { issueSession } from '../../../../demo/lib/auth_tokens';
import { demoCustomer } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { FetchReviewsVariablesModel, FetchReviewsVariablesOrderBy } from '../domain/product_reviews';
import { ReviewsOrderBy } from '../domain/reviews_order_by';
import { ProductRepositoryImpl } from './product_repository_impl';

/**
 * Hands out one fixed token; null stands for a visitor who is not signed in.
 */
class Token extends HttpAuth {
  constructor(private readonly token: string | null) {
    super();
  }
  async getHttpAuthToken() {
    return this.token;
  }
}

/**
 * Puts the real ZodivodaMonitorLogger on top of a fake MonitorLogger, so tests see the exact texts
 * it writes. The messages are collected when messages() is called, so call it after the step under
 * test.
 */
function loggerSpy() {
  const logError = vi.fn();
  const logger = new ZodivodaMonitorLogger({ log: vi.fn(), logError } as unknown as MonitorLogger);
  return { logger, messages: () => logError.mock.calls.map((c) => c[0] as string) };
}

const customer = new User(demoCustomer.userId, demoCustomer.phone);
/**
 * Used by both suites. Sku 11411 is the one with a notification, which is why the first test
 * expects isNotified on the product with that sku.
 */
const subscriptions = {
  loadUserBackInStockNotifications: vi.fn(async () => [new StockOutNotify(11411, false)]),
};

describe('ProductRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // Holds the name of each GraphQL request that reached the server. A load that adds no name was
  // answered from the cache.
  let operations: string[] = [];
  beforeAll(async () => {
    demo = await startDemo();
    // Only notes the name; returning null leaves the request to the demo's own handlers.
    demo.app.use('/api/zodivoda-bff/graphql', (req) => {
      operations.push(String((req.body as Record<string, unknown>).operationName));
      return null;
    });
  });
  afterAll(() => demo.close());
  // One server serves the whole suite. Without a fresh list the exact comparison of operations
  // would also see the requests of earlier tests. The handler reads the variable on each request,
  // so replacing the array works.
  beforeEach(() => {
    demo.app.reset();
    operations = [];
  });

  // Builds a new client and logger on each call, so a test about caching has to keep one
  // repository for both loads.
  const repository = (token: string | null = null) => {
    const spy = loggerSpy();
    const client = new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, new Token(token));
    return {
      ...spy,
      repo: new ProductRepositoryImpl(client, subscriptions, { currentUser: customer }, spy.logger),
    };
  };
  // A function, so the token is issued while a test runs and not when the file is loaded.
  const token = () => issueSession(demoCustomer.userId, demoCustomer.phone).accessToken;

  it('reads every variant, its options and the HTML extras, marks the notified sku, and serves the second load from the cache', async () => {
    const { repo } = repository();
    const product = await repo.fetchProduct(141, 1, demoCustomer.userId);
    // The user id comes first and the hub second here, the reverse of their order in fetchProduct.
    expect(subscriptions.loadUserBackInStockNotifications).toHaveBeenCalledWith(demoCustomer.userId, 1);
    expect([product.id, product.sku, product.hasVariants, product.isNotified]).toEqual([
      141,
      11411,
      true,
      true,
    ]);
    // Variant 11412 has a stock of 0 and must still be listed: variants that have run out are not
    // filtered away.
    expect(
      product.variants.map((v) => [v.sku, v.stock, v.options.map((o) => `${o.option}=${o.value}`)]),
    ).toEqual([
      [11411, 3, ['Torra=Média', 'Moagem=Em grãos']],
      [11412, 0, ['Torra=Média', 'Moagem=Moído']],
      [11413, 8, ['Torra=Escura', 'Moagem=Em grãos']],
    ]);
    expect(product.extraDescription.map((e) => e.title)).toEqual([
      'Informação nutricional',
      'Modo de preparo',
      'Conservação',
    ]);
    expect(product.extraDescription[0].description).toContain('<table>');
    // Two loads but one recorded operation: the second load never reached the server, yet gives an
    // equal product.
    expect(await repo.fetchProduct(141, 1, demoCustomer.userId)).toEqual(product);
    expect(operations).toEqual(['getProductDetails']);
  });

  it('ends with no extra description when the back end has none', async () => {
    const product = await repository().repo.fetchProduct(5, 1, '');
    expect(product.extraDescription).toEqual([]);
  });

  it.each([
    ['a product the hub does not know', 999],
    ['a failed request', 141],
  ])('lets %s reach the caller', async (label, productId) => {
    // Only this case sets up a fault, which makes the demo answer the one named operation with
    // status 500. Product 999 fails without help.
    if (label === 'a failed request') {
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/zodivoda-bff/graphql',
          operationName: 'getProductDetails',
          status: 500,
        }),
      });
    }
    // fetchProduct has no catch, unlike the two review methods, so the caller must see a
    // rejection; its text is left open.
    await expect(repository().repo.fetchProduct(productId, 1, '')).rejects.toThrow();
  });

  it("reads one page of ten reviews with the figures and the customer's pending flag", async () => {
    // Offset 0 asks for the first ten. As the total is above ten, hasNextPage has to be true.
    const page = await repository(token()).repo.fetchReviews(0, ReviewsOrderBy.mostRecent, 27);
    expect(page?.nodes.length).toBe(10);
    expect(page?.hasPendingReviews).toBe(true);
    expect(page?.numReviews).toBeGreaterThan(10);
    expect(page?.pageInfo.hasNextPage).toBe(true);
  });

  it('answers the pending-review status: true for the seeded customer, false for a visitor', async () => {
    expect(await repository(token()).repo.getPendingReviewsStatus()).toBe(true);
    // The repository answers false both for a false flag and for a failed query, so this checks
    // just what the caller sees.
    expect(await repository(null).repo.getPendingReviewsStatus()).toBe(false);
  });
});

describe('ProductRepositoryImpl with a stand-in client', () => {
  // Gives the same data and exception to every query and records its arguments, so a test can
  // choose the answer and inspect the request without a network.
  function withAnswer(data: Record<string, unknown> | null, exception: Error | null = null) {
    const calls: Array<{ document: unknown; options?: GraphQlQueryOptions }> = [];
    const client = {
      async query(document: unknown, options?: GraphQlQueryOptions) {
        calls.push({ document, options });
        return new GraphQlQueryResult(data, exception);
      },
    } as never;
    const spy = loggerSpy();
    return {
      calls,
      ...spy,
      repo: new ProductRepositoryImpl(client, subscriptions, { currentUser: customer }, spy.logger),
    };
  }

  it.each([
    [ReviewsOrderBy.mostRecent, 'CREATED_AT', 'DESC'],
    [ReviewsOrderBy.older, 'CREATED_AT', 'ASC'],
    [ReviewsOrderBy.positive, 'RATING_SCORE', 'DESC'],
    [ReviewsOrderBy.negative, 'RATING_SCORE', 'ASC'],
  ])('sends %s as %s %s, ten from the offset, network only', async (order, field, direction) => {
    // Null data makes fetchReviews end in null, which does no harm here: the call is recorded
    // before the answer is given.
    const { calls, repo } = withAnswer(null);
    await repo.fetchReviews(20, order, 7);
    // Comparing the whole list also proves that a single query was sent. The offset 20 goes out
    // unchanged, as a number of reviews to skip.
    expect(calls).toEqual([
      {
        document: getProductReviewsDocument,
        options: {
          variables: { productId: 7, limit: 10, offset: 20, orderBy: { field, direction } },
          disableCache: true,
        },
      },
    ]);
    // Builds the variables a second time straight from the model, which ties its toMap() to what
    // the repository really sends.
    expect(new FetchReviewsVariablesModel(7, 10, 20, FetchReviewsVariablesOrderBy.of(order)).toMap()).toEqual(
      calls[0].options?.variables,
    );
  });

  // A complete review line; the failing cases below spread it and spoil one key each.
  const line = {
    id: 'r1',
    comment: 'Bom',
    ratingScore: true,
    displayName: 'Ana',
    cityName: 'SP',
    neighborhoodName: 'Sé',
    createdAtLabel: 'ontem',
  };
  // Wraps the given lines in a page that is complete otherwise, so a failure can only come from
  // the lines.
  const page = (nodes: unknown[]) => ({
    productReviews: {
      pageInfo: { offset: 0, limit: 10, hasNextPage: false },
      likePercentage: 90,
      numLikes: 9,
      totalCount: 10,
      numReviews: 10,
      numComments: 1,
      hasPendingReviews: false,
      nodes,
    },
  });

  // One bad line costs the whole page, whether its key is undefined, as with the city, or null, as
  // with the display name.
  it.each([
    ['no data', null],
    ['a review line without its city', page([{ ...line, cityName: undefined }])],
    ['a review line without its display name', page([{ ...line, displayName: null }])],
  ])('answers none for %s, and logs it', async (_label, data) => {
    const { repo, messages } = withAnswer(data);
    expect(await repo.fetchReviews(0, ReviewsOrderBy.mostRecent, 7)).toBeNull();
    // The exact list shows that the failure is logged once, with the product id in the text.
    expect(messages()).toEqual(['Error fetching reviews for productId 7']);
  });

  it('reads a complete page', async () => {
    const { repo } = withAnswer(page([line]));
    const answer = await repo.fetchReviews(0, ReviewsOrderBy.mostRecent, 7);
    expect(answer?.nodes.map((n) => [n.comment, n.ratingScore, n.displayName, n.createdAtLabel])).toEqual([
      ['Bom', true, 'Ana', 'ontem'],
    ]);
  });

  // The last column is the number of logged errors. An answer without data counts as a plain false
  // and logs nothing; the failed query gives the same false but is logged.
  it.each([
    ['without the inner object', { hasPendingReviews: null, __typename: 'Query' }, false, 0],
    ['without data', null, false, 0],
    ['that failed', null, false, 1],
    [
      'with the flag',
      {
        hasPendingReviews: { hasPendingReviews: true, __typename: 'PendingReviewsStatus' },
        __typename: 'Query',
      },
      true,
      0,
    ],
  ])('reads a pending-review answer %s as %s', async (label, data, expected, logged) => {
    // Two rows have null data, so the label decides which of them also gets an exception.
    const { repo, messages } = withAnswer(data, label === 'that failed' ? new Error('offline') : null);
    expect(await repo.getPendingReviewsStatus()).toBe(expected);
    expect(messages()).toHaveLength(logged);
  });

  it('fails a product answer without data', async () => {
    // Data and exception are both null here, so the error is the TypeError that queryProduct makes
    // itself.
    await expect(withAnswer(null).repo.fetchProduct(1, 1, '')).rejects.toThrow();
  });

  it('reads a null extra description as no block', async () => {
    // Besides the null extraDescription, keys such as the tags and the badge are left out, so the
    // mapping has to cope with their absence too.
    const node = {
      productId: 3,
      sku: 10031,
      productName: 'Mamão',
      price: 6.49,
      virtualStorage: 5,
      extraDescription: null,
      __typename: 'ZodivodaProduct',
    };
    const product = await withAnswer({
      zodivodaProducts: { nodes: [node], __typename: 'ZodivodaProductPage' },
      __typename: 'Query',
    }).repo.fetchProduct(3, 1, '');
    expect(product.extraDescription).toEqual([]);
  });
});
