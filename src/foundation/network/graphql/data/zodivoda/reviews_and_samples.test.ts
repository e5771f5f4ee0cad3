/*
 * Checks how the review and product-sample records parse JSON, write it back and reject wrong
 * types, and which variables their queries send. The small builders at the top produce valid
 * answers, and a test overrides just the keys it is about. Most reads start at the query's root
 * record, so nested lists and objects are parsed on the way; a few go straight to an element
 * record to look at one field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../graphql_record';
import {
  getPendingReviewsVariables,
  Query$getPendingReviews,
  Query$getPendingReviews$getOrderReviews$createdReviews,
  Query$getPendingReviews$getOrderReviews$pendingReviews,
} from './pending_review.query.graphql';
import {
  getPendingReviewStatusVariables,
  Query$getPendingReviewStatus,
} from './pending_review_status.query.graphql';
import {
  getAvailableProductSamplesVariables,
  Query$getAvailableProductSamples,
} from './product_samples.query.graphql';

/**
 * Overrides are spread last, so review({ ratingScore: null }) replaces one key and keeps the rest
 * valid. The null in "imageLinks" makes round trips cover a null inside a list as well.
 */
const review = (overrides: JsonMap = {}): JsonMap => ({
  id: '3d9b6f1a-7c2e-4e58-a1b4-000000000501',
  createdAt: '2025-05-02T10:00:00.000Z',
  ratingScore: true,
  comment: 'Chegou fresquinho!',
  orderId: '7c1e2a30-5d4b-4f6a-9e21-000000000005',
  product: {
    productId: 4,
    productName: 'Morango orgânico 250 g',
    imageLinks: ['a', null],
    __typename: 'OrderReviewProduct',
  },
  __typename: 'OrderReview',
  ...overrides,
});
/**
 * Adds the two outer levels of the answer. A list left out of "extra" stays absent from the JSON,
 * which is how the tests get a missing key.
 */
const reviews = (extra: JsonMap): JsonMap => ({
  getOrderReviews: { ...extra, __typename: 'OrderReviews' },
  __typename: 'Query',
});
/**
 * The price of 0 would expose a reader that takes zero for "no value", and 9.9 one that accepts
 * whole numbers only.
 */
const sample = (overrides: JsonMap = {}): JsonMap => ({
  bundleId: 501,
  createdAt: '2024-03-01T10:00:00.000Z',
  description: 'Experimente o iogurte grego.',
  price: 0,
  productId: 31,
  productName: 'Iogurte grego de morango',
  productNameWithVariant: 'Iogurte grego de morango 100 g',
  imageLinks: [null, 'http://127.0.0.1:4173/images/products/31-1.svg'],
  retailPrice: 9.9,
  sampleSortingValue: 1,
  sku: 80001,
  supplierAvatarImage: 'http://127.0.0.1:4173/images/suppliers/2-avatar.svg',
  supplierId: 2,
  supplierName: 'Laticínios Serra Azul',
  __typename: 'ProductSample',
  ...overrides,
});
const samples = (extra: JsonMap): JsonMap => ({
  getAvailableProductSamples: { ...extra, __typename: 'AvailableProductSamples' },
  __typename: 'Query',
});

describe('review records', () => {
  it('round-trips both lists and keeps their element types apart', () => {
    // The two lists differ on purpose: one holds a review with null fields, the other a null in
    // place of a whole review.
    const data = reviews({
      pendingReviews: [review({ ratingScore: null, comment: null })],
      createdReviews: [review(), null],
    });
    const record = Query$getPendingReviews.fromJson(data);
    expect(record.toJson()).toEqual(data);
    expect(record.getOrderReviews?.createdReviews?.[1]).toBeNull();
    // The same JSON goes through both element records. Their toJson results match, yet equals is
    // false, because equality also depends on which record class read the data.
    const pending = Query$getPendingReviews$getOrderReviews$pendingReviews.fromJson(review());
    const created = Query$getPendingReviews$getOrderReviews$createdReviews.fromJson(review());
    expect(pending.toJson()).toEqual(created.toJson());
    expect(pending.equals(created)).toBe(false);
  });

  // The score has three states, and toBe compares strictly, so a null that turned into false would
  // fail here.
  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('reads "ratingScore" %s as %s', (ratingScore, expected) => {
    expect(
      Query$getPendingReviews$getOrderReviews$pendingReviews.fromJson(review({ ratingScore })).ratingScore,
    ).toBe(expected);
  });

  // Rows hold functions instead of results: a read that threw while this table was being built
  // would break the suite before its tests could run.
  it.each([
    [
      'a number under "ratingScore"',
      () => Query$getPendingReviews$getOrderReviews$pendingReviews.fromJson(review({ ratingScore: 5 })),
    ],
    [
      'a text under the inner "hasPendingReviews"',
      () =>
        Query$getPendingReviewStatus.fromJson({
          hasPendingReviews: { hasPendingReviews: 'yes', __typename: 'P' },
          __typename: 'Query',
        }),
    ],
    [
      'a map where the reviews list is due',
      () => Query$getPendingReviews.fromJson(reviews({ pendingReviews: {} })),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads an empty list, a missing list, a missing product and null status objects', () => {
    // Only "pendingReviews" is supplied. The empty list has to stay a list, while the absent
    // "createdReviews" has to become null; toBeNull would not accept undefined.
    const record = Query$getPendingReviews.fromJson(reviews({ pendingReviews: [] }));
    expect(record.getOrderReviews?.pendingReviews).toEqual([]);
    expect(record.getOrderReviews?.createdReviews).toBeNull();
    // Destructuring removes the "product" key altogether, which is a different input from a
    // product set to null.
    const { product: _, ...noProduct } = review();
    expect(Query$getPendingReviews$getOrderReviews$createdReviews.fromJson(noProduct).product).toBeNull();
    expect(
      Query$getPendingReviewStatus.fromJson({ hasPendingReviews: null, __typename: 'Query' })
        .hasPendingReviews,
    ).toBeNull();
    // The outer object and the flag inside it share the name "hasPendingReviews". Above, the whole
    // object is null; here the object exists and only its flag is null.
    const inner = Query$getPendingReviewStatus.fromJson({
      hasPendingReviews: { hasPendingReviews: null, __typename: 'PendingReviewsStatus' },
      __typename: 'Query',
    });
    expect(inner.hasPendingReviews?.hasPendingReviews).toBeNull();
  });

  // toStrictEqual tells an absent key from one holding undefined, so { orderId: undefined } would
  // not pass for {}.
  it('sends "orderId" only when there is one, and no variables for the status', () => {
    expect(getPendingReviewsVariables({ orderId: 'abc' })).toStrictEqual({ orderId: 'abc' });
    expect(getPendingReviewsVariables({ orderId: null })).toStrictEqual({});
    expect(getPendingReviewStatusVariables()).toStrictEqual({});
  });
});

describe('product-sample records', () => {
  it('reads amounts as numbers, keeps null images in place and round-trips', () => {
    // Leaves a null after the sample, so the round trip also covers an empty place in the list.
    const data = samples({ minimumAov: 80, productSamples: [sample(), null] });
    const record = Query$getAvailableProductSamples.fromJson(data);
    const offer = record.getAvailableProductSamples;
    expect(offer?.minimumAov).toBe(80);
    expect(offer?.productSamples?.[0]?.price).toBe(0);
    expect(offer?.productSamples?.[0]?.retailPrice).toBe(9.9);
    expect(offer?.productSamples?.[0]?.imageLinks).toEqual([
      null,
      'http://127.0.0.1:4173/images/products/31-1.svg',
    ]);
    // Goes from record to JSON and back, then compares records, so a field lost on either leg
    // would show up as inequality.
    expect(Query$getAvailableProductSamples.fromJson(record.toJson()).equals(record)).toBe(true);
  });

  it('reads null and missing values as null and an empty list as empty', () => {
    // "productSamples" is not in this JSON at all, and it has to read as null, not as an empty
    // list.
    expect(
      Query$getAvailableProductSamples.fromJson(samples({ minimumAov: null })).getAvailableProductSamples
        ?.productSamples,
    ).toBeNull();
    expect(
      Query$getAvailableProductSamples.fromJson(samples({ productSamples: [] })).getAvailableProductSamples
        ?.productSamples,
    ).toEqual([]);
    expect(
      Query$getAvailableProductSamples.fromJson({ getAvailableProductSamples: null, __typename: 'Query' })
        .getAvailableProductSamples,
    ).toBeNull();
  });

  // Integers are neither rounded nor converted from text: 12.5 and "80001" are both refused, even
  // deep inside a list.
  it.each([
    ['a fractional "bundleId"', { bundleId: 12.5 }],
    ['a text under "sku"', { sku: '80001' }],
  ])('fails on %s', (_, overrides) => {
    expect(() =>
      Query$getAvailableProductSamples.fromJson(samples({ productSamples: [sample(overrides)] })),
    ).toThrow(TypeError);
  });

  // A null hub is sent as 0 here, whereas the review query drops a null "orderId" from its
  // variables.
  it('sends the hub, or 0 without one', () => {
    expect(getAvailableProductSamplesVariables({ hubId: 7 })).toStrictEqual({ hubId: 7 });
    expect(getAvailableProductSamplesVariables({ hubId: null })).toStrictEqual({ hubId: 0 });
  });
});
