/*
 * Checks how Fragment$ProductInfo reads JSON, writes it back, compares itself with other records
 * and refuses changes. Most cases start from the shared productInfoJson fixture and override one
 * key, so a failure points at a single field. Together they pin the contract: a missing field
 * reads as null, a value of the wrong kind or an object without "__typename" throws a TypeError,
 * and equality depends on the record type as well as on the data.
 */
import { describe, expect, it } from 'vitest';
import { productDetailNodeJson, productInfoJson } from '@/test_support/graphql_fixtures';
import { Query$getProductDetails$zodivodaProducts$nodes } from './product_details.query.graphql';
import { Fragment$ProductInfo, Fragment$ProductInfo$storageTags } from './product_info.fragment.graphql';

describe('Fragment$ProductInfo', () => {
  it('reads every field, writes the same JSON back and round-trips to an equal record', () => {
    const json = productInfoJson();
    const record = Fragment$ProductInfo.fromJson(json);
    expect(record.productName).toBe('Arroz agulhinha tipo 1');
    expect(record.competitorsData?.competitorsPrices?.[1]?.status).toBe('STOCK_OUT');
    expect(record.toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to prove
    // that toJson writes the fields in the order of the fixture.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    const again = Fragment$ProductInfo.fromJson(record.toJson());
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode).toBe(record.hashCode);
  });

  // Only the type name is required. The 30 keys are "__typename" plus the 29 selected fields, with
  // "discount" and "promo" counted once each, so adding a field to the fragment changes both
  // numbers.
  it('reads an object holding only "__typename" with the 29 other fields null', () => {
    const record = Fragment$ProductInfo.fromJson({ __typename: 'ZodivodaProduct' });
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['__typename', 'ZodivodaProduct']]);
  });

  // Each row breaks one rule. Rows about a nested value give the surrounding object its own
  // "__typename" where it needs one, as in the competitor price row, so that the error can only
  // come from the inner value.
  it.each([
    ['no "__typename" at the top', { __typename: undefined }],
    ['no "__typename" in featuredInfo', { featuredInfo: { title: 'x' } }],
    ['no "__typename" in a storage tag', { storageTags: [{ id: 1 }] }],
    ['no "__typename" in promo', { promo: { expiresAt: 'x' } }],
    ['no "__typename" in a tag', { tags: [{ id: 1 }] }],
    ['no "__typename" in competitorsData', { competitorsData: { competitorsPrices: [] } }],
    [
      'no "__typename" in a competitor price',
      { competitorsData: { competitorsPrices: [{ competitorId: 1 }], __typename: 'CompetitorsData' } },
    ],
    ['no "__typename" in a particular tag', { particularTags: [{ id: 1 }] }],
    ['a fraction in an integer field', { productId: 10.5 }],
    ['a number in totalSold', { totalSold: 120 }],
    ['a text in hasVariants', { hasVariants: 'true' }],
    ['a list where an object is due', { featuredInfo: [] }],
    ['an object where a list is due', { imageLinks: { 0: 'a' } }],
    ['a number among the image links', { imageLinks: ['a', 3] }],
    ['a number among the item categories', { itemCategories: [1] }],
    ['a text in an integer of a nested record', { storageTags: [{ id: '1', __typename: 'StorageTag' }] }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Fragment$ProductInfo.fromJson(productInfoJson(overrides))).toThrow(TypeError);
  });

  // Nulls inside a list are kept, not filtered out, so positions still match the answer: ['a',
  // null] stays two entries long.
  it.each([
    ['a whole price reads as that number', { price: 10 }, (r: Fragment$ProductInfo) => r.price, 10],
    [
      'a double field takes any number',
      { grossPrice: 12.5 },
      (r: Fragment$ProductInfo) => r.grossPrice,
      12.5,
    ],
    ['totalSold keeps its text', { totalSold: '+350' }, (r: Fragment$ProductInfo) => r.totalSold, '+350'],
    [
      'a null image keeps its place',
      { imageLinks: ['a', null] },
      (r: Fragment$ProductInfo) => r.imageLinks,
      ['a', null],
    ],
    [
      'a null storage tag keeps its place',
      { storageTags: [null] },
      (r: Fragment$ProductInfo) => r.storageTags,
      [null],
    ],
    ['a missing key reads as null', { discount: undefined }, (r: Fragment$ProductInfo) => r.discount, null],
  ])('%s', (_, overrides, get, expected) => {
    expect(get(Fragment$ProductInfo.fromJson(productInfoJson(overrides)))).toEqual(expected);
  });

  // JavaScript has one number type, so 3.0 arrives as 3 and passes the integer check, while 10.5
  // in the same field throws.
  it('accepts an integral number in an integer field: JSON.parse keeps no difference between 3 and 3.0', () => {
    expect(Fragment$ProductInfo.fromJson(JSON.parse('{"productId": 3.0, "__typename": "T"}')).productId).toBe(
      3,
    );
  });

  it('compares lists by order and length, a null list never equal to an empty one', () => {
    const tags = productInfoJson().tags as unknown[];
    const base = Fragment$ProductInfo.fromJson(productInfoJson());
    // The list is copied first because reverse works in place. The fixture needs at least two
    // differing tags, or the reversed list would equal the original.
    const reversed = Fragment$ProductInfo.fromJson(productInfoJson({ tags: [...tags].reverse() }));
    const noImages = Fragment$ProductInfo.fromJson(productInfoJson({ imageLinks: null }));
    const emptyImages = Fragment$ProductInfo.fromJson(productInfoJson({ imageLinks: [] }));
    expect(base.equals(reversed)).toBe(false);
    expect(noImages.imageLinks).toBeNull();
    expect(noImages.equals(emptyImages)).toBe(false);
    expect(base.equals(Fragment$ProductInfo.fromJson(productInfoJson()))).toBe(true);
  });

  // Both records are read from one JSON object, so differing data in the shared fields cannot
  // explain the result; the check runs in both directions to keep equals symmetric.
  it('is never equal to a product-detail node or to a record of another type with the same fields', () => {
    const json = productDetailNodeJson();
    const fragment = Fragment$ProductInfo.fromJson(json);
    const node = Query$getProductDetails$zodivodaProducts$nodes.fromJson(json);
    expect(fragment.equals(node)).toBe(false);
    expect(node.equals(fragment)).toBe(false);
    const tag = { id: 1, name: 'Refrigerado', icon: 'temperature-low', __typename: 'StorageTag' };
    expect(Fragment$ProductInfo$storageTags.fromJson(tag).equals(node.storageTags?.[0])).toBe(false);
  });

  // GraphQL merges a field selected twice into one response key, and the record keeps it at the
  // place of its first selection, "discount" before "promo".
  it('keeps one field for "discount" and "promo", which the fragment selects twice', () => {
    const record = Fragment$ProductInfo.fromJson(productInfoJson());
    const keys = Object.keys(record.toJson());
    expect(keys.filter((k) => k === 'discount' || k === 'promo')).toEqual(['discount', 'promo']);
  });

  it('is immutable and builds by hand with nulls for the fields left out', () => {
    // No type name is passed here; the record takes "ZodivodaProduct", the name given to
    // defineRecord.
    const record = new Fragment$ProductInfo({ productId: 1, imageLinks: ['a'] });
    expect(record.$__typename).toBe('ZodivodaProduct');
    expect(record.price).toBeNull();
    // The cast only gets past the compiler's readonly check, so that the assignment is really
    // tried at run time.
    expect(() => {
      (record as unknown as { price: number }).price = 2;
    }).toThrow(TypeError);
    // The list inside the record must be immutable too, otherwise its content could change under
    // an unchanged record and alter equals and hashCode.
    expect(() => (record.imageLinks as string[]).push('b')).toThrow(TypeError);
    expect(record.equals(Fragment$ProductInfo.fromJson(record.toJson()))).toBe(true);
  });
});
