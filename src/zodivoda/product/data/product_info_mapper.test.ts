/*
 * Checks the mappers that turn product nodes of the list queries into products. The first group
 * tests the shared step, `productsOfNodes`, which joins nodes with the same product id and shows
 * each group through its cheapest node. The second group tests the mappers for single queries,
 * where they differ in image links, tags, supplier fields and page data. The raw JSON passes
 * through the generated readers first, so the mappers get the records they meet in use.
 */
import { describe, expect, it } from 'vitest';
import {
  Query$getAssociationProducts,
  Query$getPreviouslyBoughtProducts,
  Query$getSearchProducts,
  Query$getTagProductsPage,
  Query$getUserList,
  Query$getZodivodaProducts,
  Query$getZodivodaSupplierProducts,
} from '@/foundation/network';
import { SubTagModel } from '@/core/models';
import { productInfoJson } from '../../../test_support/graphql_fixtures';
import { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { CompetitorsData } from '../../product_competitors_price/domain/competitors_data';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { ProductFeaturedInfo, ProductFeaturedInfoType, ProductTag } from '../domain/product_parts';
import {
  PagedPreviouslyBoughtGroupedProductsMapper,
  PreviouslyBoughtGroupedProductsMapper,
  ProductAssociationResponseMapper,
  productsOfNodes,
  RepurchaseProductsResponseMapper,
  SearchProductsMapper,
  SupplierProductsMapper,
  TagGroupedProductsMapper,
} from './product_info_mapper';
import { Fragment$ProductInfo } from '@/foundation/network';

type Json = Record<string, unknown>;
const node = (overrides: Json = {}) => productInfoJson(overrides);
const records = (nodes: Json[]) => nodes.map((n) => Fragment$ProductInfo.fromJson(n));
/**
 * A page that has a next one and no `totalCount`. `extra` is spread last, so a test can add the
 * count or replace `pageInfo` as a whole.
 */
const page = (nodes: Json[], extra: Json = {}) => ({
  pageInfo: { hasNextPage: true, __typename: 'PageInfo' },
  nodes,
  __typename: 'ZodivodaProductPage',
  ...extra,
});

describe('the product-info mapper family', () => {
  it('groups nodes by product id in order of first occurrence and shows each through its cheapest node', () => {
    // Product 2 appears first and so stays first, although product 1 is cheaper. Of its prices 9,
    // 7 and 7 the lowest wins, and the tie goes to the earlier node, sku 22.
    const products = productsOfNodes(
      records([
        node({ productId: 2, sku: 21, price: 9 }),
        node({ productId: 1, sku: 11, price: 5 }),
        node({ productId: 2, sku: 22, price: 7 }),
        node({ productId: 2, sku: 23, price: 7 }),
      ]),
      [],
    );
    expect(products.map((p) => [p.id, p.sku, p.price])).toEqual([
      [2, 22, 7],
      [1, 11, 5],
    ]);
  });

  // The dearer node comes first on purpose: compared as whole numbers both prices would be 10, and
  // the tie would go to sku 1.
  it('picks the featured node by exact price: 10.20 before 10.60', () => {
    const [product] = productsOfNodes(
      records([node({ sku: 1, price: 10.6 }), node({ sku: 2, price: 10.2 })]),
      [],
    );
    expect(product.sku).toBe(2);
  });

  // `soldOut` looks at the whole group, `stock` at the featured node alone. With stocks 0 and 4
  // the product is therefore not sold out and yet has stock 0.
  it.each([
    ['every node without stock', [undefined, null], true, 0],
    ['the cheapest without stock, another with', [0, 4], false, 0],
    ['the cheapest in stock', [3, 0], false, 3],
  ])('with %s: soldOut %s, stock %s', (_label, stocks, soldOut, stock) => {
    // Prices 5 and 6 make sku 1 the featured node in each case, so only the stocks vary.
    const [product] = productsOfNodes(
      records([
        node({ sku: 1, price: 5, virtualStorage: stocks[0] }),
        node({ sku: 2, price: 6, virtualStorage: stocks[1] }),
      ]),
      [],
    );
    expect(product.soldOut).toBe(soldOut);
    expect(product.stock).toBe(stock);
  });

  it('reads the featured node field by field', () => {
    const [product] = productsOfNodes(
      records([node({ descriptionTitle: 'Sobre  ', description: 'Texto \n' })]),
      [new StockOutNotify(10472, false)],
    );
    // An entry for the node's sku is enough: the product counts as notified although the entry's
    // flag is false.
    expect(product.isNotified).toBe(true);
    // Trailing spaces and line breaks are trimmed from both description texts.
    expect(product.descriptionTitle).toBe('Sobre');
    expect(product.description).toBe('Texto');
    expect(product.subCategoryName).toBe('Arroz e feijão');
    expect(product.featuredInfo).toEqual(
      new ProductFeaturedInfo('Os clientes amam', '96% recomendam', ProductFeaturedInfoType.likes, '96%'),
    );
    expect(product.storageTags).toEqual([new ProductTag(9203, null, 'Local seco e arejado', 'wind')]);
    expect(product.particularTags).toEqual([
      new ProductTag(9105, null, 'Sem glúten', 'wheat-awn-circle-exclamation'),
    ]);
    // Business tags keep their id and code but get an empty name and icon, whereas the storage and
    // particular tags above have a name and icon and a null code.
    expect(product.businessTags).toEqual([
      new ProductTag(5, 'mercearia', '', ''),
      new ProductTag(501, 'mercearia-arroz-feijao', '', ''),
    ]);
    expect(product.promoExpiresAt).toEqual(new Date('2025-05-10T03:00:00.000Z'));
    expect(product.competitorsData).toBeInstanceOf(CompetitorsData);
    expect(product.competitorsData?.prices).toHaveLength(2);
    // `hasVariants` can be true with an empty variant list here: a lone node may say so, while the
    // product detail mapper goes by the number of nodes.
    expect(product.variants).toEqual([]);
    expect(product.hasVariants).toBe(true);
  });

  // The node has its product id and little else. Most absent texts become "" and absent numbers 0,
  // but the supplier name, the title of the description and the promo date stay null.
  it('defaults what a sparse node lacks', () => {
    const [product] = productsOfNodes(
      records([
        {
          productId: 3,
          imageLinks: ['a', null],
          featuredInfo: { type: 'NEW', __typename: 'FeaturedInfo' },
          tags: [{ id: null, businessTagCode: null, __typename: 'ProductTag' }],
          storageTags: [{ __typename: 'StorageTag' }],
          promo: { expiresAt: 'amanhã', __typename: 'Promo' },
          itemCategories: [null, 'Folhas'],
          __typename: 'ZodivodaProduct',
        },
      ]),
      [],
    );
    // Some defaults replace values that are present but unusable: "amanhã" is no date and gives
    // null, and the featured info without texts becomes the empty type. Null image links and
    // categories turn into "", so the lists keep their length.
    expect(product.fields).toMatchObject({
      id: 3,
      sku: 0,
      name: '',
      price: 0,
      stock: 0,
      soldOut: true,
      hasVariants: false,
      imageLinks: ['a', ''],
      description: '',
      descriptionTitle: null,
      supplierName: null,
      featuredInfo: new ProductFeaturedInfo('', '', ProductFeaturedInfoType.empty, ''),
      businessTags: [new ProductTag(0, '', '', '')],
      storageTags: [new ProductTag(0, null, '', '')],
      promoExpiresAt: null,
      competitorsData: null,
      itemCategories: ['', 'Folhas'],
    });
  });

  // Grouping needs the product id even for a lone node, and finding the cheapest of two needs both
  // prices. No default is used for either, since a price of 0 would win the comparison.
  it.each([
    ['a node without "productId"', [node({ productId: null })]],
    ['a group of two with a node without "price"', [node({ sku: 1 }), node({ sku: 2, price: null })]],
  ])('fails on %s', (_label, nodes) => {
    expect(() => productsOfNodes(records(nodes), [])).toThrow(TypeError);
  });

  // With a single node there is nothing to compare, so the missing price does not fail and falls
  // back to 0.
  it('reads a lone node without "price" as priced 0', () => {
    expect(productsOfNodes(records([node({ price: null })]), [])[0].price).toBe(0);
  });
});

describe('the members of the family', () => {
  // The null in the middle shows whether a mapper drops absent links or, like the shared step
  // above, keeps their place as "".
  const withHoles = [node({ imageLinks: ['a', null, 'b'] })];

  it('related products drop absent image links and keep the page data', () => {
    const result = Query$getAssociationProducts.fromJson({
      getProductAssociation: page(withHoles, {
        pageInfo: { hasNextPage: true, limit: 16, offset: 0, __typename: 'PageInfo' },
        totalCount: 40,
      }),
      __typename: 'Query',
    });
    // The total of 40 is taken from the answer and not counted from the items, of which there is
    // one.
    const paged = ProductAssociationResponseMapper.toPaginatedAssociationProducts(result, []);
    expect(paged.hasNextPage).toBe(true);
    expect(paged.totalCount).toBe(40);
    expect(paged.items[0].imageLinks).toEqual(['a', 'b']);
  });

  it('saved products drop absent image links', () => {
    const result = Query$getUserList.fromJson({
      getUserList: page(withHoles, { totalCount: 1 }),
      __typename: 'Query',
    });
    // Saved products come back as a plain list, without the page data that the related products
    // keep.
    expect(RepurchaseProductsResponseMapper.toPaginatedFavoriteProducts(result, [])[0].imageLinks).toEqual([
      'a',
      'b',
    ]);
  });

  // Both tags keep their own ids, 5 and 501; only the code is replaced, and the shared step would
  // have kept the node's codes.
  it('previously bought products carry "buy-again" on every business tag', () => {
    // One answer serves both queries, as the carousel and the paged list read the same root field.
    const data = { zodivodaProducts: page([node()]), __typename: 'Query' };
    const carousel = PreviouslyBoughtGroupedProductsMapper.toGroupedPreviouslyBoughtProducts(
      Query$getPreviouslyBoughtProducts.fromJson(data),
      [],
    );
    expect(carousel.hasNextPage).toBe(true);
    expect(carousel.products[0].businessTags).toEqual([
      new ProductTag(5, 'buy-again', '', ''),
      new ProductTag(501, 'buy-again', '', ''),
    ]);
    const paged = PagedPreviouslyBoughtGroupedProductsMapper.toPagedGroupedPreviouslyBoughtProducts(
      Query$getZodivodaProducts.fromJson(data),
      [],
    );
    // The answer carries no `totalCount`, so the page reports 0 despite its one item; 0 does not
    // mean an empty page here.
    expect(paged.totalCount).toBe(0);
    expect(paged.items[0].businessTags.map((t) => t.businessTagCode)).toEqual(['buy-again', 'buy-again']);
  });

  it('tag pages carry the browsed sub-tag and no sub-category', () => {
    const result = Query$getTagProductsPage.fromJson({
      getTagProductsPage: page([node()], { totalCount: 12 }),
      __typename: 'Query',
    });
    // The node's own tags, 5 and 501, give way to a single one with the id of the browsed sub-tag.
    // Its name and icon are not copied.
    const paged = TagGroupedProductsMapper.toProducts(result, [], new SubTagModel(501, 'Arroz', 'rice'));
    expect(paged.totalCount).toBe(12);
    expect(paged.items[0].businessTags).toEqual([new ProductTag(501, '', '', '')]);
    expect(paged.items[0].subCategoryName).toBeNull();
  });

  // The supplier's name is still taken from the node; only the id is null and the tag list empty.
  it('supplier pages have no supplier id and no business tags', () => {
    const result = Query$getZodivodaSupplierProducts.fromJson({
      zodivodaProducts: page([node()]),
      __typename: 'Query',
    });
    const [product] = SupplierProductsMapper.toProducts(result, []).items;
    expect(product.supplierId).toBeNull();
    expect(product.supplierName).toBe('Empório Grãos do Cerrado');
    expect(product.businessTags).toEqual([]);
  });

  // Here null names become "", while the shared step leaves an absent supplier name null, so a
  // reader of search results need not expect null.
  it('search results default supplier and sub-category names to ""', () => {
    const result = Query$getSearchProducts.fromJson({
      search: {
        products: page([node({ supplierName: null, subcategoryName: null })]),
        __typename: 'SearchResult',
      },
      __typename: 'Query',
    });
    const paged = SearchProductsMapper.toSearchProducts(result, []);
    expect(paged.items[0].supplierName).toBe('');
    expect(paged.items[0].subCategoryName).toBe('');
    expect(paged.totalCount).toBe(0);
  });

  it('reads an absent node list as an empty page', () => {
    // The whole `search` object is null, not just its list: the mapping gives no items, no next
    // page and a total of 0 instead of failing.
    const result = Query$getSearchProducts.fromJson({ search: null, __typename: 'Query' });
    expect(SearchProductsMapper.toSearchProducts(result, [])).toEqual(new PagedEntity(false, 0, []));
  });
});
