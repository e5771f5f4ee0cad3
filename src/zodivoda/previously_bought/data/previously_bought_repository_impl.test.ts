// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpAuth, ZodivodaGraphQlClient } from '@/foundation/network';
import { repurchaseCustomer } from '../../../../demo/seed';
import { seedCustomers } from '../../../../demo/seed/customers';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { demoSignIn, testDeviceHeaders } from '../../../test_support/auth_harness';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { PreviouslyBoughtProductsModel } from '../domain/previously_bought_products_model';
import { PreviouslyBoughtRepositoryImpl } from './previously_bought_repository_impl';

// The queries and mappers run for real over HTTP against a demo server started once for the suite;
// only the back-in-stock list is mocked. Request bodies are captured on the way in, so a test can
// check both what was sent and what was made of the answer.
describe('PreviouslyBoughtRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let token: string | null = null;
  let sent: Array<{ operationName: string; variables: Record<string, unknown> }> = [];
  const phone = seedCustomers.find((c) => c.userId === repurchaseCustomer.userId)?.phone ?? '';
  beforeAll(async () => {
    demo = await startDemo();
    // Records the body and returns null, after which the demo back end still answers the request
    // as usual.
    demo.app.use('/api/zodivoda-bff/graphql', (req) => {
      sent.push(req.body as (typeof sent)[number]);
      return null;
    });
    // Signing in needs the running server's address, so it has to follow the start.
    token = (await demoSignIn(demo.url, phone, demoSettings.otpCode)).accessToken;
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // Emptied before each test so that the indexes used below count that test's requests alone.
    sent = [];
  });

  // Makes the next request of the named operation answer with status 500. With times at 1 the
  // fault is used up by that request and does not reach later ones.
  const fault = (operationName: string) =>
    fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/zodivoda-bff/graphql', operationName, status: 500, times: 1 }),
    });

  // Shared by the whole suite and not reset, so its recorded calls add up from test to test.
  const notifies = {
    loadUserBackInStockNotifications: vi.fn(async () => [new StockOutNotify(10551, false)]),
  };
  const repository = (signedIn = true) =>
    new PreviouslyBoughtRepositoryImpl(
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, {
        // Read at each request, so the token fetched in beforeAll is found even though this
        // function is defined earlier.
        getHttpAuthToken: async () => (signedIn ? token : null),
      } satisfies HttpAuth),
      notifies,
    );

  it('groups the two sizes of one product bought before into one product tagged "buy-again"', async () => {
    const model = await repository().getPreviouslyBoughtProducts(repurchaseCustomer.userId, 1);
    expect(model.products.map((p) => p.id)).toEqual([40, 55, 92, 1, 27]);
    expect(model.products[0].sku).toBe(10401);
    // The mocked list holds sku 10551, and the mark it causes lands on the second product, id 55.
    expect(model.products[1].isNotified).toBe(true);
    const codes = model.products.flatMap((p) => p.businessTags.map((t) => t.businessTagCode));
    expect(new Set(codes)).toEqual(new Set(['buy-again']));
    expect(sent[0]).toMatchObject({
      operationName: 'getPreviouslyBoughtProducts',
      variables: { hubId: 1, limit: 8 },
    });
    expect(notifies.loadUserBackInStockNotifications).toHaveBeenCalledWith(repurchaseCustomer.userId, 1);
  });

  it('pages by offset and sends no "hubId" without a hub, asking the back-in-stock list for hub 0', async () => {
    const page = await repository().getPagedPreviouslyBoughtProducts(1, 0, repurchaseCustomer.userId);
    // Five items came back for a limit of 10, so there is no next page. The total reads 0 beside
    // them and is not a count of these items.
    expect([page.items.length, page.hasNextPage, page.totalCount]).toEqual([5, false, 0]);
    expect(sent[0]).toMatchObject({
      operationName: 'getZodivodaProducts',
      variables: { limit: 10, offset: 0, onlyPreviouslyPurchased: true, hubId: 1 },
    });
    await repository().getPreviouslyBoughtProducts('', null);
    // The page request above was the first one captured, so this is index 1. A null hub is left
    // out of the query's variables, while the list is asked for hub 0.
    expect(Object.keys(sent[1].variables)).not.toContain('hubId');
    expect(notifies.loadUserBackInStockNotifications).toHaveBeenLastCalledWith('', 0);
  });

  it('reads a first load without data as the empty model, but fails a page without data', async () => {
    await fault('getPreviouslyBoughtProducts');
    // The 500 leaves the result without data, which the first load turns into an empty model; the
    // same fault on a page rejects.
    expect(await repository().getPreviouslyBoughtProducts(repurchaseCustomer.userId, 1)).toEqual(
      new PreviouslyBoughtProductsModel([], false),
    );
    await fault('getZodivodaProducts');
    await expect(
      repository().getPagedPreviouslyBoughtProducts(1, 0, repurchaseCustomer.userId),
    ).rejects.toThrow();
  });
});
