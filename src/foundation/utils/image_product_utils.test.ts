/*
 * Checks the image addresses built from a host setting, then the helpers that group, rank and
 * label products. The address cases set bare hosts against hosts that carry a scheme, because the
 * two replace different parts of the original address.
 */
import { describe, expect, it } from 'vitest';
import {
  createCategoryMap,
  getCardBrandIconUrl,
  getFeaturedVariant,
  getThumb,
  groupByProductId,
  isSoldOut,
  Pair,
} from './index';

describe('getThumb', () => {
  // Without options the height is 240 / 1.2 = 200, and a width of 28 gives 28 / 1.2 =
  // 23.333333333333336, unrounded. The size suffix is appended to the whole address, so it follows
  // even the query and fragment. An address without a scheme stays without one and starts with
  // "//".
  it.each([
    ['https://cdn.example.com/p/1.png', {}, 'https://img.vorda.com.br/p/1.png@240.0w_200.0h'],
    ['https://cdn.example.com/p/1.png?v=2#top', {}, 'https://img.vorda.com.br/p/1.png?v=2#top@240.0w_200.0h'],
    [
      'http://cdn.example.com:8080/p/1.png',
      { width: 28 },
      'http://img.vorda.com.br:8080/p/1.png@28.0w_23.333333333333336h',
    ],
    [
      'https://cdn.example.com/p/1.png',
      { aspectRatio: 1.0, width: 100 },
      'https://img.vorda.com.br/p/1.png@100.0w_100.0h',
    ],
    ['/p/1.png', {}, '//img.vorda.com.br/p/1.png@240.0w_200.0h'],
  ])('%s with %j', (url, options, thumb) => {
    expect(getThumb('img.vorda.com.br', url, options)).toBe(thumb);
  });

  it('takes scheme and port from a host that carries them (the demo)', () => {
    // A host with a scheme replaces the port 444 as well, and its own path "/images" goes in front
    // of the image's path.
    expect(getThumb('http://127.0.0.1:4173/images', 'https://cdn.example.com:444/p/1.png?v=1')).toBe(
      'http://127.0.0.1:4173/images/p/1.png?v=1@240.0w_200.0h',
    );
    // A bare host with a port also displaces 444, but the scheme still comes from the image
    // address.
    expect(getThumb('127.0.0.1:4173', 'https://cdn.example.com:444/p/1.png')).toBe(
      'https://127.0.0.1:4173/p/1.png@240.0w_200.0h',
    );
  });
});

describe('getCardBrandIconUrl', () => {
  it.each([
    [
      'img.vorda.com.br',
      'American Express',
      'https://img.vorda.com.br/assets/card-brand-American-Express.png',
    ],
    ['img.vorda.com.br', 'Visa', 'https://img.vorda.com.br/assets/card-brand-Visa.png'],
    [
      'http://127.0.0.1:4173/images',
      'Master Card',
      'http://127.0.0.1:4173/images/assets/card-brand-Master-Card.png',
    ],
  ])('%s %s', (host, brand, url) => {
    expect(getCardBrandIconUrl(host, brand)).toBe(url);
  });
});

describe('product variants', () => {
  const v = (productId: number, price: number, virtualStorage?: number | null) => ({
    productId,
    price,
    virtualStorage,
  });

  it('groups by product id in order of first appearance', () => {
    // Id 7 comes before 3 on purpose: a plain object would list integer keys in ascending order
    // and lose the order of appearance.
    const items = [v(7, 1), v(3, 2), v(7, 3)];
    const groups = groupByProductId(items);
    expect([...groups.keys()]).toEqual([7, 3]);
    expect(groups.get(7)).toEqual([items[0], items[2]]);
  });

  // Zero, null and a missing storage all count as no stock, one unit is enough to be available,
  // and an empty list is sold out.
  it.each([
    [[v(1, 1, 0), v(1, 1, null), v(1, 1)], true],
    [[v(1, 1, 0), v(1, 1, 1)], false],
    [[], true],
  ])('isSoldOut(%j) is %s', (variants, soldOut) => {
    expect(isSoldOut(variants)).toBe(soldOut);
  });

  it('features the cheapest variant by exact price, the earlier one among equals, and leaves the list alone', () => {
    // Rounded to whole numbers, 10 and 9.8 would tie and the earlier 10 would win, so this list
    // shows that decimals count.
    const list = [v(1, 10), v(2, 9.8), v(3, 12)];
    expect(getFeaturedVariant(list).productId).toBe(2);
    // Sorting the caller's list in place would leave 2, 1, 3 here.
    expect(list.map((x) => x.productId)).toEqual([1, 2, 3]);
    expect(getFeaturedVariant([v(1, 9.8), v(2, 10), v(3, 12)]).productId).toBe(1);
    expect(getFeaturedVariant([v(1, 5), v(2, 4.5), v(3, 4.5)]).productId).toBe(2);
    expect(() => getFeaturedVariant([])).toThrow(RangeError);
  });
});

describe('createCategoryMap', () => {
  // The number in a key is the name's position, so a blank name leaves a gap instead of moving
  // later names up; the first key has no number.
  it.each([
    [null, {}],
    [[], {}],
    [['Bebidas', '', 'Sucos'], { item_category: 'Bebidas', item_category3: 'Sucos' }],
    [['', 'Frios'], { item_category2: 'Frios' }],
  ])('%j gives %j', (names, map) => {
    expect(createCategoryMap(names)).toEqual(map);
  });
});

it('Pair compares both values', () => {
  // The two objects are separate instances, so equality has to come from their content.
  expect(new Pair(1, { a: [1] }).equals(new Pair(1, { a: [1] }))).toBe(true);
  expect(new Pair(1, 'a').equals(new Pair(1, 'b'))).toBe(false);
});
