// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartMonitorLogger } from '@/cart';
import type { MonitorLogger } from '@/foundation/logger';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { PagedEntity, StockOutNotify } from '@/zodivoda';
import { demoCustomer, openCartOf, seedState, variantBySku } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { CheckoutRecommendationRequestError } from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationRepositoryImpl } from './checkout_recommendation_repository_impl';

/** The product ids of the demo customer's seeded cart in hub 1. */
const cartProductIds = (openCartOf(seedState(Date.now()), demoCustomer.userId, 1)?.items ?? []).map(
  (line) => variantBySku(line.sku)?.product.productId ?? 0,
);

// One demo server serves all the tests, so whatever a test changes on it has to be undone before
// the next.
describe('CheckoutRecommendationRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let variables: unknown[] = [];
  beforeAll(async () => {
    demo = await startDemo();
    // Notes the variables of each recommendation query as they arrive at the server. Returning
    // null leaves the answer to the demo back end, which is why the tests still receive real
    // pages.
    demo.app.use('/api/zodivoda-bff/graphql', (req) => {
      const body = req.body as Record<string, unknown>;
      if (body.operationName === 'getCheckoutRecommendation') variables.push(body.variables);
      return null;
    });
  });
  afterAll(() => demo.close());

  // Answers with an empty list by default. The mockClear in beforeEach forgets the calls but keeps
  // this implementation.
  const subscriptions = {
    loadUserBackInStockNotifications: vi.fn(async (): Promise<StockOutNotify[]> => []),
  };
  const logError = vi.fn();
  beforeEach(async () => {
    // The request handler pushes to whichever array this variable holds, so a fresh one here makes
    // each test see its own queries only.
    variables = [];
    subscriptions.loadUserBackInStockNotifications.mockClear();
    logError.mockClear();
    // Faults live on the shared server; without this, the 500 set up in the last test could reach
    // a test that runs after it.
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  // Builds a new repository for each call, so no result can depend on what an earlier instance
  // kept. The logger is the real CartMonitorLogger over a fake sink, which lets the failure test
  // check the finished message.
  const repository = () =>
    new CheckoutRecommendationRepositoryImpl(
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null),
      subscriptions,
      new CartMonitorLogger({ log: vi.fn(), logError } as unknown as MonitorLogger),
    );

  it("pages through the seeded cart's suggestions, one product per id, none of the cart's, marking back-in-stock requests", async () => {
    const first = await repository().queryPagedRecommendation(1, 8, 0, cartProductIds, 'u-1');
    // The second offset is the number of products received so far, 8, and not a page number.
    const second = await repository().queryPagedRecommendation(
      1,
      8,
      first.items.length,
      cartProductIds,
      'u-1',
    );
    expect([first.items.length, first.hasNextPage, first.totalCount]).toEqual([8, true, 0]);
    expect(second.items.length).toBeGreaterThan(0);
    // Joins both pages before looking for duplicates, so a product repeated on the second page is
    // caught as well as one repeated within a page.
    const ids = [...first.items, ...second.items].map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.some((id) => cartProductIds.includes(id))).toBe(false);
    // The repository hands on only the product ids, the hub and the offset; the limit of 8 seen
    // here is added after that, not taken from its own argument.
    expect(variables).toEqual([
      { productIds: cartProductIds, hubId: 1, limit: 8, offset: 0 },
      { productIds: cartProductIds, hubId: 1, limit: 8, offset: 8 },
    ]);
    expect(subscriptions.loadUserBackInStockNotifications).toHaveBeenCalledWith('u-1', 1);
  });

  it('marks the products whose sku the customer asked to be told about', async () => {
    // The first call is there to learn a sku that the page really contains. The second gets a list
    // naming just that sku, once, so exactly one product may come back marked.
    const page = await repository().queryPagedRecommendation(1, 8, 0, cartProductIds, 'u-1');
    const sku = page.items[1].sku;
    subscriptions.loadUserBackInStockNotifications.mockResolvedValueOnce([new StockOutNotify(sku, false)]);
    const marked = await repository().queryPagedRecommendation(1, 8, 0, cartProductIds, 'u-1');
    expect(marked.items.filter((p) => p.isNotified).map((p) => p.sku)).toEqual([sku]);
  });

  it.each([
    ['signed out: no back-in-stock list, nothing marked', 1, null, null],
    ['without a hub: the query carries a null hub, the list is asked for hub 0', null, 'u-1', ['u-1', 0]],
  ])('%s', async (_label, hubId, userId, askedWith) => {
    // The missing hub is treated in two ways: the query keeps the null, while the back-in-stock
    // list is asked for hub 0. With a null user the list is not asked for at all.
    const page = await repository().queryPagedRecommendation(hubId, 8, 0, cartProductIds, userId);
    expect(variables).toEqual([{ productIds: cartProductIds, hubId, limit: 8, offset: 0 }]);
    expect(page.items.every((p) => !p.isNotified)).toBe(true);
    if (askedWith) expect(subscriptions.loadUserBackInStockNotifications).toHaveBeenCalledWith(...askedWith);
    else expect(subscriptions.loadUserBackInStockNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty cart', []],
    ['a cart of seasonings only (chimichurri, pepper sauce)', [123, 140]],
  ])(
    'answers %s with an empty last page, which is nothing to suggest rather than a failure',
    async (_l, ids) => {
      // An empty page resolves and logs nothing, whereas a failure rejects, so callers can tell
      // the two apart.
      expect(await repository().queryPagedRecommendation(1, 8, 0, ids, 'u-1')).toEqual(
        new PagedEntity(false, 0, []),
      );
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it('logs a failed request and reports it, so that it is not taken for nothing to suggest', async () => {
    // The fault names both path and operation, so it is aimed at the recommendation query and not
    // at everything sent to the GraphQL endpoint.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/zodivoda-bff/graphql',
        operationName: 'getCheckoutRecommendation',
        status: 500,
      }),
    });
    // The caller gets the domain's error type instead of the raw network failure.
    await expect(
      repository().queryPagedRecommendation(1, 8, 0, cartProductIds, 'u-1'),
    ).rejects.toBeInstanceOf(CheckoutRecommendationRequestError);
    // One failed call must leave exactly one log entry, with the user's id in its text.
    expect(logError).toHaveBeenCalledOnce();
    const [message, options] = logError.mock.calls[0];
    expect(message).toMatch(/^Error on checkout recommendation for user u-1: .+, will return an empty list$/);
    expect(options).toMatchObject({ prefix: 'checkout_recommendation_repository' });
  });
});
