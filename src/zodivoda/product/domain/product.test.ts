/*
 * Checks how a Product is read from JSON and how it is turned into a changed copy, a cart line,
 * its first business tag and the rows of the variant selector. Product cases start from one full
 * JSON record and override single keys or fields, so each shows the effect of its own change. The
 * conversion tests build their product through fromJson as well, so a fault in reading makes them
 * fail too.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, Promo } from '@/cart';
import { StorageTag } from '@/core/models';
import { Product, type ProductFields } from './product';
import {
  ProductFeaturedInfo,
  ProductFeaturedInfoType,
  ProductTag,
  ProductVariant,
  ProductVariantOption,
  ProductVariantPresentation,
} from './product_parts';

/**
 * Overrides are spread last and so win. An override of undefined keeps the key with an undefined
 * value, which is how the tests express a missing key.
 */
const json = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  productId: 16,
  sku: 10161,
  productName: 'Manjericão fresco maço',
  imageLinks: ['https://img/16-1.svg'],
  price: 4.5,
  grossPrice: 5,
  discount: 10,
  virtualStorage: 3,
  hasVariants: false,
  supplierId: 1,
  supplierName: 'Sítio Boa Terra',
  supplierAvatarImage: 'https://img/s1.svg',
  storageTags: [{ id: 9201, name: 'Refrigerado', icon: 'snowflake', __typename: 'StorageTag' }],
  businessTags: [{ id: 9001, name: 'Ofertas', icon: 'tag' }],
  featuredInfo: { title: 'Novidade', subtitle: null, type: 'new', value: 'Novidade' },
  itemCategories: ['Hortifrúti', 'Folhas'],
  likePercentage: 93,
  numReviews: 14,
  ...overrides,
});

/**
 * Reads the default record first and then replaces fields, so overrides use the names of Product,
 * such as stock, and not JSON keys, such as virtualStorage.
 */
function productFixture(overrides: Partial<ProductFields> = {}): Product {
  return new Product({ ...Product.fromJson(json()).fields, ...overrides });
}

describe('Product.fromJson', () => {
  it('reads every key it knows and leaves the rest at their neutral values', () => {
    const product = Product.fromJson(json());
    // Some names change on the way: virtualStorage 3 becomes stock 3. Absent single values come
    // out as null, absent lists as empty ones and absent flags as false. The description stays
    // null here, whereas sharedNodeFields turns a missing one into "".
    expect(product.fields).toEqual({
      id: 16,
      sku: 10161,
      name: 'Manjericão fresco maço',
      imageLinks: ['https://img/16-1.svg'],
      supplierId: 1,
      supplierName: 'Sítio Boa Terra',
      supplierAvatarImage: 'https://img/s1.svg',
      categoryId: null,
      categoryName: null,
      subCategoryName: null,
      descriptionTitle: null,
      description: null,
      price: 4.5,
      grossPrice: 5,
      discount: 10,
      stock: 3,
      totalSold: null,
      soldOut: false,
      isNotified: false,
      hasVariants: false,
      variants: [],
      particularTags: [],
      storageTags: [new ProductTag(9201, null, 'Refrigerado', 'snowflake')],
      businessTags: [new ProductTag(9001, null, 'Ofertas', 'tag')],
      extraDescription: [],
      featuredInfo: new ProductFeaturedInfo('Novidade', null, ProductFeaturedInfoType.newProduct, 'Novidade'),
      promoExpiresAt: null,
      competitorsData: null,
      itemCategories: ['Hortifrúti', 'Folhas'],
      likePercentage: 93,
      numReviews: 14,
    });
  });

  it('reads a product without tags, badge and categories with empty lists and the empty badge', () => {
    // Covers both forms of absence: three keys are undefined and itemCategories is null, and
    // neither form may fail.
    const product = Product.fromJson(
      json({
        storageTags: undefined,
        businessTags: undefined,
        featuredInfo: undefined,
        itemCategories: null,
      }),
    );
    expect(product.storageTags).toEqual([]);
    expect(product.businessTags).toEqual([]);
    expect(product.itemCategories).toEqual([]);
    expect(product.featuredInfo).toEqual(ProductFeaturedInfo.empty);
  });

  // fromJson is stricter than the GraphQL mappers: a null image link fails here, while they drop
  // it or turn it into "". A missing list of images fails too, although missing tags do not.
  it.each([
    ['a missing "productId"', { productId: undefined }],
    ['a text "sku"', { sku: '10161' }],
    ['a fractional "virtualStorage"', { virtualStorage: 2.5 }],
    ['a missing "hasVariants"', { hasVariants: undefined }],
    ['a null image link', { imageLinks: [null] }],
    ['a missing "imageLinks"', { imageLinks: undefined }],
    ['a tag without "icon"', { storageTags: [{ id: 1, name: 'Seco' }] }],
    ['a badge without "type"', { featuredInfo: { title: 'x' } }],
    ['a text "price"', { price: '4,50' }],
  ])('fails on %s', (_label, overrides) => {
    expect(() => Product.fromJson(json(overrides))).toThrow(TypeError);
  });

  // The match is exact, so "NEW" is not "new". An unknown type falls back to the empty one instead
  // of failing.
  it.each([
    ['new', ProductFeaturedInfoType.newProduct],
    ['likes', ProductFeaturedInfoType.likes],
    ['NEW', ProductFeaturedInfoType.empty],
    ['', ProductFeaturedInfoType.empty],
  ])('reads the badge type %j as %s', (type, expected) => {
    expect(ProductFeaturedInfo.fromJson({ type }).type).toBe(expected);
    // Fixes the text form as well, which is built from the name of the type.
    expect(String(expected)).toBe(`ProductFeaturedInfoType.${expected.name}`);
  });
});

describe('Product conversions', () => {
  it('copyWith sets isNotified and the values given; grossPrice cannot be cleared', () => {
    const product = productFixture();
    // Null for grossPrice counts as not given, so the copy keeps 5. A stock of 0 is a real value
    // and must not be mistaken for a missing one.
    const copy = product.copyWith(true, { price: 3.9, stock: 0, grossPrice: null });
    expect(copy.isNotified).toBe(true);
    expect(copy.price).toBe(3.9);
    expect(copy.stock).toBe(0);
    expect(copy.grossPrice).toBe(5);
    // The second copy starts from the first, so price 3.9 and stock 0 survive and only the flag
    // changes back.
    expect(copy.copyWith(false)).toEqual(product.copyWith(false, { price: 3.9, stock: 0 }));
  });

  it('is a cart line of one unit', () => {
    const expiresAt = new Date('2025-05-10T03:00:00.000Z');
    // The quantity is 1 although the stock is 3. The image is the first link, the like percentage
    // 93 becomes the ratingScore, and the storage tags turn into StorageTag objects without a
    // business code.
    const line = productFixture({ promoExpiresAt: expiresAt, categoryName: 'Hortifrúti' }).cartItem;
    expect(line).toEqual(
      new CartItem({
        sku: 10161,
        productId: 16,
        productName: 'Manjericão fresco maço',
        productImage: 'https://img/16-1.svg',
        price: 4.5,
        grossPrice: 5,
        stock: 3,
        quantity: 1,
        supplierImage: 'https://img/s1.svg',
        supplierName: 'Sítio Boa Terra',
        supplierId: 1,
        storageTags: [new StorageTag(9201, 'Refrigerado', 'snowflake')],
        categoryName: 'Hortifrúti',
        subCategoryName: null,
        discount: 10,
        promo: new Promo(expiresAt),
        itemCategories: ['Hortifrúti', 'Folhas'],
        ratingScore: 93,
        numReviews: 14,
      }),
    );
    expect(line.copyWith({ quantity: 3 }).quantity).toBe(3);
  });

  it('has an empty image and no promotion as a line when it has neither', () => {
    // Without links the image must be "" and not undefined; without an expiry date there is no
    // Promo at all, rather than one holding a null date.
    const line = productFixture({ imageLinks: [], promoExpiresAt: null }).cartItem;
    expect(line.productImage).toBe('');
    expect(line.promo).toBeNull();
  });

  it('names its first business tag, or none', () => {
    expect(productFixture().getProductTag()).toEqual(new ProductTag(9001, null, 'Ofertas', 'tag'));
    // An empty list must give null, not the undefined that reading its first element would yield.
    expect(productFixture({ businessTags: [] }).getProductTag()).toBeNull();
  });

  it('gives the variant selector one row per variant, a repeated option keeping its last value', () => {
    // Only the sku and the options differ between the variants, so differences between the rows
    // come from these two.
    const variant = (sku: number, options: ProductVariantOption[]) =>
      new ProductVariant(16, sku, 2, 4.5, null, 'Manjericão', false, '', options, null);
    // The second variant names "Peso" twice. A Map holds one value per key and the later one
    // replaces the earlier, so "200 g" gives way to "250 g".
    const product = productFixture({
      variants: [
        variant(10161, [new ProductVariantOption('Peso', '100 g')]),
        variant(10162, [
          new ProductVariantOption('Peso', '200 g'),
          new ProductVariantOption('Peso', '250 g'),
        ]),
      ],
    });
    // Rows are compared in order, so they must follow the order of the variants.
    expect(product.parseToVariantSelectorData).toEqual([
      new ProductVariantPresentation(10161, 4.5, null, 2, new Map([['Peso', '100 g']]), null),
      new ProductVariantPresentation(10162, 4.5, null, 2, new Map([['Peso', '250 g']]), null),
    ]);
  });
});
