/*
 * Checks how product page data is read, how `extraDescription` is patched beforehand, and which
 * variables several content queries send. Fixture nodes are wrapped in a minimal answer and passed
 * either straight to the record class or through `readProductDetails`, which patches first. That
 * difference matters: the direct route shows what the records reject, the other what the patch
 * makes acceptable. The variable tests compare whole objects, so a key sent by mistake fails them.
 */
import { describe, expect, it } from 'vitest';
import { productDetailNodeJson } from '@/test_support/graphql_fixtures';
import type { JsonMap } from '../graphql_record';
import { getMGMStrapiPageVariables } from './mgm_strapi_page.query.graphql';
import {
  patchProductDetailsData,
  Query$getProductDetails,
  Query$getProductDetails$zodivodaProducts$nodes,
  readProductDetails,
} from './product_details.query.graphql';
import type { Fragment$ProductInfo } from './product_info.fragment.graphql';
import { getProductReviewsVariables } from './product_reviews.query.graphql';
import { getSuccessCardsStrapiVariables } from './success_cards_strapi.query.graphql';
import { getZodivodaStrapiPageVariables } from './zodivoda_strapi_page.query.graphql';

/**
 * Wraps nodes in the two levels around them, each with its `__typename`. `nodes` is unknown so
 * that tests can pass nulls and malformed nodes.
 */
const answer = (nodes: unknown): JsonMap => ({
  zodivodaProducts: { nodes, __typename: 'ZodivodaProductPage' },
  __typename: 'Query',
});

describe('Query$getProductDetails', () => {
  it('writes "__typename" after "numReviews" and before "bundleId", and round-trips', () => {
    const node = Query$getProductDetails$zodivodaProducts$nodes.fromJson(productDetailNodeJson());
    const keys = Object.keys(node.toJson());
    // Counting from zero, `__typename` is key 29, the thirtieth, right after the shared product
    // fields; `bundleId` at 30 is the first field added for the product page.
    expect(keys.slice(27, 31)).toEqual(['likePercentage', 'numReviews', '__typename', 'bundleId']);
    expect(keys.at(-1)).toBe('variantValues');
    expect(node.toJson()).toEqual(productDetailNodeJson());
    const record = Query$getProductDetails.fromJson(answer([productDetailNodeJson(), null]));
    // A second reading must equal the first, including the null node, which keeps its place in the
    // list.
    expect(Query$getProductDetails.fromJson(record.toJson()).equals(record)).toBe(true);
    expect(record.zodivodaProducts?.nodes?.[1]).toBeNull();
    expect(Query$getProductDetails.fromJson(answer([])).zodivodaProducts?.nodes).toEqual([]);
  });

  it('serves code written against the fragment', () => {
    const node = Query$getProductDetails$zodivodaProducts$nodes.fromJson(productDetailNodeJson());
    // The assignment is checked by the type checker; the expectation below covers the value at run
    // time.
    const asFragment: Fragment$ProductInfo = node;
    expect(asFragment.competitorsData?.competitorsAveragePriceIsSmaller).toBe(false);
  });

  it('reads a whole price as that number and a missing "competitorsAveragePriceIsSmaller" as null', () => {
    const json = productDetailNodeJson({ price: 12 });
    // The key is deleted rather than set to null, to show that an absent field is read as null
    // too.
    delete (json.competitorsData as JsonMap).competitorsAveragePriceIsSmaller;
    const node = Query$getProductDetails$zodivodaProducts$nodes.fromJson(json);
    expect(node.toJson().price).toBe(12);
    expect(node.competitorsData?.competitorsAveragePriceIsSmaller).toBeNull();
  });

  // Each row breaks one rule of the records: an integer field given 12.5, a text field given a
  // list, and a nested record lacking its `__typename`.
  it.each([
    [
      'a fractional percentage variation',
      { competitorsData: { competitorsAveragePricePercentageVariation: 12.5, __typename: 'C' } },
    ],
    ['an unpatched list under "extraDescription"', { extraDescription: [{ title: 'a', description: 'b' }] }],
    ['a variant value without "__typename"', { variantValues: [{ option: 'Peso', value: '1 kg' }] }],
  ])('fails on %s', (_, overrides) => {
    // This calls the record class directly, without the patch, which is why the list under
    // `extraDescription` is refused here.
    expect(() => Query$getProductDetails.fromJson(answer([productDetailNodeJson(overrides)]))).toThrow(
      TypeError,
    );
  });
});

describe('the "extraDescription" patch', () => {
  const list = [{ title: 'Conservação', description: 'Local seco.' }];

  // The two fallback rows expect `""` as text, meaning two quote characters and not a string of
  // length zero.
  it.each([
    ['a list becomes its JSON text', list, JSON.stringify(list)],
    ['null becomes the JSON text of the empty string', null, '""'],
    ['a missing value becomes the JSON text of the empty string', undefined, '""'],
  ])('%s', (_, extraDescription, expected) => {
    const node = { ...productDetailNodeJson(), extraDescription };
    // Spreading an undefined value still creates the key, so it is removed to test a field that is
    // really absent.
    if (extraDescription === undefined) delete (node as JsonMap).extraDescription;
    const record = readProductDetails(answer([node]));
    expect(record.zodivodaProducts?.nodes?.[0]?.extraDescription).toBe(expected);
  });

  it('leaves the given data as it was and keeps null nodes', () => {
    const data = answer([{ ...productDetailNodeJson(), extraDescription: list }, null]);
    const patched = patchProductDetailsData(data);
    // `toBe` compares identity: the input node must still hold the very same list after patching.
    expect(((data.zodivodaProducts as JsonMap).nodes as JsonMap[])[0].extraDescription).toBe(list);
    expect(((patched.zodivodaProducts as JsonMap).nodes as unknown[])[1]).toBeNull();
  });

  it.each([
    ['no data', null],
    ['a null "zodivodaProducts"', { zodivodaProducts: null, __typename: 'Query' }],
  ])('fails before any record is read on %s', (_, data) => {
    // Both errors come from the patch, which runs before `fromJson`.
    expect(() => readProductDetails(data as JsonMap | null)).toThrow(TypeError);
  });

  it('passes an empty "zodivodaProducts" object through unpatched', () => {
    const data = { zodivodaProducts: {}, __typename: 'Query' };
    // The same object comes back, not a copy, since there is nothing to patch.
    expect(patchProductDetailsData(data)).toBe(data);
  });
});

describe('variables of the product page and content pages', () => {
  // `as const` keeps the order names as literal types, which the `order` argument needs. The rows
  // pair two fields with two directions, so a swapped direction shows up.
  it.each([
    ['mostRecent', 'CREATED_AT', 'DESC'],
    ['older', 'CREATED_AT', 'ASC'],
    ['positive', 'RATING_SCORE', 'DESC'],
    ['negative', 'RATING_SCORE', 'ASC'],
  ] as const)('reviews in the order %s', (order, field, direction) => {
    expect(getProductReviewsVariables({ productId: 47, offset: 10, order })).toStrictEqual({
      productId: 47,
      limit: 10,
      offset: 10,
      orderBy: { field, direction },
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'storefront page of a visitor',
      getZodivodaStrapiPageVariables({ signedIn: false, offset: 0, hubId: 1 }),
      { slug: 'home', collection: 'PUBLIC', offset: 0, limit: 5, hubId: 1 },
    ],
    [
      'storefront page of a customer',
      getZodivodaStrapiPageVariables({ signedIn: true, offset: 5, hubId: 2 }),
      { slug: 'home', collection: 'PRIVATE', offset: 5, limit: 5, hubId: 2 },
    ],
    [
      'referral page with a hub',
      getMGMStrapiPageVariables({ hubId: 7 }),
      { slug: 'mgm-share', collection: 'MODAL', hubId: 7 },
    ],
    [
      'referral page without a hub: only slug and collection',
      getMGMStrapiPageVariables({ hubId: null }),
      { slug: 'mgm-share', collection: 'MODAL' },
    ],
    [
      'order-success cards',
      getSuccessCardsStrapiVariables({ hubId: 1 }),
      { slug: 'order-success', collection: 'PRIVATE', hubId: 1 },
    ],
  ])('%s', (_, variables, expected) => {
    // `toStrictEqual` also rejects a key that is present but undefined, so the row without a hub
    // proves that `hubId` is left out.
    expect(variables).toStrictEqual(expected);
  });
});
