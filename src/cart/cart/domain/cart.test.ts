/*
 * Checks the device-held cart in two parts: its stored JSON form and the operations that change
 * its lines. The storage tests write a cart, look at the nested texts and read it back, then feed
 * in stored texts that are incomplete or of the wrong type. The operation tests build small carts
 * from one full template line and compare the resulting lines by sku, quantity and price.
 * Operations return a cart, so the template lines can be shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { StorageTag } from '@/core/models';
import { Cart, CartMetadata, ProductSampleSpotlight, Source } from './cart';
import { CartItem, type CartItemFields, Promo } from './cart_item';

/**
 * A line with nearly every field filled in, so that a field lost in the round trip shows up.
 * Months count from 0 in Date, so 5 is June, and the time is local.
 */
const fields: CartItemFields = {
  sku: 10591,
  productId: 59,
  productName: 'Tomate italiano',
  productImage: 'https://img.example/tomate.png',
  price: 8.9,
  grossPrice: 10.5,
  stock: 12,
  quantity: 2,
  supplierImage: null,
  supplierName: 'Sítio Boa Vista',
  supplierId: 7,
  storageTags: [new StorageTag(1, 'Refrigerado', 'snowflake')],
  categoryName: null,
  subCategoryName: null,
  discount: 0.15,
  promo: new Promo(new Date(2026, 5, 10, 18, 0)),
  itemCategories: ['Hortifruti', 'Legumes'],
  ratingScore: 93,
  numReviews: 41,
};
/**
 * Overrides replace template fields one by one; passing null, as for promo, sets the field to null
 * instead of keeping the template's value.
 */
const line = (over: Partial<CartItemFields> = {}) => new CartItem({ ...fields, ...over });
/**
 * The change time is 5 and not 0, because 0 is also what a missing "updatedAt" reads as and would
 * hide a lost value.
 */
const cartOf = (...items: CartItem[]) => new Cart('o-1', new CartMetadata(Source.zodivoda, 'c-1'), 5, items);

describe('the stored form of the cart', () => {
  it('writes the lines and their tags and categories as JSON texts inside the object, and reads them back', () => {
    const cart = cartOf(line(), line({ sku: 2, storageTags: [], itemCategories: null, promo: null }));
    const stored = JSON.parse(cart.toJson());
    expect(Object.keys(stored)).toEqual(['orderId', 'metadata', 'updatedAt', 'items']);
    expect(typeof stored.items).toBe('string');
    // The lines need a second parse because "items" is itself a JSON text, and the tags inside a
    // line are a text once more. The promotion is an ordinary nested object holding milliseconds.
    const [first, second] = JSON.parse(stored.items);
    expect(first.storageTags).toBe('[{"id":1,"name":"Refrigerado","icon":"snowflake"}]');
    expect(first.promo).toEqual({ expiresAt: new Date(2026, 5, 10, 18, 0).getTime() });
    // Missing categories are stored as the text "null" and empty tags as "[]", whereas a missing
    // promotion is a real null.
    expect(second).toMatchObject({ storageTags: '[]', itemCategories: 'null', promo: null });
    expect(Cart.fromJson(cart.toJson())).toEqual(cart);
    expect(Cart.fromJson(cart.toJson()).items[1].itemCategories).toBeNull();
  });

  // Absent and null "items" both give an empty cart, and the source "app" still reads as the one
  // channel.
  it.each([
    [
      'an empty cart',
      { orderId: '', metadata: { source: 'zodivoda', communityId: null }, updatedAt: 0, items: '[]' },
      [],
    ],
    ['no "updatedAt"', { orderId: 'x', metadata: { source: 'zodivoda' } }, []],
    ['another source', { orderId: 'x', metadata: { source: 'app', communityId: 'c' }, items: null }, []],
  ])('reads %s', (_, map, items) => {
    const cart = Cart.fromJson(JSON.stringify(map));
    expect(cart.items).toEqual(items);
    expect(cart.metadata.source).toBe(Source.zodivoda);
    expect(cart.updatedAt).toBe((map as { updatedAt?: number }).updatedAt ?? 0);
  });

  // The source "z" is accepted like any other text, so in the cases that use it the refusal comes
  // from the field under test. Errors inside a line reject the whole cart; the line is not
  // skipped.
  it.each([
    ['"orderId" missing', { metadata: { source: 'zodivoda' } }],
    ['"metadata" not an object', { orderId: 'x', metadata: 'zodivoda' }],
    ['"source" missing', { orderId: 'x', metadata: {} }],
    ['"items" a nested array', { orderId: 'x', metadata: { source: 'z' }, items: [] }],
    [
      'a line with a fractional quantity',
      {
        orderId: 'x',
        metadata: { source: 'z' },
        items: JSON.stringify([{ ...line().toMap(), quantity: 1.5 }]),
      },
    ],
    [
      'a line with "storageTags" as an array',
      {
        orderId: 'x',
        metadata: { source: 'z' },
        items: JSON.stringify([{ ...line().toMap(), storageTags: [] }]),
      },
    ],
    ['"updatedAt" as a text', { orderId: 'x', metadata: { source: 'z' }, updatedAt: '5' }],
  ])('refuses a stored text with %s', (_, map) => {
    expect(() => Cart.fromJson(JSON.stringify(map))).toThrow(TypeError);
  });

  // Absent tags become an empty list, while absent categories stay null, so the two cannot be
  // handled alike by a reader of the line.
  it('reads a line with only its required keys, and a spotlight flag that must be a boolean', () => {
    const minimal = {
      sku: 1,
      productId: 2,
      productName: 'a',
      productImage: '',
      price: 3,
      stock: 4,
      quantity: 5,
    };
    const read = CartItem.fromMap(minimal);
    expect(read.storageTags).toEqual([]);
    expect([read.promo, read.itemCategories, read.grossPrice, read.supplierId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(ProductSampleSpotlight.fromJson('{"hasSeenNewProductSampleSpotlight":true}')).toEqual(
      new ProductSampleSpotlight(true),
    );
    expect(() => ProductSampleSpotlight.fromJson('{"hasSeenNewProductSampleSpotlight":"yes"}')).toThrow();
  });
});

describe('the operations on the cart', () => {
  const a = line({ sku: 1, quantity: 2, price: 5 });
  const b = line({ sku: 2, quantity: 3 });

  it("adds the units of a sku already there in place, with the added line's fields", () => {
    // The units add up, 2 + 3 = 5, while the price becomes the added line's 6. The line keeps its
    // first place.
    const next = cartOf(a, b).addOrUpdateItem(line({ sku: 1, quantity: 3, price: 6 }));
    expect(next.items.map((l) => [l.sku, l.quantity, l.price])).toEqual([
      [1, 5, 6],
      [2, 3, fields.price],
    ]);
    expect(cartOf(a).addOrUpdateItem(b).items).toEqual([a, b]);
  });

  // The passed line only identifies the sku. Its own quantity, 2 from the template, plays no part:
  // a cart line of 3 goes down to 2.
  it.each([
    ['drops a line at its last unit', [line({ sku: 1, quantity: 1 }), b], 1, [[2, 3]]],
    [
      'takes one unit of a larger line',
      [line({ sku: 1, quantity: 3 }), b],
      1,
      [
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'leaves the lines for a sku not in the cart',
      [a, b],
      9,
      [
        [1, 2],
        [2, 3],
      ],
    ],
  ])('removeItem %s', (_, items, sku, expected) => {
    expect(
      cartOf(...items)
        .removeItem(line({ sku }))
        .items.map((l) => [l.sku, l.quantity]),
    ).toEqual(expected);
  });

  it('refreshes each line with fresh data and its own quantity, adds no line, and fills an empty cart', () => {
    const fresh = [line({ sku: 2, quantity: 1, price: 1.99, stock: 40 }), line({ sku: 7, quantity: 1 })];
    // Sku 1 has no fresh data and stays as it was. Sku 2 takes the new price and stock but keeps
    // its 3 units, and sku 7 is ignored because the cart has no such line.
    const next = cartOf(a, b).updateItems(fresh);
    expect(next.items.map((l) => [l.sku, l.quantity, l.price, l.stock])).toEqual([
      [1, 2, 5, 12],
      [2, 3, 1.99, 40],
    ]);
    // With no lines to refresh, the fresh lines are taken over whole, sku 7 and their quantities
    // included.
    expect(cartOf().updateItems(fresh).items).toEqual(fresh);
  });

  it('groups lines by the instant their promotion ends, lines without one together under none', () => {
    const end = new Date(2026, 5, 10, 18, 0).getTime();
    // Skus 2 and 4 hold separate Date objects for the same instant. A Map compares objects by
    // identity, so keying by the dates directly would split them. Sku 3 has a promotion without an
    // end and joins sku 1, which has none.
    const items = [
      line({ sku: 1, promo: null }),
      line({ sku: 2, promo: new Promo(new Date(end)) }),
      line({ sku: 3, promo: new Promo(null) }),
      line({ sku: 4, promo: new Promo(new Date(end)) }),
    ];
    // Keys are turned into milliseconds so that groups compare by instant; their order follows the
    // first line of each.
    const groups = [...cartOf(...items).formatItemsByPromo].map(([key, lines]) => [
      key?.getTime() ?? null,
      lines.map((l) => l.sku),
    ]);
    expect(groups).toEqual([
      [null, [1, 3]],
      [end, [2, 4]],
    ]);
    expect(cartOf().formatItemsByPromo.size).toBe(0);
  });
});
