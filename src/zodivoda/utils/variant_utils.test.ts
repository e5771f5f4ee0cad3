/*
 * Checks how a product's variants answer the option selector: which values exist, which lead to a
 * variant, which have stock and which variant's price is shown. A small set of colour and size
 * variants is shared by the tests, and one helper puts the same question to the three lookup
 * functions so that each table row states their answers together.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariantPresentation } from '../product/domain/product_parts';
import {
  getCheapestAvailableVariant,
  getOptionValuesFromVariants,
  valueHasAvailableVariant,
  valueHasStock,
  type VariantSelection,
} from './variant_utils';

/**
 * Takes sku, price, stock and options in that order; the two null arguments play no part in these
 * tests.
 */
const variant = (sku: number, price: number, stock: number, options: Record<string, string>) =>
  new ProductVariantPresentation(sku, price, null, stock, new Map(Object.entries(options)), null);

/**
 * Without stock, so that having a variant and having stock give different answers.
 */
const blueM = variant(1, 10, 0, { colour: 'blue', size: 'M' });
const redM = variant(2, 12, 3, { colour: 'red', size: 'M' });
const redL = variant(3, 14, 5, { colour: 'red', size: 'L' });
const sizeOnly = variant(4, 9, 2, { size: 'M' });

/**
 * Answers in the order variant exists, stock exists, sku of the shown variant. [true, false, 1]
 * therefore means that variant 1 matches but has no units.
 */
const ask = (
  variants: readonly ProductVariantPresentation[],
  selection: VariantSelection,
  option: string,
  value: string,
) => [
  valueHasAvailableVariant(variants, selection, option, value),
  valueHasStock(variants, selection, option, value),
  getCheapestAvailableVariant(variants, selection, option, value)?.sku ?? null,
];

describe('variant utilities', () => {
  it('gives the options in the order first met, each value once', () => {
    expect(getOptionValuesFromVariants([blueM, redM, redL])).toEqual(
      new Map([
        ['colour', ['blue', 'red']],
        ['size', ['M', 'L']],
      ]),
    );
  });

  // With size null only the colour counts, so red matches prices 12 and 14 and the dearer one, sku
  // 3, is given. With red chosen and size M asked, the variant without a colour drops out and sku
  // 2 remains.
  it.each([
    ['no variants', [], new Map<string, string | null>(), 'colour', 'blue', [false, false, null]],
    [
      'blue with size M: no stock',
      [blueM, redM],
      new Map([['size', 'M']]),
      'colour',
      'blue',
      [true, false, 1],
    ],
    ['red with size M', [blueM, redM], new Map([['size', 'M']]), 'colour', 'red', [true, true, 2]],
    [
      'a selection whose other entries are absent matches every variant with the value',
      [blueM, redM, redL],
      new Map([['size', null]]),
      'colour',
      'red',
      [true, true, 3],
    ],
    [
      'a variant lacking the asked option never matches',
      [sizeOnly],
      new Map(),
      'colour',
      'red',
      [false, false, null],
    ],
    [
      'a variant lacking an option chosen elsewhere does not match',
      [sizeOnly, redM],
      new Map([['colour', 'red']]),
      'size',
      'M',
      [true, true, 2],
    ],
    [
      'a value no variant has',
      [blueM, redM],
      new Map([['size', 'L']]),
      'colour',
      'blue',
      [false, false, null],
    ],
  ])('%s', (_label, variants, selection, option, value, expected) => {
    expect(ask(variants, selection, option, value)).toEqual(expected);
  });

  // Blue is overwritten by red for the question only; keeping both would match nothing, and
  // changing the caller's map would alter the shopper's choice.
  it('replaces the asked option in the selection and leaves the selection as it was', () => {
    const selection = new Map<string, string | null>([['colour', 'blue']]);
    expect(ask([blueM, redM], selection, 'colour', 'red')).toEqual([true, true, 2]);
    expect(selection).toEqual(new Map([['colour', 'blue']]));
  });

  it.each([
    ['10.00 and 12.00: the higher price', [10, 12], 1],
    ['10.20 and 10.60: the higher price, compared exactly', [10.2, 10.6], 1],
    ['equal prices: the first in list order', [10.6, 10.6], 0],
    ['12.00 before 10.00: still the higher', [12, 10], 0],
  ])('of two matches priced %s', (_label, prices, index) => {
    const variants = prices.map((price, i) => variant(i, price, 1, { size: 'M' }));
    expect(getCheapestAvailableVariant(variants, new Map(), 'size', 'M')).toBe(variants[index]);
    // The skus equal the list positions, so this fails if the price sort ever reorders the
    // caller's array instead of the filtered copy.
    expect(variants.map((v) => v.sku)).toEqual([0, 1]);
  });
});
