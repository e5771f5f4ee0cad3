// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Query$getCheckoutRecommendation } from '@/foundation/network';
import { PagedEntity, ProductFeaturedInfo, ProductTag, StockOutNotify } from '@/zodivoda';
import { productInfoJson } from '../../../test_support/graphql_fixtures';
import { CheckoutRecommendationMapper } from './checkout_recommendation_mapper';

type Json = Record<string, unknown>;

/**
 * Goes through the generated fromJson, so the mapper receives parsed query objects instead of raw
 * JSON. The default page info applies only when the argument is undefined; an explicit null stands
 * for an answer without page info.
 */
const result = (
  nodes: Json[] | null,
  pageInfo: Json | null = { hasNextPage: true, __typename: 'PageInfo' },
) =>
  Query$getCheckoutRecommendation.fromJson({
    getCheckoutRecommendation: { pageInfo, nodes, __typename: 'ZodivodaProductPage' },
    __typename: 'Query',
  });

/**
 * An omitted pageInfo arrives at result as undefined and so takes its default of a next page,
 * while null is handed through unchanged.
 */
const map = (nodes: Json[] | null, subscriptions: StockOutNotify[] = [], pageInfo?: Json | null) =>
  CheckoutRecommendationMapper.toProductCartSuggestion(result(nodes, pageInfo), subscriptions);

const node = productInfoJson;

describe('CheckoutRecommendationMapper', () => {
  // Each expected row reads id, sku, price, sold out. The fourth case shows that price and stock
  // are judged apart: sku 21 at 5 has no stock but is the cheapest, so it supplies sku and price,
  // while the 4 units of sku 22 keep sold out at false.
  it.each([
    [
      'two nodes of one product: one product from the cheaper node',
      [node({ productId: 2, sku: 21, price: 10.6 }), node({ productId: 2, sku: 22, price: 10.2 })],
      [[2, 22, 10.2, false]],
    ],
    [
      'equal prices: the earlier node',
      [node({ productId: 2, sku: 21, price: 7 }), node({ productId: 2, sku: 22, price: 7 })],
      [[2, 21, 7, false]],
    ],
    [
      'products in order of first appearance',
      [
        node({ productId: 3, sku: 31, price: 9 }),
        node({ productId: 1, sku: 11 }),
        node({ productId: 3, sku: 32, price: 4 }),
      ],
      [
        [3, 32, 4, false],
        [1, 11, 27.9, false],
      ],
    ],
    [
      'sold out only when every node is: one node in stock keeps the product on sale',
      [
        node({ productId: 2, sku: 21, price: 5, virtualStorage: 0 }),
        node({ productId: 2, sku: 22, price: 6, virtualStorage: 4 }),
      ],
      [[2, 21, 5, false]],
    ],
    [
      'every node without stock (none or below 1): sold out',
      [
        node({ productId: 2, sku: 21, price: 5, virtualStorage: 0 }),
        node({ productId: 2, sku: 22, price: 6, virtualStorage: null }),
      ],
      [[2, 21, 5, true]],
    ],
  ] as const)('%s', (_label, nodes, expected) => {
    // The spread copies the readonly tuple that "as const" produces into the mutable array that
    // map accepts.
    expect(map([...nodes]).items.map((p) => [p.id, p.sku, p.price, p.soldOut])).toEqual(expected);
  });

  it('fills the product from the featured node, leaving the category, sales and competitors unset', () => {
    // The subscription carries the fixture's sku, 10472, which is what turns isNotified true
    // below. The trailing blanks and line break are there to be trimmed.
    const [product] = map(
      [node({ description: 'Arroz soltinho.  \n', descriptionTitle: 'Sobre  ' })],
      [new StockOutNotify(10472, false)],
    ).items;
    // The discount is passed through as received, not worked out from 27.9 and 31.9. The variants
    // stay empty although hasVariants is true, because the mapper copies the flag and builds no
    // variant list.
    expect(product).toMatchObject({
      id: 47,
      sku: 10472,
      name: 'Arroz agulhinha tipo 1',
      imageLinks: [
        'http://127.0.0.1:4173/images/products/47-1.svg',
        'http://127.0.0.1:4173/images/products/47-2.svg',
      ],
      supplierId: 5,
      supplierName: 'Empório Grãos do Cerrado',
      descriptionTitle: 'Sobre',
      description: 'Arroz soltinho.',
      price: 27.9,
      grossPrice: 31.9,
      discount: 12.54,
      stock: 12,
      isNotified: true,
      hasVariants: true,
      variants: [],
      extraDescription: [],
      featuredInfo: ProductFeaturedInfo.empty,
      categoryId: null,
      categoryName: null,
      subCategoryName: null,
      totalSold: null,
      competitorsData: null,
      itemCategories: ['Mercearia', 'Arroz e feijão'],
      likePercentage: 96,
      numReviews: 25,
    });
    // Comparing the ISO text pins the instant in UTC, whatever time zone the test runs in. A null
    // date would give undefined here and fail.
    expect(product.promoExpiresAt?.toISOString()).toBe('2025-05-10T03:00:00.000Z');
    // Storage and particular tags carry a name and an icon with a null code; business tags are the
    // reverse, with a code and empty name and icon.
    expect(product.storageTags).toEqual([new ProductTag(9203, null, 'Local seco e arejado', 'wind')]);
    expect(product.particularTags).toEqual([
      new ProductTag(9105, null, 'Sem glúten', 'wheat-awn-circle-exclamation'),
    ]);
    expect(product.businessTags).toEqual([
      new ProductTag(5, 'mercearia', '', ''),
      new ProductTag(501, 'mercearia-arroz-feijao', '', ''),
    ]);
  });

  it('reads absent fields as the defaults, and an unreadable promotion end as none', () => {
    // The nulls are spelled out because the fixture would otherwise fill these fields. The text
    // "amanhã" is no date, and it has to end as null without making the whole product fail.
    const [product] = map([
      node({
        productId: null,
        sku: null,
        productName: null,
        imageLinks: null,
        price: null,
        virtualStorage: null,
        description: null,
        descriptionTitle: null,
        hasVariants: null,
        storageTags: null,
        particularTags: null,
        tags: null,
        itemCategories: null,
        promo: { expiresAt: 'amanhã', __typename: 'Promo' },
      }),
    ]).items;
    // The two texts differ on purpose: a missing description becomes an empty string, a missing
    // title stays null. Null storage counts as 0 in stock and therefore as sold out.
    expect(product).toMatchObject({
      id: 0,
      sku: 0,
      name: '',
      imageLinks: [],
      price: 0,
      stock: 0,
      soldOut: true,
      description: '',
      descriptionTitle: null,
      hasVariants: false,
      storageTags: [],
      particularTags: [],
      businessTags: [],
      itemCategories: [],
      promoExpiresAt: null,
      isNotified: false,
    });
  });

  // Each row gives the nodes, the page info and the expected page. The total count is 0 in all
  // three, so hasNextPage is the only sign that more can be loaded.
  it.each([
    ['no nodes and no page info', null, null, new PagedEntity(false, 0, [])],
    ['an empty last page', [], { hasNextPage: false, __typename: 'PageInfo' }, new PagedEntity(false, 0, [])],
    ['a next page', [], { hasNextPage: true, __typename: 'PageInfo' }, new PagedEntity(true, 0, [])],
  ])('reads %s', (_label, nodes, pageInfo, expected) => {
    expect(map(nodes, [], pageInfo)).toEqual(expected);
  });

  // It takes two nodes of one product to fail: the single node with a null price in the test above
  // maps to price 0, since there is nothing to compare it with.
  it('fails on a group whose nodes cannot be compared by price', () => {
    expect(() => map([node({ productId: 2, price: null }), node({ productId: 2, price: 4 })])).toThrow(
      TypeError,
    );
  });
});
