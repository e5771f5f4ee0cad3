// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GraphQlQueryResult } from '@/foundation/network';
import { demoCustomer } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { CartWorld, linesOf, seedHub } from '../../testing/cart_world';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { CartPaymentOptions } from '../domain/cart_payment_options';
import { CartReadError } from '../domain/cart_repository';
import { CartRepositoryImpl } from './cart_repository_impl';
import { cartLine } from '../../../test_support/checkout_fixtures';

/**
 * The post tests sign in with this phone because the demo customer already has an open cart of
 * four lines in hub 1.
 */
const noCustomer = '+5511987650020';

/**
 * Takes the quantity second and derives the product id from the sku: 10591 / 10 rounds down to
 * 1059, less 1000 is 59.
 */
const line = (sku: number, quantity: number, productId = Math.floor(sku / 10) - 1000) =>
  cartLine(sku, productId, quantity);

// One server serves all the tests; resetting it, the recorded posts and the world before each one
// keeps them independent of their order.
describe('CartRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let posted: unknown[] = [];
  let world: CartWorld;
  beforeAll(async () => {
    demo = await startDemo();
    // Records the body of each cart post. Returning null leaves the answer to the demo's own
    // handler, which is where the ids adopted below come from.
    demo.app.use('/api/orders/cart/products', (req) => {
      posted.push(req.body);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    demo.app.reset();
    posted = [];
    world = new CartWorld(demo);
  });

  it('reads the open cart of the hub, its lines in the order received', async () => {
    await world.signIn(demoCustomer.phone);
    const cart = await world.repository().fetchCart(1);
    expect(cart?.orderId).not.toBe('');
    expect(cart?.metadata).toEqual(new CartMetadata(Source.zodivoda, seedHub(1).communityId));
    // The order is the one received, not sorted by sku, so a mapping that reorders lines fails
    // here.
    expect(linesOf(cart)).toEqual([
      [10861, 1],
      [10731, 1],
      [10591, 2],
      [10571, 1],
    ]);
    expect(cart?.updatedAt).toBeGreaterThan(0);
    expect(cart?.items[0].productName).not.toBe('');
    // A hub without an open cart answers null, which is not an error.
    expect(await world.repository().fetchCart(7)).toBeNull();
  });

  it('reads an open cart without a time as 0 and without products as no lines', async () => {
    await world.signIn(demoCustomer.phone);
    // Sets the customer's open cart on the server to one whose time and items are both null.
    await world.control('PUT', { phone: demoCustomer.phone, hubId: 1, updatedAt: null, items: null });
    const cart = await world.repository().fetchCart(1);
    expect([cart?.updatedAt, cart?.items]).toEqual([0, []]);
  });

  // Null already means that the hub has no open cart, so a failed read has to reject; otherwise
  // the caller would take a broken answer for an empty cart.
  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { status: 200, malformedBody: true }],
    ['a GraphQL error', { status: 200, body: { data: null, errors: [{ message: 'boom' }] } }],
  ])('fails the read on %s rather than answer "no cart"', async (_, fault) => {
    await world.signIn(demoCustomer.phone);
    // The operation name limits the fault to the cart query, so other GraphQL requests are
    // answered as usual.
    await world.fault('/api/bff/graphql', { operationName: 'getCart', ...fault });
    await expect(world.repository().fetchCart(1)).rejects.toBeInstanceOf(CartReadError);
  });

  it('fails the read without a connection', async () => {
    // Points the client at a local port where no back end is expected to answer, so the request
    // fails before any response.
    world.apiUrlOverride = 'http://127.0.0.1:9/api';
    await expect(world.repository().fetchCart(1)).rejects.toBeInstanceOf(CartReadError);
  });

  it('maps open-cart products with missing fields to their defaults, an empty picture list to ""', async () => {
    // A handmade answer, because the mapping of null fields is tested here without the server.
    const data = {
      __typename: 'Query',
      openCart: {
        __typename: 'OpenCart',
        orderId: null,
        updatedAt: '2026-06-10T12:00:00.000Z',
        items: [
          {
            __typename: 'OpenCartProduct',
            sku: 5,
            quantity: null,
            productId: 6,
            name: null,
            price: null,
            imageLinks: [],
            stock: null,
          },
        ],
        metadata: null,
      },
    };
    // `fetchCart` uses only the commerce client, the third argument, so the other two clients can
    // be empty objects.
    const repository = new CartRepositoryImpl(
      world.dataSource,
      {} as never,
      { query: async () => new GraphQlQueryResult(data as never) } as never,
      {} as never,
    );
    const cart = await repository.fetchCart(1);
    expect(cart?.orderId).toBe('');
    expect(cart?.metadata.communityId).toBe('');
    // The time is kept as milliseconds since the epoch, not as the text received.
    expect(cart?.updatedAt).toBe(Date.parse('2026-06-10T12:00:00.000Z'));
    expect(cart?.items[0]).toMatchObject({
      sku: 5,
      quantity: 1,
      stock: 1,
      productName: '',
      productImage: '',
      price: 0,
    });
  });

  it('asks for product data of the stored skus, or of none (null) without a stored cart', async () => {
    const sent: unknown[] = [];
    const zodivoda = {
      // Keeps the variables of each query and answers without data, which `fetchCartProducts`
      // turns into an empty list; only what was asked matters here.
      query: async (_document: unknown, options: { variables: unknown }) => {
        sent.push(options.variables);
        return new GraphQlQueryResult(null, new Error('offline'));
      },
    };
    const repository = new CartRepositoryImpl(world.dataSource, {} as never, {} as never, zodivoda as never);
    expect(await repository.fetchCartProducts('c', 1)).toEqual([]);
    // From here on the stored skus are sent, in line order, until the last call names its own
    // list, which wins over the stored cart.
    await world.dataSource.save(new Cart('', new CartMetadata(), 1, [line(10591, 2), line(10571, 1)]));
    await repository.fetchCartProducts('c', 1);
    await repository.fetchCartProducts('c', 1, { productsSkus: [7] });
    expect(sent).toEqual([
      { skus: null, hubId: 1, communities: ['c'] },
      { skus: [10591, 10571], hubId: 1, communities: ['c'] },
      { skus: [7], hubId: 1, communities: ['c'] },
    ]);
  });

  it('turns fresh product data into lines of quantity 1 with the promotion end', async () => {
    await world.signIn(demoCustomer.phone);
    // Names the sku itself, since no cart was stored in this test.
    const lines = await world
      .repository()
      .fetchCartProducts(seedHub(1).communityId, 1, { productsSkus: [10591] });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ sku: 10591, quantity: 1, categoryName: null, ratingScore: null });
    expect(lines[0].productName).not.toBe('');
  });

  it('posts a new cart without "orderId" and without an empty community id, and adopts the id returned', async () => {
    await world.signIn(noCustomer);
    const cart = new Cart('', new CartMetadata(Source.zodivoda, ''), 10, [line(10591, 2)]);
    // The cart must be stored before the post: the returned id is written to the stored cart, and
    // with none stored there would be nothing to adopt it.
    await world.dataSource.save(cart);
    await world.repository().createOrUpdateCart(cart, 1);
    // Neither the empty order id nor the empty community id appears, not even as "".
    expect(posted).toEqual([
      {
        products: [{ productId: 59, sku: 10591, quantity: 2 }],
        hub: { hubId: 1 },
        metadata: { source: 'zodivoda' },
      },
    ]);
    // The post resolves once the new id is applied, perhaps before it is written. This read queues
    // behind that write, so its publication is over before the subscription below.
    const adopted = (await world.dataSource.get())?.orderId;
    expect(adopted).not.toBe('');
    expect(world.backEndLines(1)).toEqual([[10591, 2]]);

    // The same id again: nothing to write.
    const seen: unknown[] = [];
    world.dataSource.cartStream.subscribe((value) => seen.push(value));
    await world.repository().createOrUpdateCart(cart.copyWith({ orderId: adopted }), 1);
    expect(posted[1]).toMatchObject({ orderId: adopted });
    // Gives a publication still waiting in the scheduler time to arrive, so that the empty list
    // proves nothing was written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
  });

  it('leaves the id of a cart that changed its own meanwhile, or was removed', async () => {
    await world.signIn(noCustomer);
    const cart = new Cart('', new CartMetadata(), 10, [line(10591, 1)]);
    // The stored cart has the id "another" while the one sent has "", so the id returned belongs
    // to a different cart and is ignored.
    await world.dataSource.save(cart.copyWith({ orderId: 'another' }));
    await world.repository().createOrUpdateCart(cart, 1);
    expect((await world.dataSource.get())?.orderId).toBe('another');
    await world.dataSource.delete();
    // The removal came before this post, so the count of removals does not change during it; what
    // stops the id here is that no cart is stored.
    await world.repository().createOrUpdateCart(cart, 1);
    expect(await world.dataSource.get()).toBeNull();
  });

  // The three cases fail at different steps: the request itself, the check for an empty body, and
  // the parsing of the cart, where a number is no order id. All come before the store is touched,
  // so the stored cart stays equal to the one saved.
  it.each([
    ['a refusal', { status: 400, body: { errorCode: 'INVALID_BODY' } }, /400/],
    ['an answer without a body', { status: 200, body: '' }, /No data returned from server/],
    ['an unreadable answer', { status: 200, body: { orderId: 5 } }, /orderId/],
  ])('fails the post on %s and keeps the stored cart', async (_, fault, message) => {
    await world.signIn(noCustomer);
    const cart = new Cart('', new CartMetadata(), 10, [line(10591, 1)]);
    await world.dataSource.save(cart);
    await world.fault('/api/orders/cart/products', fault);
    await expect(world.repository().createOrUpdateCart(cart, 1)).rejects.toThrow(message);
    expect(await world.dataSource.get()).toEqual(cart);
  });

  it('prices the cart through the price summary', async () => {
    await world.signIn(demoCustomer.phone);
    // The product id 59 is written out but equals the one `line` would derive from the sku.
    const cart = new Cart('', new CartMetadata(Source.zodivoda, seedHub(1).communityId), 1, [
      line(10591, 2, 59),
    ]);
    // No coupon and no payment choice. The first of the pair is the summary, and only its sign is
    // checked, so the test does not depend on the seed's prices.
    const priced = await world.repository().fetchPriceSummary(cart, null, 1, new CartPaymentOptions({}));
    expect(priced.first.productsTotal).toBeGreaterThan(0);
  });
});
