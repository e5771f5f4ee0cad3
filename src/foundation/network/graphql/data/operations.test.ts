// @vitest-environment node
import { isAbstractType, Kind, parse, validate, visit } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueSession } from '../../../../../demo/lib/auth_tokens';
import { graphQlSchema } from '../../../../../demo/lib/graphql';
import { demoCustomer, orderIdOf } from '../../../../../demo/seed';
import type { DemoServer } from '../../../../../demo/server';
import { startDemo } from '../../../../../demo/test_support';
import { HttpAuth } from '../../http/http_auth';
import { CommerceGraphQlClient, ZodivodaGraphQlClient } from '../graphql_clients';
import {
  Enum$OrderPaymentStatus,
  type GraphQlOperation,
  graphQlOperations,
  type JsonMap,
  type Query$getAssociationProducts,
  type Query$getAvailableProductSamples,
  type Query$getCart,
  type Query$getCartProducts,
  type Query$getCheckoutRecommendation,
  type Query$getFeaturedTags,
  type Query$getLastOrder,
  type Query$getOrderById,
  type Query$getOrders,
  type Query$getPendingReviewStatus,
  type Query$getPendingReviews,
  type Query$getPreviouslyBoughtProducts,
  type Query$getProductDetails,
  type Query$getProductsFiltersAndSorting,
  type Query$getSearch,
  type Query$getSearchProducts,
  type Query$getShareMessage,
  type Query$getSuppliers,
  type Query$getTagProductsPage,
  type Query$getUserList,
  type Query$getZodivodaProducts,
  type Query$getZodivodaSupplierProducts,
  zodivodaPossibleTypes,
} from '.';

/**
 * Header values are text, so the session id here is the four letters "null", not a missing header.
 * The anonymous id and the device id are the same value.
 */
const DEVICE_HEADERS = {
  'x-user-anonymous-id': '0b7d3c5e-8f1a-4c2b-9d6e-1a2b3c4d5e6f',
  'x-session-id': 'null',
  'x-device-id': '0b7d3c5e-8f1a-4c2b-9d6e-1a2b3c4d5e6f',
};

/**
 * Answers every request for a token with the one given at construction, so all queries of a run go
 * out under the same session.
 */
class TokenAuth extends HttpAuth {
  constructor(private readonly token: string) {
    super();
  }
  async getHttpAuthToken() {
    return this.token;
  }
}

/** Per operation: what the caller gives, and what the answer read into records must show. */
const cases: Record<string, { args?: unknown; check: (result: never) => void }> = {
  getAssociationProducts: {
    args: { productId: 47, hubId: 1, offset: 0 },
    check: (r: Query$getAssociationProducts) => {
      // Offset 0 makes the variables function ask for 16 products, so this shows that the limit
      // reached the server and came back in the page info.
      expect(r.getProductAssociation?.pageInfo?.limit).toBe(16);
      expect(r.getProductAssociation?.nodes?.length).toBeGreaterThan(0);
    },
  },
  getCartProducts: {
    args: { skus: [10472, 10011], hubId: 1, communityId: demoCustomer.userId },
    // The order counts: 10472 was asked for before 10011, so an answer sorted by number would
    // fail.
    check: (r: Query$getCartProducts) => expect(r.cartProducts?.map((p) => p?.sku)).toEqual([10472, 10011]),
  },
  getCheckoutRecommendation: {
    args: { productIds: [47], hubId: 1, offset: 0 },
    // The product asked about must not be recommended beside itself. A null list gives undefined,
    // not false, so it fails as well.
    check: (r: Query$getCheckoutRecommendation) =>
      expect(r.getCheckoutRecommendation?.nodes?.some((p) => p?.productId === 47)).toBe(false),
  },
  getZodivodaProducts: {
    args: { offset: 0, hubId: 1 },
    check: (r: Query$getZodivodaProducts) => expect(r.zodivodaProducts?.nodes?.length).toBeGreaterThan(0),
  },
  getZodivodaSupplierProducts: {
    args: { supplierId: 4, offset: 0, hubId: 1 },
    // Collapsing the names into a set checks every node at once: one product of another supplier
    // adds a second entry, and an empty list leaves the set empty, so both fail.
    check: (r: Query$getZodivodaSupplierProducts) =>
      expect(new Set(r.zodivodaProducts?.nodes?.map((p) => p?.supplierName))).toEqual(
        new Set(['Café Montanha Alta']),
      ),
  },
  getPreviouslyBoughtProducts: {
    args: { hubId: 1 },
    check: (r: Query$getPreviouslyBoughtProducts) =>
      expect(r.zodivodaProducts?.nodes?.length).toBeGreaterThan(0),
  },
  getSearchProducts: {
    args: { query: 'queijo', offset: 0, hubId: 1 },
    check: (r: Query$getSearchProducts) =>
      expect(r.search?.products?.nodes?.[0]?.productName).toMatch(/queijo/i),
  },
  getTagProductsPage: {
    args: {
      tagId: 302,
      tagsIds: [],
      sorting: 'default',
      businessTagCode: 'laticinios-queijos',
      offset: 0,
      hubId: 1,
    },
    check: (r: Query$getTagProductsPage) => expect(r.getTagProductsPage?.totalCount).toBeGreaterThan(0),
  },
  getUserList: {
    args: { hubId: 1, offset: 0 },
    check: (r: Query$getUserList) => expect(r.getUserList?.totalCount).toBeGreaterThan(0),
  },
  getTagProductsCarousel: {
    args: { tagId: 9001, offset: 0, hubId: 1 },
    // This result is a plain map and not a record, so its levels are reached by key and cast on
    // the way.
    check: (data: JsonMap) => expect((data.getTagProductsCarousel as JsonMap).nodes).toHaveLength(8),
  },
  getProductDetails: {
    args: { productId: 47, hubId: 1 },
    check: (r: Query$getProductDetails) => {
      const nodes = r.zodivodaProducts?.nodes ?? [];
      // The two variants of product 47 come as separate nodes, 1 kg before 5 kg.
      expect(nodes.map((n) => n?.variantValues?.[0]?.value)).toEqual(['1 kg', '5 kg']);
      // The description is JSON held inside a text field, which the record leaves unparsed, so it
      // takes a second parse to reach the first entry's title.
      expect(JSON.parse(nodes[0]?.extraDescription ?? '""')[0].title).toBe('Conservação');
    },
  },
  getProductReviews: {
    args: { productId: 47, offset: 0, order: 'positive' },
    check: (data: JsonMap) => expect((data.productReviews as JsonMap).totalCount).toBeGreaterThan(0),
  },
  getZodivodaStrapiPage: {
    args: { signedIn: true, offset: 0, hubId: 1 },
    check: (data: JsonMap) => {
      const strapi = data.strapi as JsonMap;
      // Only the number of nodes is checked here: `map` keeps the length even where a node has no
      // `component`.
      expect((strapi.nodes as JsonMap[]).map((n) => n.component)).toHaveLength(5);
      expect((strapi.stickyNote as JsonMap).text).toContain('Frete grátis');
    },
  },
  getMGMStrapiPage: {
    args: { hubId: 1 },
    check: (data: JsonMap) => {
      const strapi = data.strapi as JsonMap;
      // The nodes are of different types, so `__typename` tells them apart, and their order is
      // part of the expectation.
      expect((strapi.nodes as JsonMap[]).map((n) => n.__typename)).toEqual([
        'ModalHeader',
        'ModalBulletList',
        'MGMCodeInput',
        'Link',
      ]);
      // The referral code must stand between asterisks inside the message; the bare code would not
      // match.
      expect(((strapi.button as JsonMap).action as JsonMap).message).toContain(
        `*${demoCustomer.referralCode}*`,
      );
    },
  },
  getSuccessCardsStrapi: {
    args: { hubId: 1 },
    check: (data: JsonMap) =>
      expect(
        (((data.strapi as JsonMap).nodes as JsonMap[])[0].cards as JsonMap[]).map((c) => c.type),
      ).toEqual(['mgm', 'review']),
  },
  getFeaturedTags: {
    args: { hubId: 1 },
    // A lower bound: eight tags or more pass, seven fail.
    check: (r: Query$getFeaturedTags) => expect(r.featuredTags?.length).toBeGreaterThanOrEqual(8),
  },
  getProductsFiltersAndSorting: {
    args: { hubId: 1, tagId: 3 },
    check: (r: Query$getProductsFiltersAndSorting) =>
      expect(r.getProductsFiltersAndSorting?.sorting?.[0]?.value).toBe('default'),
  },
  getSearch: {
    args: { query: 'cafe', hubId: 1 },
    // The query has no accent, yet it must find the accented name, and that supplier alone.
    check: (r: Query$getSearch) =>
      expect(r.search?.suppliers?.map((s) => s?.name)).toEqual(['Café Montanha Alta']),
  },
  getSuppliers: {
    args: { hubId: 1 },
    check: (r: Query$getSuppliers) => expect(r.allSuppliers?.length).toBeGreaterThanOrEqual(6),
  },
  getShareMessage: {
    args: { target: 'supplierId', id: 4, hubId: 1 },
    // Supplier 4 is the one whose products are checked above, so the message must carry the same
    // name.
    check: (r: Query$getShareMessage) => expect(r.getShareMessage?.message).toContain('Café Montanha Alta'),
  },
  getPendingReviews: {
    args: { orderId: orderIdOf(5) },
    check: (r: Query$getPendingReviews) => {
      expect(r.getOrderReviews?.pendingReviews?.length).toBeGreaterThan(0);
      // Despite its name the score is a boolean. A missing or null score fails too, since neither
      // has that type.
      expect(r.getOrderReviews?.createdReviews?.[0]?.ratingScore).toBeTypeOf('boolean');
    },
  },
  getPendingReviewStatus: {
    check: (r: Query$getPendingReviewStatus) => expect(r.hasPendingReviews?.hasPendingReviews).toBe(true),
  },
  getAvailableProductSamples: {
    args: { hubId: 1 },
    check: (r: Query$getAvailableProductSamples) => expect(r.getAvailableProductSamples?.minimumAov).toBe(80),
  },
  getCart: {
    args: { hubId: 1 },
    check: (r: Query$getCart) => expect(r.openCart?.items?.length).toBe(4),
  },
  getLastOrder: {
    // Comparing the whole list also proves that exactly one order comes back.
    check: (r: Query$getLastOrder) => expect(r.orders?.map((o) => o?.paymentMethod)).toEqual(['pix']),
  },
  getOrders: {
    args: { filter: 'pending' },
    // `toContain` compares by identity, which works because the enumeration's reader returns the
    // shared static member and not a new object.
    check: (r: Query$getOrders) =>
      expect(r.orders?.map((o) => o?.cardStatus)).toContain(Enum$OrderPaymentStatus.PIX_PENDING),
  },
  getOrderById: {
    args: { orderId: orderIdOf(1) },
    // Both ends are anchored: the text must start with 000201 and finish with 6304 and four
    // hexadecimal digits, letters in upper case.
    check: (r: Query$getOrderById) => expect(r.order?.paymentPixQrcode).toMatch(/^000201.*6304[0-9A-F]{4}$/),
  },
};

/** Whether each operation bypasses the client's cache, and which service it goes to. */
const catalogue: Array<[string, 'zodivoda' | 'commerce', boolean]> = [
  ['getAssociationProducts', 'zodivoda', true],
  ['getAvailableProductSamples', 'zodivoda', true],
  ['getCart', 'commerce', true],
  ['getCartProducts', 'zodivoda', true],
  ['getCheckoutRecommendation', 'zodivoda', true],
  ['getZodivodaProducts', 'zodivoda', false],
  ['getZodivodaStrapiPage', 'zodivoda', true],
  ['getZodivodaSupplierProducts', 'zodivoda', false],
  ['getFeaturedTags', 'zodivoda', false],
  ['getLastOrder', 'commerce', true],
  ['getMGMStrapiPage', 'zodivoda', true],
  ['getOrderById', 'commerce', true],
  ['getOrders', 'commerce', true],
  ['getPendingReviewStatus', 'zodivoda', true],
  ['getPendingReviews', 'zodivoda', true],
  ['getPreviouslyBoughtProducts', 'zodivoda', true],
  ['getProductDetails', 'zodivoda', false],
  ['getProductReviews', 'zodivoda', true],
  ['getProductsFiltersAndSorting', 'zodivoda', false],
  ['getSearch', 'zodivoda', false],
  ['getSearchProducts', 'zodivoda', false],
  ['getShareMessage', 'zodivoda', false],
  ['getSuccessCardsStrapi', 'zodivoda', true],
  ['getSuppliers', 'zodivoda', false],
  ['getTagProductsCarousel', 'zodivoda', false],
  ['getTagProductsPage', 'zodivoda', false],
  ['getUserList', 'zodivoda', true],
];

/**
 * A repeated name would keep only the later operation here; the catalogue test compares the full
 * list and would show the repeat.
 */
const byName = new Map(graphQlOperations.map((op) => [op.name, op]));
const operation = (name: string) => byName.get(name) as GraphQlOperation<unknown, unknown>;

/** Every selection set of a document ends with "__typename". */
function selectionSetsEndWithTypename(op: GraphQlOperation<unknown, unknown>): boolean {
  // Only ever goes from true to false, so one selection set that breaks the rule decides the
  // result, however many follow it.
  let closed = true;
  visit(parse(op.document.source), {
    SelectionSet(set) {
      // A set that ends in a fragment spread fails even if the fragment itself selects
      // `__typename`. The records need the field at their own level: their read throws when it is
      // not a string.
      const last = set.selections.at(-1);
      if (last?.kind !== Kind.FIELD || last.name.value !== '__typename') closed = false;
    },
  });
  return closed;
}

describe('the 27 operations', () => {
  let demo: DemoServer;
  let storefront: ZodivodaGraphQlClient;
  let commerce: CommerceGraphQlClient;

  // One server and one signed-in customer serve all the tests. The server has to start first,
  // because both clients take their address from it.
  beforeAll(async () => {
    demo = await startDemo();
    const auth = new TokenAuth(issueSession(demoCustomer.userId, demoCustomer.phone).accessToken);
    storefront = new ZodivodaGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, auth);
    commerce = new CommerceGraphQlClient(`${demo.url}/api`, DEVICE_HEADERS, auth);
  });
  afterAll(() => demo.close());

  it('are the catalogue: service, cache and name of each', () => {
    // Both sides are sorted, so neither list's order matters, while a missing, extra or changed
    // row fails. The catalogue is copied first because `sort` works in place.
    expect(graphQlOperations.map((op) => [op.name, op.service, op.disableCache]).sort()).toEqual(
      [...catalogue].sort(),
    );
  });

  it('names the union members of the storefront schema for the cache', () => {
    const schema = graphQlSchema(demo.app, 'zodivoda');
    for (const [union, members] of Object.entries(zodivodaPossibleTypes)) {
      const type = schema.getType(union);
      // A name that is unknown or not abstract in the schema gives null, which never equals a
      // member list. The members are compared in order.
      expect(type && isAbstractType(type) ? schema.getPossibleTypes(type).map((t) => t.name) : null).toEqual(
        members,
      );
    }
  });

  // The table is built while tests are collected, before `beforeAll` has run. It therefore holds
  // names only, and the demo server is used inside the test body.
  it.each(catalogue.map(([name]) => name))(
    '%s validates against the demo schema, every selection set closed by __typename',
    (name) => {
      const op = operation(name);
      // Each document is checked against the schema of its own service. An empty array means no
      // validation errors; a syntax error already throws in `parse`.
      expect(validate(graphQlSchema(demo.app, op.service), parse(op.document.source))).toEqual([]);
      expect(selectionSetsEndWithTypename(op)).toBe(true);
    },
  );

  it.each(catalogue.map(([name]) => name))(
    '%s goes through its client to the demo and reads into its records',
    async (name) => {
      const op = operation(name);
      const client = op.service === 'zodivoda' ? storefront : commerce;
      // Variables and cache setting come from the operation itself, so its own mapping is tested
      // too. Cases without `args`, such as getLastOrder, pass undefined to it.
      const result = await client.query<JsonMap>(op.document, {
        variables: op.variables(cases[name].args),
        disableCache: op.disableCache,
      });
      // Checked before reading, so a failed request shows its own exception instead of a type
      // error from the records.
      expect(result.exception).toBeNull();
      // `read` throws a `TypeError` when the answer does not fit the records, so the test covers
      // their shape before the case's own check runs. The cast to `never` lets one call serve
      // checks with different parameter types.
      cases[name].check(op.read(result.data as JsonMap) as never);
    },
  );
});
