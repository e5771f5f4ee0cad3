// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type GraphQlOperation,
  getMGMStrapiPageOperation,
  getOrdersOperation,
  getProductReviewsOperation,
  getTagProductsPageOperation,
  getZodivodaStrapiPageOperation,
  type JsonMap,
} from '../../src/foundation/network/graphql/data';
import { issueSession } from '../lib/auth_tokens';
import { demoCustomer, demoState, orderReviewsOf, productReviewsOf, products } from '../seed';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * Goes out with each `post`, so a signed-in request and a visitor's differ in the authorization
 * header alone.
 */
const DEVICE = { 'x-user-anonymous-id': 'a1', 'x-session-id': 'null', 'x-device-id': 'a1' };

// The tests share one server, its state and one `token`. The last test is the one that changes the
// state, so the others can compare answers with the seed.
describe('the demo GraphQL services', () => {
  let demo: DemoServer;
  let token: string;

  // The server runs in this process, so a session can be issued directly, without going through
  // the sign-in code. The server has to be up first, as a reset of it ends the sessions.
  beforeAll(async () => {
    demo = await startDemo();
    token = issueSession(demoCustomer.userId, demoCustomer.phone).accessToken;
  });
  afterAll(() => demo.close());

  // Returns status and body without judging them, so a test can look at a refusal as well as at
  // data. The body's type is a cast: a field that is absent shows up at the assertion, not here.
  async function post(
    service: 'zodivoda' | 'commerce',
    query: string,
    variables: JsonMap = {},
    signedIn = true,
  ) {
    const res = await fetch(`${demo.url}/api/${service === 'zodivoda' ? 'zodivoda-bff' : 'bff'}/graphql`, {
      method: 'POST',
      headers: {
        ...DEVICE,
        'content-type': 'application/json',
        ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return {
      status: res.status,
      body: (await res.json()) as {
        data: JsonMap;
        errors?: Array<{ message: string; extensions?: JsonMap }>;
      },
    };
  }
  // Sends one of the app's own operations, with its document and its mapping of arguments to
  // variables, so the test covers the query the app really makes. Errors are dropped: when an
  // operation fails, the test breaks on the missing data. Use `post` where the error itself
  // matters.
  const send = <A>(op: GraphQlOperation<A, unknown>, args: A, signedIn = true) =>
    post(op.service, op.document.source, op.variables(args), signedIn).then((r) => r.body.data as JsonMap);

  it.each([
    ['commerce', '{ openCart(hubId: 1) { orderId } }'],
    ['commerce', '{ orders(status: ANY) { orderId } }'],
    ['commerce', '{ order(orderId: "x") { orderId } }'],
    ['zodivoda', '{ getUserList(hubId: 1) { totalCount } }'],
    ['zodivoda', '{ getOrderReviews { pendingReviews { id } } }'],
  ] as const)('refuses a visitor the user-scoped %s query %s', async (service, query) => {
    const { status, body } = await post(service, query, {}, false);
    // A refusal is a GraphQL error inside a successful HTTP answer, so the code in `extensions` is
    // what tells it apart.
    expect(status).toBe(200);
    expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('answers a visitor with no pending reviews, no previously bought products and no referral code', async () => {
    const { body } = await post(
      'zodivoda',
      '{ hasPendingReviews { hasPendingReviews } zodivodaProducts(hubId: 1, onlyPreviouslyPurchased: true) { totalCount } }',
      {},
      false,
    );
    // These fields have a neutral answer for a visitor, unlike the user-scoped queries above,
    // which fail with an error.
    expect(body.data).toEqual({
      hasPendingReviews: { hasPendingReviews: false },
      zodivodaProducts: { totalCount: 0 },
    });
    const mgm = await send(getMGMStrapiPageOperation, { hubId: 1 }, false);
    // If the node were absent, `?.code` would give undefined, which `toBeNull` rejects; the check
    // therefore proves both that the node is there and that its code is null.
    expect(
      ((mgm.strapi as JsonMap).nodes as JsonMap[]).find((n) => n.__typename === 'MGMCodeInput')?.code,
    ).toBeNull();
  });

  it.each([
    ['PUBLIC', false],
    ['PRIVATE', true],
  ])(
    'pages the %s home page five components at a time, with every kind and the sticky note',
    async (_, signedIn) => {
      // Gathers the kinds over the pages until the server reports no next one. With 12 components
      // the offsets would be 0, 5 and 10.
      const kinds: string[] = [];
      let offset = 0;
      for (;;) {
        const strapi = (await send(getZodivodaStrapiPageOperation, { signedIn, offset, hubId: 1 }))
          .strapi as JsonMap;
        // Checked inside the loop because the sticky note has to come with each page, not just the
        // first.
        expect((strapi.stickyNote as JsonMap).backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
        kinds.push(...(strapi.nodes as JsonMap[]).map((n) => n.component as string));
        if (!(strapi.pageInfo as JsonMap).hasNextPage) break;
        // The step must equal the operation's page size: a larger one would skip components, a
        // smaller one would read some twice.
        offset += 5;
      }
      // Sets are compared because a kind may appear more than once on the page. A kind that is
      // missing fails the test, and so does one that is not listed.
      expect(new Set(kinds)).toEqual(
        new Set([
          'hero',
          'featured-tags',
          'banner',
          'tag-corridor',
          'supplier-carousel',
          'reviews',
          'banner-carousel',
          'aov-banner',
          'recommendations-carousels',
        ]),
      );
    },
  );

  it('pages, filters and sorts the products of a tag, ignoring a variable the document does not declare', async () => {
    const args = {
      tagId: 5,
      tagsIds: [],
      sorting: 'lowest_price',
      businessTagCode: 'mercearia',
      offset: 0,
      hubId: 1,
    };
    const first = (await send(getTagProductsPageOperation, args)).getTagProductsPage as JsonMap;
    const total = first.totalCount as number;
    // The expected count is taken from the seed, so it follows changes there. It relies on hub 1
    // selling each product of tag 5, and a product counts once however many variants it has.
    expect(total).toBe(products.filter((p) => p.tag.id === 5).length);
    expect((first.pageInfo as JsonMap).hasNextPage).toBe(true);
    const prices = (first.nodes as JsonMap[]).map((n) => n.price as number);
    expect(Math.min(...prices)).toBe(prices[0]);
    const last = (await send(getTagProductsPageOperation, { ...args, offset: 10 }))
      .getTagProductsPage as JsonMap;
    // The operation asks for ten products a page, so the page at offset 10 ends at 20: a total of
    // 23 leaves a next page, a total of 18 does not.
    expect((last.pageInfo as JsonMap).hasNextPage).toBe(total > 20);
    const glutenFree = (await send(getTagProductsPageOperation, { ...args, tagsIds: [9105] }))
      .getTagProductsPage as JsonMap;
    expect(glutenFree.totalCount).toBeLessThan(total);
    // The filter matches a product's particular tags, which are separate from the category tag in
    // `tagId`.
    expect(
      (glutenFree.nodes as JsonMap[]).every((n) =>
        (n.particularTags as JsonMap[]).some((t) => t.id === 9105),
      ),
    ).toBe(true);
  });

  it.each(['mostRecent', 'older', 'positive', 'negative'] as const)(
    'orders product reviews %s',
    async (order) => {
      const page = (await send(getProductReviewsOperation, { productId: 47, offset: 0, order }))
        .productReviews as JsonMap;
      const nodes = page.nodes as JsonMap[];
      // An order means nothing with fewer than two reviews. Product 47 also needs a liked and a
      // disliked review in the seed, or one of the two checks below fails.
      expect(nodes.length).toBeGreaterThan(1);
      if (order === 'positive') expect(nodes[0].ratingScore).toBe(true);
      if (order === 'negative') expect(nodes[0].ratingScore).toBe(false);
      expect(page.numReviews).toBe(page.totalCount);
    },
  );

  it('answers review pages without null figures or texts: an empty comment, a product without reviews at 0%', async () => {
    // Both products are found by the property under test rather than by a fixed id, so the seed
    // must keep one with a comment of null and one with no reviews.
    const withSilentReview = products.find((p) =>
      productReviewsOf(p.productId).some((r) => r.comment === null),
    );
    const withoutReviews = products.find((p) => productReviewsOf(p.productId).length === 0);
    for (const product of [withSilentReview, withoutReviews]) {
      const page = (
        await send(getProductReviewsOperation, {
          productId: product?.productId ?? 0,
          offset: 0,
          order: 'mostRecent',
        })
      ).productReviews as JsonMap;
      const figures = ['likePercentage', 'numLikes', 'totalCount', 'numReviews', 'numComments'];
      // `typeof null` is 'object', so a null figure fails here, and its position in the list shows
      // which one it was.
      expect(figures.map((key) => typeof page[key])).toEqual(figures.map(() => 'number'));
      for (const node of page.nodes as JsonMap[])
        expect(Object.values(node).every((value) => value !== null)).toBe(true);
    }
    const silent = (
      await send(getProductReviewsOperation, {
        productId: withSilentReview?.productId ?? 0,
        offset: 0,
        order: 'mostRecent',
      })
    ).productReviews as JsonMap;
    // A review without a comment counts in `numReviews` but not in `numComments`, so the second
    // must be strictly lower.
    expect(silent.numComments).toBeLessThan(silent.numReviews as number);
  });

  it('offers the review of a product only to a customer with that product waiting for a review', async () => {
    // Read from the running server's state, which is what the resolver sees, rather than from the
    // seed.
    const pendingProduct = orderReviewsOf(demoState(demo.app), demoCustomer.userId).find(
      (r) => r.status === 'pending',
    )?.productId;
    // A product with no review entry of this customer in any status, so neither a pending nor a
    // finished review can explain the answer.
    const other = products.find(
      (p) =>
        !orderReviewsOf(demoState(demo.app), demoCustomer.userId).some((r) => r.productId === p.productId),
    )?.productId;
    const flagOf = async (productId: number | undefined, signedIn: boolean) =>
      (
        (
          await send(
            getProductReviewsOperation,
            { productId: productId ?? 0, offset: 0, order: 'mostRecent' },
            signedIn,
          )
        ).productReviews as JsonMap
      ).hasPendingReviews;
    // The third case asks for the same product as the first without a token, which shows that the
    // flag depends on the customer and not on the product alone.
    expect([
      await flagOf(pendingProduct, true),
      await flagOf(other, true),
      await flagOf(pendingProduct, false),
    ]).toEqual([true, false, false]);
  });

  it('splits the orders into pending and completed, every payment status among them', async () => {
    const pending = ((await send(getOrdersOperation, { filter: 'pending' })).orders as JsonMap[]).map(
      (o) => o.cardStatus,
    );
    const completed = ((await send(getOrdersOperation, { filter: 'completed' })).orders as JsonMap[]).map(
      (o) => o.cardStatus,
    );
    // The two sets share no status, and an order of each of the nine has to exist in the seed for
    // both checks to hold.
    expect(new Set(pending)).toEqual(
      new Set(['PIX_PENDING', 'APPROVED', 'IN_TRANSIT', 'WAITING_OFFER_MINIMUM']),
    );
    expect(new Set(completed)).toEqual(
      new Set(['DELIVERED', 'PIX_OVERDUE', 'REFUSED', 'REFUNDED', 'OFFER_EXPIRED']),
    );
  });

  it('searches without accents or case and keeps hub 7 without meat, and an unknown hub without products', async () => {
    const query =
      'query($q: String!, $hubId: Int) { search(query: $q, hubId: $hubId) { products { totalCount nodes { productName } } } }';
    const found = await post('zodivoda', query, { q: 'PAO DE QUEIJO', hubId: 1 });
    const names = (((found.body.data.search as JsonMap).products as JsonMap).nodes as JsonMap[]).map(
      (n) => n.productName,
    );
    // The query has neither the accent nor the case of the stored name, so a plain text comparison
    // would not find it.
    expect(names).toContain('Pão de queijo fresco 12 unidades');
    const meat = await post('zodivoda', query, { q: 'picanha', hubId: 7 });
    expect(((meat.body.data.search as JsonMap).products as JsonMap).totalCount).toBe(0);
    // An unknown hub gives an empty list, not an error and not the default hub's tags.
    const tags = await post('zodivoda', '{ featuredTags(hubId: 99) { id } }');
    expect(tags.body.data).toEqual({ featuredTags: [] });
  });

  it('puts carts, saved products and orders back to the seed on reset', async () => {
    // Both stores are emptied first; otherwise the checks below would pass even if the reset did
    // nothing.
    demoState(demo.app).favorites.set(demoCustomer.userId, []);
    demoState(demo.app).carts.clear();
    demo.app.reset();
    // A reset ends every session.
    token = issueSession(demoCustomer.userId, demoCustomer.phone).accessToken;
    const { body } = await post('commerce', '{ openCart(hubId: 1) { products { sku } } }');
    // Four is the number of lines in the seeded customer's open cart in hub 1, so a change to that
    // cart in the seed has to be made here too.
    expect((body.data.openCart as JsonMap).products).toHaveLength(4);
    const list = await post('zodivoda', '{ getUserList(hubId: 1) { totalCount } }');
    expect((list.body.data.getUserList as JsonMap).totalCount).toBeGreaterThan(0);
  });
});
