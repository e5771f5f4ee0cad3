/*
 * Tests the product list queries from both ends: the records that read their answers and the
 * functions that build their variables. The table of answers holds one data object per query,
 * built with the page helper around the shared product fixture, and each is read, written back and
 * compared. Further cases cover key order, nulls, missing type names and the separation of queries
 * that share a root field. The second suite compares built variables strictly, since a key that is
 * left out and a key sent as null are different requests.
 */
import { describe, expect, it } from 'vitest';
import { productInfoJson } from '@/test_support/graphql_fixtures';
import type { GraphQlRecord, JsonMap } from '../graphql_record';
import {
  getAssociationProductsVariables,
  Query$getAssociationProducts,
  Query$getAssociationProducts$getProductAssociation$pageInfo,
} from './association_products.query.graphql';
import { getCartProductsVariables, Query$getCartProducts } from './cart_products.query.graphql';
import {
  getCheckoutRecommendationVariables,
  Query$getCheckoutRecommendation,
} from './checkout_recommendation.query.graphql';
import {
  getPreviouslyBoughtProductsVariables,
  Query$getPreviouslyBoughtProducts,
} from './previously_bought_products.query.graphql';
import { getSearchProductsVariables, Query$getSearchProducts } from './search_products.query.graphql';
import {
  getZodivodaSupplierProductsVariables,
  Query$getZodivodaSupplierProducts,
} from './supplier_products.query.graphql';
import { getTagProductsCarouselVariables } from './tag_products_carousel.query.graphql';
import { getTagProductsPageVariables, Query$getTagProductsPage } from './tag_products_page.query.graphql';
import { getUserListVariables, Query$getUserList } from './user_list.query.graphql';
import { getZodivodaProductsVariables, Query$getZodivodaProducts } from './zodivoda_products.query.graphql';

/**
 * The extra keys are spread last, so they can replace a default, as page({ nodes: null }) does, or
 * add a key such as totalCount. The null after the product makes every answer built on the default
 * nodes also cover an empty place in the list.
 */
const page = (extra: JsonMap = {}): JsonMap => ({
  pageInfo: { hasNextPage: true, __typename: 'PageInfo' },
  nodes: [productInfoJson(), null],
  __typename: 'ZodivodaProductPage',
  ...extra,
});

/**
 * The least that the round-trip test needs from a query record. It lets record types with
 * different fields share one table without naming each type.
 */
interface Reader {
  fromJson(json: JsonMap): GraphQlRecord & { toJson(): JsonMap };
}

/** The data object of each list query, with its root field. */
const answers: Array<[string, Reader, JsonMap]> = [
  [
    'getAssociationProducts',
    Query$getAssociationProducts,
    {
      getProductAssociation: page({
        pageInfo: { hasNextPage: true, limit: 16, offset: 0, __typename: 'PageInfo' },
        totalCount: 40,
      }),
      __typename: 'Query',
    },
  ],
  ['getCartProducts', Query$getCartProducts, { cartProducts: [productInfoJson()], __typename: 'Query' }],
  [
    'getCheckoutRecommendation',
    Query$getCheckoutRecommendation,
    { getCheckoutRecommendation: page(), __typename: 'Query' },
  ],
  ['getZodivodaProducts', Query$getZodivodaProducts, { zodivodaProducts: page(), __typename: 'Query' }],
  [
    'getZodivodaSupplierProducts',
    Query$getZodivodaSupplierProducts,
    { zodivodaProducts: page(), __typename: 'Query' },
  ],
  [
    'getPreviouslyBoughtProducts',
    Query$getPreviouslyBoughtProducts,
    { zodivodaProducts: page(), __typename: 'Query' },
  ],
  [
    'getSearchProducts',
    Query$getSearchProducts,
    { search: { products: page(), __typename: 'SearchResult' }, __typename: 'Query' },
  ],
  [
    'getTagProductsPage',
    Query$getTagProductsPage,
    { getTagProductsPage: page({ totalCount: 12 }), __typename: 'Query' },
  ],
  ['getUserList', Query$getUserList, { getUserList: page({ totalCount: 3 }), __typename: 'Query' }],
];

describe('records of the paged product lists', () => {
  // The first entry of each row fills the %s in the title; the other two are the record type and
  // its data.
  it.each(answers)('%s round-trips its answer', (_, reader, data) => {
    const record = reader.fromJson(data);
    expect(record.toJson()).toEqual(data);
    // Equality and hash code are checked on separately read records, so neither can pass merely
    // because both sides are the same object.
    expect(reader.fromJson(record.toJson()).equals(record)).toBe(true);
    expect(reader.fromJson(data).hashCode).toBe(record.hashCode);
  });

  // The page helper appends totalCount after "__typename", so the input has it last. Finding it
  // first on the tag page, and before "__typename" on related products, shows that the order comes
  // from the record definition and not from the JSON.
  it('keeps the selection order of the total: first on tag pages and saved products, last on related products', () => {
    const keysOf = (record: { toJson(): JsonMap }, field: string) =>
      Object.keys(record.toJson()[field] as JsonMap);
    // Rows are picked by position: 7 is getTagProductsPage and 0 is getAssociationProducts.
    // Inserting or moving rows in the answers table means adjusting these indexes.
    expect(keysOf(Query$getTagProductsPage.fromJson(answers[7][2]), 'getTagProductsPage')).toEqual([
      'totalCount',
      'pageInfo',
      'nodes',
      '__typename',
    ]);
    expect(keysOf(Query$getAssociationProducts.fromJson(answers[0][2]), 'getProductAssociation')).toEqual([
      'pageInfo',
      'nodes',
      'totalCount',
      '__typename',
    ]);
    // Only the type name is given, yet all four keys come back, since fields that were not sent
    // are written as null in their defined place.
    expect(
      Object.keys(
        Query$getAssociationProducts$getProductAssociation$pageInfo.fromJson({
          __typename: 'PageInfo',
        }).toJson(),
      ),
    ).toEqual(['hasNextPage', 'limit', 'offset', '__typename']);
  });

  // Callers can tell "no list was sent" from "the list has no entries", so null must not be turned
  // into [] on the way in.
  it('reads null and empty lists apart, a null root field and a missing page info as null', () => {
    const nullNodes = Query$getZodivodaProducts.fromJson({
      zodivodaProducts: page({ nodes: null }),
      __typename: 'Query',
    });
    const emptyNodes = Query$getZodivodaProducts.fromJson({
      zodivodaProducts: page({ nodes: [] }),
      __typename: 'Query',
    });
    expect(nullNodes.zodivodaProducts?.nodes).toBeNull();
    expect(emptyNodes.zodivodaProducts?.nodes).toEqual([]);
    // The two pages differ only in null against [], so this fails as soon as equality treats them
    // alike.
    expect(nullNodes.zodivodaProducts?.equals(emptyNodes.zodivodaProducts)).toBe(false);
    expect(Query$getUserList.fromJson({ getUserList: null, __typename: 'Query' }).getUserList).toBeNull();
    // Destructuring drops pageInfo entirely, which tests a missing key rather than a key set to
    // null.
    const { pageInfo: _, ...withoutPageInfo } = page();
    const read = Query$getSearchProducts.fromJson({
      search: { products: withoutPageInfo, __typename: 'SearchResult' },
      __typename: 'Query',
    });
    expect(read.search?.products?.pageInfo).toBeNull();
    // The second node is the null put there by the page helper; it must survive reading through
    // both nested levels of the search answer.
    expect(read.search?.products?.nodes?.[1]).toBeNull();
  });

  // All three queries answer under the same root field and are read here from one data object, so
  // only the record type can make them unequal.
  it('keeps the records of the three "zodivodaProducts" queries apart', () => {
    const data = { zodivodaProducts: page(), __typename: 'Query' };
    const a = Query$getZodivodaProducts.fromJson(data);
    expect(a.equals(Query$getZodivodaSupplierProducts.fromJson(data))).toBe(false);
    expect(a.equals(Query$getPreviouslyBoughtProducts.fromJson(data))).toBe(false);
  });

  it('fails on a page object without "__typename" or a node of the wrong kind', () => {
    // Takes the type name off the page while the "Query" object around it keeps its own, so the
    // error must come from the nested page.
    const { __typename: _, ...untyped } = page();
    expect(() => Query$getUserList.fromJson({ getUserList: untyped, __typename: 'Query' })).toThrow(
      TypeError,
    );
    expect(() => Query$getCartProducts.fromJson({ cartProducts: ['x'], __typename: 'Query' })).toThrow(
      TypeError,
    );
    // An empty product list is valid, so the missing "__typename" of the data object is the only
    // possible cause of the error.
    expect(() => Query$getCartProducts.fromJson({ cartProducts: [] })).toThrow(TypeError);
  });
});

describe('variables of the paged product lists', () => {
  // The builders run while the table is being built, so one that throws breaks the loading of the
  // suite instead of a single case. Related products ask for 16 items at offset 0 and for 8 at
  // offset 16, while the other paged lists keep one limit. A missing hub is handled in two ways:
  // checkout recommendations and the storefront carousel send hubId as null, whereas the
  // previously bought, supplier and search queries leave the key out.
  it.each<[string, unknown, unknown]>([
    [
      'related products, first page',
      getAssociationProductsVariables({ productId: 7, hubId: 1, offset: 0 }),
      { productId: 7, hubId: 1, limit: 16, offset: 0 },
    ],
    [
      'related products, further page',
      getAssociationProductsVariables({ productId: 7, hubId: 1, offset: 16 }),
      { productId: 7, hubId: 1, limit: 8, offset: 16 },
    ],
    [
      'cart products',
      getCartProductsVariables({ skus: [1, 2], hubId: 1, communityId: 'c-1' }),
      { skus: [1, 2], hubId: 1, communities: ['c-1'] },
    ],
    [
      'cart products without SKUs or community',
      getCartProductsVariables({ skus: null, hubId: 1, communityId: null }),
      { skus: null, hubId: 1, communities: [''] },
    ],
    [
      'checkout recommendations',
      getCheckoutRecommendationVariables({ productIds: [3], hubId: 2, offset: 8 }),
      { productIds: [3], hubId: 2, limit: 8, offset: 8 },
    ],
    [
      'checkout recommendations without a hub',
      getCheckoutRecommendationVariables({ productIds: [], hubId: null, offset: 0 }),
      { productIds: [], hubId: null, limit: 8, offset: 0 },
    ],
    [
      'previously bought page',
      getZodivodaProductsVariables({ offset: 10, hubId: 1 }),
      { limit: 10, offset: 10, onlyPreviouslyPurchased: true, hubId: 1 },
    ],
    [
      'previously bought page without a hub',
      getZodivodaProductsVariables({ offset: 0, hubId: null }),
      { limit: 10, offset: 0, onlyPreviouslyPurchased: true },
    ],
    [
      'supplier products',
      getZodivodaSupplierProductsVariables({ supplierId: 4, offset: 0, hubId: 7 }),
      { supplierId: 4, limit: 10, offset: 0, hubId: 7 },
    ],
    [
      'supplier products without a hub',
      getZodivodaSupplierProductsVariables({ supplierId: 4, offset: 0 }),
      { supplierId: 4, limit: 10, offset: 0 },
    ],
    [
      'previously bought carousel',
      getPreviouslyBoughtProductsVariables({ hubId: 1 }),
      { limit: 8, hubId: 1 },
    ],
    [
      'previously bought carousel without a hub',
      getPreviouslyBoughtProductsVariables({ hubId: null }),
      { limit: 8 },
    ],
    [
      'search products',
      getSearchProductsVariables({ query: 'café', offset: 10, hubId: 2 }),
      { query: 'café', limit: 10, offset: 10, hubId: 2 },
    ],
    [
      'search products without a hub',
      getSearchProductsVariables({ query: 'café', offset: 0 }),
      { query: 'café', limit: 10, offset: 0 },
    ],
    [
      'tag page: the undeclared flag, nulls for no sorting and no code, never "onlyAvailableProducts"',
      getTagProductsPageVariables({
        tagId: 302,
        tagsIds: [9105],
        sorting: null,
        businessTagCode: null,
        offset: 0,
        hubId: 1,
      }),
      {
        onlyPreviouslyPurchased: false,
        tagId: 302,
        tagsIds: [9105],
        sorting: null,
        businessTagCode: null,
        limit: 10,
        offset: 0,
        hubId: 1,
      },
    ],
    ['saved products', getUserListVariables({ hubId: 1, offset: 20 }), { hubId: 1, limit: 10, offset: 20 }],
    [
      'storefront carousel',
      getTagProductsCarouselVariables({ tagId: 9001, offset: 8, hubId: 1 }),
      { onlyAvailableProducts: true, tagId: 9001, limit: 8, offset: 8, hubId: 1 },
    ],
    [
      'storefront carousel without a hub',
      getTagProductsCarouselVariables({ tagId: 9001, offset: 0, hubId: null }),
      { onlyAvailableProducts: true, tagId: 9001, limit: 8, offset: 0, hubId: null },
    ],
  ])('%s', (_, variables, expected) => {
    // toStrictEqual is needed here: toEqual would accept { limit: 8, hubId: undefined } where {
    // limit: 8 } is expected, and so miss a key that should be absent.
    expect(variables).toStrictEqual(expected);
  });
});
