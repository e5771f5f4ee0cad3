/*
 * Checks how the route's extra and its query become a product id, a sku and parameters. The table
 * covers the query alone, malformed numbers and the extra's precedence; the last test passes a
 * plain object that only resembles the parameters.
 */
import { describe, expect, it } from 'vitest';
import { ProductRouteParameters } from '@/zodivoda';
import { product } from '../../../zodivoda/testing/product_fixtures';
import { readProductRoute } from './product_routes';

/**
 * Its id and sku differ from the query values used beside it, so the result shows which source was
 * read.
 */
const listed = product({ id: 12, sku: 34 });

describe("the product route's parameters", () => {
  // Bad ids end as null but bad skus as 0. The 17-digit id fails the limit of 15 digits.
  it.each([
    ['the query', null, { productId: '12', sku: '34' }, 12, 34],
    ['a web link without a sku', null, { productId: '12' }, 12, 0],
    ['a sku that is no whole number', null, { productId: '12', sku: '3.5' }, 12, 0],
    ['a product id that is no number', null, { productId: 'abc', sku: '34' }, null, 34],
    ['an empty product id', null, { productId: '', sku: '0' }, null, 0],
    ['a negative product id', null, { productId: '-3', sku: '1' }, null, 1],
    ['a product id too long to be exact', null, { productId: '99999999999999999', sku: '1' }, null, 1],
    ['the extra over the query', new ProductRouteParameters(listed), { productId: '1', sku: '2' }, 12, 34],
    [
      'an extra without a product, which leaves the query',
      new ProductRouteParameters(null),
      { productId: '5' },
      5,
      0,
    ],
  ])('reads %s', (_label, extra, queryParameters, productId, sku) => {
    const read = readProductRoute({ extra, queryParameters });
    expect([read.productId, read.sku]).toEqual([productId, sku]);
    // Compares identity: the extra has to come through as the same object, not a copy.
    expect(read.parameters).toBe(extra);
  });

  it('ignores an extra that is no route parameters', () => {
    expect(readProductRoute({ extra: { product: listed }, queryParameters: { productId: '7' } })).toEqual({
      productId: 7,
      sku: 0,
      parameters: null,
    });
  });
});
