// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { AssociateProducts } from '../domain/associate_products';
import { AssociateProductsRepositoryImpl } from './associate_products_repository_impl';

describe('AssociateProductsRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  // Filled by the handler below with the variables of each GraphQL request, in the order sent, so
  // a test can check what really went over HTTP.
  const variables: unknown[] = [];
  beforeAll(async () => {
    demo = await startDemo();
    demo.app.use('/api/zodivoda-bff/graphql', (req) => {
      variables.push((req.body as Record<string, unknown>).variables);
      return null;
    });
  });
  afterAll(() => demo.close());

  const subscriptions = {
    loadUserBackInStockNotifications: vi.fn(async () => [new StockOutNotify(10471, false)]),
  };
  // A new repository for each call, while the subscriptions mock and the recorded variables are
  // shared by both tests.
  const repository = () =>
    new AssociateProductsRepositoryImpl(
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null),
      subscriptions,
    );

  it("pages through the related products, marking the customer's back-in-stock requests", async () => {
    // The arguments run hub, limit, offset, product, customer: 16 products from offset 0 for
    // product 49 in hub 1.
    const first = await repository().fetchAssociateProducts(1, 16, 0, 49, 'u-1');
    // Offset 16 continues where the first page of 16 ended, now with the smaller limit of 8.
    const second = await repository().fetchAssociateProducts(1, 8, 16, 49, 'u-1');
    // Offset 64 reaches the end of the demo list, so between 1 and 8 products come back and no
    // next page.
    const last = await repository().fetchAssociateProducts(1, 8, 64, 49, 'u-1');
    expect([first.products.length, first.hasNextPage]).toEqual([16, true]);
    expect([second.products.length, second.hasNextPage]).toEqual([8, true]);
    expect([last.products.length > 0 && last.products.length <= 8, last.hasNextPage]).toEqual([true, false]);
    expect(variables[0]).toEqual({ productId: 49, hubId: 1, limit: 16, offset: 0 });
    expect(first.products.find((p) => p.sku === 10471)?.isNotified).toBe(true);
    expect(first.products.map((p) => p.id)).not.toContain(49);
    expect(subscriptions.loadUserBackInStockNotifications).toHaveBeenCalledWith('u-1', 1);
  });

  it('asks no back-in-stock list without a customer, and reads an unknown product as the empty page', async () => {
    // The test above has already called this shared mock; without clearing it, the check that it
    // was not called would fail.
    subscriptions.loadUserBackInStockNotifications.mockClear();
    expect(await repository().fetchAssociateProducts(1, 16, 0, 999, null)).toEqual(AssociateProducts.empty);
    expect(subscriptions.loadUserBackInStockNotifications).not.toHaveBeenCalled();
  });
});
