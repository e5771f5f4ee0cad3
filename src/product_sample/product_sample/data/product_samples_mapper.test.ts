// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductSampleItem } from '@/cart';
import { type JsonMap, Query$getAvailableProductSamples } from '@/foundation/network';
import { ProductSamples } from '../domain/product_samples';
import { ProductSamplesMapper } from './product_samples_mapper';

const thumbs = 'thumbs.example';

/**
 * A complete sample as the back end sends it. Overrides are spread last, so a test can change a
 * field or set it to null.
 */
const entry = (overrides: JsonMap = {}): JsonMap => ({
  bundleId: 501,
  createdAt: '2024-03-01T10:00:00.000Z',
  description: 'Experimente o iogurte grego.',
  price: 0,
  productId: 31,
  productName: 'Iogurte grego de morango',
  productNameWithVariant: 'Iogurte grego de morango 100 g',
  imageLinks: ['https://img.example/31-1.svg', 'https://img.example/31-2.svg'],
  retailPrice: 9.9,
  sampleSortingValue: 1,
  sku: 80001,
  supplierAvatarImage: 'https://img.example/s2.svg',
  supplierId: 2,
  supplierName: 'Laticínios Serra Azul',
  __typename: 'ProductSample',
  ...overrides,
});

/**
 * Runs the JSON through the query's own parser before the mapper, so these tests cover both
 * together. A null offer stays a null field inside a valid answer, which differs from an answer
 * without data.
 */
const mapped = (offer: JsonMap | null) =>
  ProductSamplesMapper.toProductSamples(
    Query$getAvailableProductSamples.fromJson({
      getAvailableProductSamples: offer === null ? null : { ...offer, __typename: 'AvailableProductSamples' },
      __typename: 'Query',
    }),
    thumbs,
  );

/**
 * What an item looks like when the back end gives nothing for it: zeros and empty strings, with
 * the thumbnail host still filled in because it comes from the caller.
 */
const defaults = new ProductSampleItem({
  productId: 0,
  sku: 0,
  name: '',
  description: '',
  price: 0,
  retailPrice: 0,
  thumbBaseUrl: thumbs,
  image: '',
  supplierName: '',
  supplierAvatarImage: '',
});

describe('ProductSamplesMapper.toProductSamples', () => {
  it('maps every field the offer uses and keeps the back end order', () => {
    const offer = mapped({
      minimumAov: 80,
      productSamples: [entry(), entry({ sku: 80002, productId: 72 }), entry({ sku: 80003, productId: 86 })],
    });
    expect(offer.minimumAov).toBe(80);
    // The skus already ascend here, so this checks that entries stay in place and that none is
    // lost.
    expect(offer.productSamples.map((s) => s.sku)).toEqual([80001, 80002, 80003]);
    expect(offer.productSamples[0]).toEqual(
      new ProductSampleItem({
        productId: 31,
        sku: 80001,
        name: 'Iogurte grego de morango',
        description: 'Experimente o iogurte grego.',
        price: 0,
        retailPrice: 9.9,
        thumbBaseUrl: thumbs,
        image: 'https://img.example/31-1.svg',
        supplierName: 'Laticínios Serra Azul',
        supplierAvatarImage: 'https://img.example/s2.svg',
      }),
    );
  });

  // In the last row the second picture is usable but is not taken as a fallback: the mapper looks
  // at index 0 alone, finds null and gives ''.
  it.each([
    ['an empty picture list', { imageLinks: [] }, ''],
    ['no picture list', { imageLinks: null }, ''],
    ['a first picture that is none', { imageLinks: [null, 'https://img.example/b.svg'] }, ''],
  ])('reads %s as the image ""', (_, overrides, image) => {
    // The untouched second entry shows that a bad picture list affects its own item and neither
    // drops nor shifts its neighbour.
    const offer = mapped({ minimumAov: 80, productSamples: [entry(overrides), entry()] });
    expect(offer.productSamples.map((s) => s.image)).toEqual([image, 'https://img.example/31-1.svg']);
    expect(offer.productSamples).toHaveLength(2);
  });

  it('reads an absent entry and absent fields as the defaults, the thumbnail host still set', () => {
    // Built from the keys of `entry`, so a field added there is tested as null as well. The type
    // name is put back after the spread below, since it would otherwise be null too.
    const blank = Object.fromEntries(Object.keys(entry()).map((k) => [k, null]));
    const offer = mapped({
      minimumAov: 100,
      productSamples: [null, { ...blank, __typename: 'ProductSample' }],
    });
    // An absent entry keeps its slot: two entries in, two default items out.
    expect(offer.productSamples).toEqual([defaults, defaults]);
  });

  // The minimum and the list fall back independently: an empty list with a minimum of 80 keeps the
  // 80.
  it.each([
    ['no offer object', null, new ProductSamples([], 0)],
    ['no minimum and no list', { minimumAov: null, productSamples: null }, new ProductSamples([], 0)],
    ['an empty list', { minimumAov: 80, productSamples: [] }, new ProductSamples([], 80)],
  ])('reads %s', (_, offer, expected) => {
    expect(mapped(offer)).toEqual(expected);
  });

  it('compares items by value, and names only the record in its text form', () => {
    // Two separate parses share no item objects, so equality here has to come from the field
    // values.
    const a = mapped({ minimumAov: 80, productSamples: [entry()] });
    const b = mapped({ minimumAov: 80, productSamples: [entry()] });
    expect(a.equals(b)).toBe(true);
    // One differing field, a price of 1 against 0, is enough to make two items unequal.
    expect(
      a.productSamples[0].equals(
        mapped({ minimumAov: 80, productSamples: [entry({ price: 1 })] }).productSamples[0],
      ),
    ).toBe(false);
    expect(String(a.productSamples[0])).toBe('ProductSampleItem');
  });
});
