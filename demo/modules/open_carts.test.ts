// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRequest } from '../lib/app';
import { issueSession } from '../lib/auth_tokens';
import { seedCustomers } from '../seed/customers';
import { hubById } from '../seed/hubs';
import { orderIdOf } from '../seed/orders';
import { demoState, openCartOf } from '../seed/state';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };
const customer = (phone: string) => {
  const found = seedCustomers.find((c) => c.phone === phone);
  if (!found) throw new Error(phone);
  return found;
};
const ana = customer('+5511987650001');
const bruno = customer('+5511987650002');
const gabriela = customer('+5511987650020');
const ORDER_ID = /^7c1e2a30-5d4b-4f6a-9e21-\d{12}$/;

type Json = Record<string, unknown>;
const line = (productId: number, sku: number, quantity: number) => ({ productId, sku, quantity });
const payload = (overrides: Json = {}): Json => ({
  products: [line(2, 10021, 2), line(1, 10011, 1)],
  hub: { hubId: 1 },
  metadata: { communityId: hubById(1)?.communityId, source: 'zodivoda' },
  ...overrides,
});

describe('open carts', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(() => demo.app.reset());

  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${demo.url}${path}`, {
      method,
      headers: { ...DEVICE, 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Json };
  };
  const auth = (userId: string) => ({ authorization: `Bearer ${issueSession(userId, '+55').accessToken}` });
  const postCart = (body: unknown, userId = ana.userId) =>
    call('POST', '/api/orders/cart/products', body, auth(userId));
  const openCart = async (hubId: number, userId = ana.userId) => {
    const { body } = await call(
      'POST',
      '/api/bff/graphql',
      {
        operationName: 'getCart',
        query: `query getCart($hubId: Int) {
          openCart(hubId: $hubId) { orderId updatedAt products { sku quantity } metadata { communityId source } }
        }`,
        variables: { hubId },
      },
      auth(userId),
    );
    return (body.data as Json).openCart as Json | null;
  };
  const putCart = (body: unknown) => call('PUT', '/demo/open-cart', body);
  const stored = (userId: string, hubId: number) =>
    structuredClone(openCartOf(demoState(demo.app), userId, hubId));

  describe('POST /api/orders/cart/products', () => {
    it.each([
      ['no token', {}],
      [
        'a token this demo did not sign',
        { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln' },
      ],
    ])('refuses a caller with %s (401), changing nothing', async (_label, headers) => {
      const before = stored(ana.userId, 1);
      const res = await call('POST', '/api/orders/cart/products', payload(), headers);
      expect(res.status).toBe(401);
      expect(stored(ana.userId, 1)).toEqual(before);
    });

    it.each([
      ['a list body', [], 'INVALID_BODY'],
      ['a text body', 'cart', 'INVALID_BODY'],
      ['an orderId that is not a text', payload({ orderId: 90 }), 'INVALID_ORDER_ID'],
      ['no products', payload({ products: undefined }), 'INVALID_PRODUCTS'],
      ['products that are not a list', payload({ products: { sku: 10011 } }), 'INVALID_PRODUCTS'],
      ['a line that is not an object', payload({ products: [10011] }), 'INVALID_PRODUCT'],
      ['a text sku', payload({ products: [line(1, '10011' as never, 1)] }), 'INVALID_PRODUCT'],
      ['a line without productId', payload({ products: [{ sku: 10011, quantity: 1 }] }), 'INVALID_PRODUCT'],
      ['a fractional quantity', payload({ products: [line(1, 10011, 1.5)] }), 'INVALID_PRODUCT'],
      ['a quantity of 0', payload({ products: [line(1, 10011, 0)] }), 'INVALID_QUANTITY'],
      ['a negative quantity', payload({ products: [line(1, 10011, -2)] }), 'INVALID_QUANTITY'],
      ['an unknown sku', payload({ products: [line(1, 10019, 1)] }), 'UNKNOWN_SKU'],
      ['a sku of another product', payload({ products: [line(2, 10011, 1)] }), 'PRODUCT_MISMATCH'],
      ['one sku twice', payload({ products: [line(1, 10011, 1), line(1, 10011, 2)] }), 'DUPLICATE_SKU'],
      ['no hub', payload({ hub: undefined }), 'INVALID_HUB'],
      ['a text hub id', payload({ hub: { hubId: '1' } }), 'INVALID_HUB'],
      ['an unknown hub', payload({ hub: { hubId: 99 } }), 'UNKNOWN_HUB'],
      ['no metadata', payload({ metadata: undefined }), 'INVALID_METADATA'],
      ['a source that is not a text', payload({ metadata: { source: 1 } }), 'INVALID_METADATA'],
      [
        'a null community id',
        payload({ metadata: { source: 'zodivoda', communityId: null } }),
        'INVALID_METADATA',
      ],
    ])('refuses %s (400 %s), changing nothing', async (_label, body, errorCode) => {
      const before = stored(ana.userId, 1);
      const res = await postCart(body);
      expect(res.status).toBe(400);
      expect(res.body.errorCode).toBe(errorCode);
      expect(stored(ana.userId, 1)).toEqual(before);
    });

    it('answers the cart in its stored form, stamped by the demo clock', async () => {
      const before = Date.now();
      const { status, body } = await postCart(payload({ metadata: { source: 'zodivoda' } }));
      const after = Date.now();
      expect(status).toBe(200);
      expect(Object.keys(body)).toEqual(['orderId', 'metadata', 'updatedAt', 'items']);
      expect(body.orderId).toBe(orderIdOf(90));
      expect(body.metadata).toEqual({ source: 'zodivoda', communityId: null });
      expect(Number.isInteger(body.updatedAt)).toBe(true);
      expect(body.updatedAt).toBeGreaterThanOrEqual(before);
      expect(body.updatedAt).toBeLessThanOrEqual(after);
      expect(typeof body.items).toBe('string');
      const lines = JSON.parse(body.items as string) as Json[];
      expect(lines.map((l) => [l.sku, l.productId, l.quantity])).toEqual([
        [10021, 2, 2],
        [10011, 1, 1],
      ]);
      // Each line as the app stores one, so a strict reader of the stored form accepts it.
      expect(Object.keys(lines[0])).toEqual([
        'sku',
        'productId',
        'productName',
        'productImage',
        'price',
        'grossPrice',
        'stock',
        'quantity',
        'supplierImage',
        'supplierName',
        'supplierId',
        'storageTags',
        'categoryName',
        'subCategoryName',
        'discount',
        'promo',
        'itemCategories',
        'ratingScore',
        'numReviews',
      ]);
      expect(lines[0]).toMatchObject({ productName: 'Maçã gala 1 kg', price: 11.9 });
      expect(lines[0].productImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(JSON.parse(lines[0].storageTags as string)).toEqual([
        expect.objectContaining({ id: expect.any(Number) }),
      ]);
      expect(JSON.parse(lines[0].itemCategories as string)).toEqual([expect.any(String), expect.any(String)]);
      expect(lines[0].promo).toEqual({ expiresAt: expect.any(Number) });
      expect(lines[1].promo).toBeNull();
    });

    it("creates the caller's cart, then replaces it under the same id; openCart answers what was posted", async () => {
      expect(await openCart(1, gabriela.userId)).toBeNull();
      const created = await postCart(payload(), gabriela.userId);
      expect(created.status).toBe(200);
      const orderId = created.body.orderId as string;
      expect(orderId).toMatch(ORDER_ID);
      expect([orderIdOf(90), orderIdOf(91)]).not.toContain(orderId);

      const products = [line(29, 10291, 4), line(2, 10022, 1), line(1, 10011, 7)];
      const replaced = await postCart(payload({ orderId, products }), gabriela.userId);
      expect(replaced.body.orderId).toBe(orderId);
      expect(await openCart(1, gabriela.userId)).toEqual({
        orderId,
        updatedAt: new Date(replaced.body.updatedAt as number).toISOString(),
        products: [
          { sku: 10291, quantity: 4 },
          { sku: 10022, quantity: 1 },
          { sku: 10011, quantity: 7 },
        ],
        metadata: { communityId: hubById(1)?.communityId, source: 'zodivoda' },
      });
      // Another hub is another cart.
      const elsewhere = await postCart(payload({ orderId, hub: { hubId: 2 } }), gabriela.userId);
      expect(elsewhere.body.orderId).toMatch(ORDER_ID);
      expect(elsewhere.body.orderId).not.toBe(orderId);
      expect((await openCart(1, gabriela.userId))?.orderId).toBe(orderId);
    });

    it("never touches a cart that is not the caller's open cart of that hub", async () => {
      const foreign = await putCart({ userId: bruno.userId, hubId: 1, items: [{ sku: 10181, quantity: 1 }] });
      const foreignId = (foreign.body.cart as Json).orderId as string;
      const brunoBefore = stored(bruno.userId, 1);
      const anaHub2Before = stored(ana.userId, 2);

      // Someone else's id: the caller gets a cart of their own.
      const mine = await postCart(payload({ orderId: foreignId }), gabriela.userId);
      expect(mine.body.orderId).toMatch(ORDER_ID);
      expect(mine.body.orderId).not.toBe(foreignId);
      // A stale id, and the id of the caller's cart of another hub: the hub's own cart is replaced.
      for (const orderId of [orderIdOf(999), orderIdOf(91)]) {
        const res = await postCart(payload({ orderId }));
        expect(res.body.orderId).toBe(orderIdOf(90));
      }
      expect(stored(bruno.userId, 1)).toEqual(brunoBefore);
      expect(stored(ana.userId, 2)).toEqual(anaHub2Before);
      expect(stored(ana.userId, 1)?.items).toEqual([
        { sku: 10021, quantity: 2 },
        { sku: 10011, quantity: 1 },
      ]);
    });

    it('stores an empty product list as an empty open cart', async () => {
      const res = await postCart(payload({ orderId: orderIdOf(90), products: [] }));
      expect(res.status).toBe(200);
      expect(res.body.items).toBe('[]');
      expect(await openCart(1)).toMatchObject({ orderId: orderIdOf(90), products: [] });
    });
  });

  describe('seed', () => {
    it('gives the demo customer an open cart in hubs 1 and 2, and the other customers none', async () => {
      const hub1 = await openCart(1);
      expect(hub1?.orderId).toBe(orderIdOf(90));
      expect(hub1?.products).toHaveLength(4);
      const hub2 = await openCart(2);
      expect(hub2).toMatchObject({
        orderId: orderIdOf(91),
        metadata: { communityId: hubById(2)?.communityId },
      });
      expect(hub2?.products).toHaveLength(3);
      const age = Date.now() - Date.parse(hub2?.updatedAt as string);
      expect(age).toBeGreaterThan(3_600_000);
      expect(age).toBeLessThan(24 * 3_600_000);
      for (const other of [bruno, gabriela]) {
        for (const hubId of [1, 2, 7]) expect(await openCart(hubId, other.userId)).toBeNull();
      }
    });

    it('comes back on POST /demo/reset', async () => {
      await postCart(payload({ products: [] }));
      await putCart({ phone: ana.phone, hubId: 2, remove: true });
      await postCart(payload(), gabriela.userId);

      expect((await call('POST', '/demo/reset')).status).toBe(200);
      expect((await openCart(1))?.products).toEqual([
        { sku: 10861, quantity: 1 },
        { sku: 10731, quantity: 1 },
        { sku: 10591, quantity: 2 },
        { sku: 10571, quantity: 1 },
      ]);
      expect((await openCart(2))?.products).toEqual([
        { sku: 10021, quantity: 3 },
        { sku: 10241, quantity: 1 },
        { sku: 10311, quantity: 2 },
      ]);
      expect(await openCart(1, gabriela.userId)).toBeNull();
    });
  });

  describe('PUT and DELETE /demo/open-cart', () => {
    it('puts a cart without a time and without a product list', async () => {
      const res = await putCart({ phone: gabriela.phone, hubId: 1, updatedAt: null, items: null });
      expect(res.status).toBe(200);
      expect(res.body).toEqual({
        userId: gabriela.userId,
        hubId: 1,
        cart: {
          orderId: expect.stringMatching(ORDER_ID),
          metadata: { source: 'zodivoda', communityId: hubById(1)?.communityId },
          updatedAt: null,
          items: null,
        },
      });
      expect(await openCart(1, gabriela.userId)).toMatchObject({ updatedAt: null, products: null });
    });

    it('puts chosen lines, time and order id over a cart, keeping its metadata', async () => {
      const at = Date.parse('2026-01-02T03:04:05.000Z');
      const items = [
        { sku: 10311, quantity: 5 },
        { sku: 10011, quantity: 1 },
      ];
      await putCart({ userId: ana.userId, hubId: 1, updatedAt: at, items });
      expect(await openCart(1)).toEqual({
        orderId: orderIdOf(90),
        updatedAt: '2026-01-02T03:04:05.000Z',
        products: items,
        metadata: { communityId: hubById(1)?.communityId, source: 'app' },
      });
      await putCart({ phone: ana.phone, hubId: 1, updatedAt: '2026-02-01T10:00:00Z', orderId: 'abc' });
      expect(await openCart(1)).toMatchObject({
        orderId: 'abc',
        updatedAt: '2026-02-01T10:00:00.000Z',
        products: [],
      });
    });

    it.each([
      ['DELETE', { phone: ana.phone, hubId: 2 }],
      ['PUT', { userId: ana.userId, hubId: 2, remove: true }],
    ])('removes a cart with %s', async (method, body) => {
      expect(await call(method, '/demo/open-cart', body)).toEqual({
        status: 200,
        body: { userId: ana.userId, hubId: 2, removed: true },
      });
      expect(await openCart(2)).toBeNull();
      expect((await openCart(1))?.orderId).toBe(orderIdOf(90));
      expect((await call(method, '/demo/open-cart', body)).body.removed).toBe(false);
    });

    it.each([
      ['a list body', [], 400, 'INVALID_BODY'],
      ['no customer', { hubId: 1 }, 400, 'INVALID_CUSTOMER'],
      ['both phone and user id', { phone: ana.phone, userId: ana.userId, hubId: 1 }, 400, 'INVALID_CUSTOMER'],
      ['a numeric phone', { phone: 5511987650001, hubId: 1 }, 400, 'INVALID_CUSTOMER'],
      ['no hub', { phone: ana.phone }, 400, 'INVALID_HUB'],
      ['an unknown hub', { phone: ana.phone, hubId: 3 }, 400, 'UNKNOWN_HUB'],
      [
        'a time that is no date',
        { phone: ana.phone, hubId: 1, updatedAt: 'yesterday' },
        400,
        'INVALID_UPDATED_AT',
      ],
      ['a fractional time', { phone: ana.phone, hubId: 1, updatedAt: 1.5 }, 400, 'INVALID_UPDATED_AT'],
      ['lines that are no list', { phone: ana.phone, hubId: 1, items: {} }, 400, 'INVALID_PRODUCTS'],
      [
        'a quantity of 0',
        { phone: ana.phone, hubId: 1, items: [{ sku: 10011, quantity: 0 }] },
        400,
        'INVALID_QUANTITY',
      ],
      [
        'an unknown sku',
        { phone: ana.phone, hubId: 1, items: [{ sku: 1, quantity: 1 }] },
        400,
        'UNKNOWN_SKU',
      ],
      ['an empty order id', { phone: ana.phone, hubId: 1, orderId: '' }, 400, 'INVALID_ORDER_ID'],
      ['a text remove', { phone: ana.phone, hubId: 1, remove: 'yes' }, 400, 'INVALID_REMOVE'],
      ['an unknown phone', { phone: '+5511987659999', hubId: 1 }, 404, 'UNKNOWN_CUSTOMER'],
      ['an unknown user id', { userId: 'nobody', hubId: 1 }, 404, 'UNKNOWN_CUSTOMER'],
    ])('refuses %s, changing nothing', async (_label, body, status, errorCode) => {
      const before = stored(ana.userId, 1);
      const res = await putCart(body);
      expect(res.status).toBe(status);
      expect(res.body.errorCode).toBe(errorCode);
      expect(stored(ana.userId, 1)).toEqual(before);
    });

    it.each(['PUT', 'DELETE'])('answers %s from this machine only', async (method) => {
      const found = demo.app.find(method, '/demo/open-cart');
      const from = (remoteAddress: string) =>
        ({
          raw: { socket: { remoteAddress } },
          headers: {},
          body: { phone: ana.phone, hubId: 1, remove: true },
        }) as unknown as DemoRequest;
      expect((await found?.handler(from('192.168.0.7')))?.status).toBe(403);
      expect(stored(ana.userId, 1)).not.toBeNull();
    });
  });

  describe('faults', () => {
    it.each([
      ['/api/orders/cart/products', undefined, () => postCart(payload())],
      [
        '/api/bff/graphql',
        'getCart',
        () =>
          call('POST', '/api/bff/graphql', {
            operationName: 'getCart',
            query: 'query getCart { openCart(hubId: 1) { orderId } }',
          }),
      ],
      [
        '/api/zodivoda-bff/graphql',
        'getCartProducts',
        () =>
          call('POST', '/api/zodivoda-bff/graphql', {
            query: 'query getCartProducts { cartProducts(skus: [10011], hubId: 1) { sku } }',
          }),
      ],
    ])('fail %s %s through POST /demo/faults, once', async (path, operationName, send) => {
      expect((await call('POST', '/demo/faults', { path, operationName, status: 503 })).status).toBe(201);
      const before = stored(ana.userId, 1);
      expect((await send()).status).toBe(503);
      expect(stored(ana.userId, 1)).toEqual(before);
      expect((await send()).status).toBe(200);
    });
  });
});
