/*
 * Checks the records and the request variables of the tag, filter, search, supplier and
 * share-message queries. The first group feeds sample answers through the root records and looks
 * at round trips, nulls, equality and rejected types. The second compares the variables each
 * builder returns with the exact object expected. The sample answers are shared between tests,
 * which spread them into new objects when they need a changed field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../graphql_record';
import { getFeaturedTagsVariables, Query$getFeaturedTags } from './featured_tags.query.graphql';
import {
  getProductsFiltersAndSortingVariables,
  Query$getProductsFiltersAndSorting,
} from './products_filters_and_sorting.query.graphql';
import {
  getSearchVariables,
  Query$getSearch,
  Query$getSearch$search$suppliers,
} from './search.query.graphql';
import { getShareMessageVariables, Query$getShareMessage } from './share_message.query.graphql';
import {
  getSuppliersVariables,
  Query$getSuppliers,
  Query$getSuppliers$allSuppliers,
} from './suppliers.query.graphql';

/**
 * Takes the id so that two sub-tags in one list can be told apart; the code follows it, as in
 * "laticinios-301" for 301.
 */
const subtag = (id: number) => ({
  id,
  businessTagCode: `laticinios-${id}`,
  name: 'Queijos',
  icon: 'cheese',
  parentId: 3,
  __typename: 'SubTag',
});
/**
 * The null between the two sub-tags shows whether a reader keeps gaps in place or closes them up.
 */
const featuredTags: JsonMap = {
  featuredTags: [
    {
      id: 3,
      businessTagCode: 'laticinios',
      name: 'Laticínios e ovos',
      icon: 'cheese',
      image: 'http://127.0.0.1:4173/images/tags/3.svg',
      hexColor: '#FFF1B8',
      subtags: [subtag(301), null, subtag(302)],
      __typename: 'FeaturedTag',
    },
  ],
  __typename: 'Query',
};
const sorting = (value: string) => ({ label: value, value, icon: 'sparkles', __typename: 'SortingOption' });
/**
 * Takes only the sort options as input and keeps the filters constant, so two answers built here
 * can differ in their sorting alone.
 */
const filters = (options: JsonMap[]): JsonMap => ({
  getProductsFiltersAndSorting: {
    sorting: options,
    filters: [
      {
        filterId: 2,
        name: 'Restrições alimentares',
        filterTags: [{ name: 'Sem glúten', tagId: 9105, __typename: 'FilterTag' }],
        __typename: 'Filter',
      },
    ],
    __typename: 'ProductsFiltersAndSorting',
  },
  __typename: 'Query',
});
const supplier = {
  avatarImage: 'http://127.0.0.1:4173/images/suppliers/4-avatar.svg',
  id: 4,
  name: 'Café Montanha Alta',
  __typename: 'Supplier',
};
/**
 * "products" is unknown so that tests can pass a page, a page without nodes or null. The null
 * after the supplier is there in each search answer built here.
 */
const search = (products: unknown): JsonMap => ({
  search: { suppliers: [supplier, null], products, __typename: 'SearchResult' },
  __typename: 'Query',
});

describe('records of tags, filters, search, suppliers and share messages', () => {
  // The reader is typed by the methods used, not by a class, which lets unrelated record classes
  // share one table.
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap; equals(o: unknown): boolean } }, JsonMap]>(
    [
      ['getFeaturedTags', Query$getFeaturedTags, featuredTags],
      [
        'getProductsFiltersAndSorting',
        Query$getProductsFiltersAndSorting,
        filters([sorting('default'), sorting('lowest_price')]),
      ],
      [
        'getSearch',
        Query$getSearch,
        search({
          nodes: [{ productId: 72, __typename: 'ZodivodaProduct' }],
          __typename: 'ZodivodaProductPage',
        }),
      ],
      ['getSuppliers', Query$getSuppliers, { allSuppliers: [supplier], __typename: 'Query' }],
      [
        'getShareMessage',
        Query$getShareMessage,
        { getShareMessage: { message: 'Olha!', __typename: 'ShareMessage' }, __typename: 'Query' },
      ],
    ],
  )('%s gives back its answer, "__typename" keys included', (_, reader, data) => {
    const record = reader.fromJson(data);
    expect(record.toJson()).toEqual(data);
    // Reads the same data twice: two separate instances have to be equal by content, not by
    // identity.
    expect(reader.fromJson(data).equals(record)).toBe(true);
  });

  it('keeps null sub-tags in place and tells an empty tag list from a null one', () => {
    // Index 1 is the gap between sub-tags 301 and 302; had nulls been dropped, 302 would be found
    // there.
    expect(Query$getFeaturedTags.fromJson(featuredTags).featuredTags?.[0]?.subtags?.[1]).toBeNull();
    expect(Query$getFeaturedTags.fromJson({ featuredTags: [], __typename: 'Query' }).featuredTags).toEqual(
      [],
    );
    expect(
      Query$getFeaturedTags.fromJson({ featuredTags: null, __typename: 'Query' }).featuredTags,
    ).toBeNull();
  });

  it('compares sort options by order and hashes equal answers alike', () => {
    // Both answers hold the same two options, in opposite order, so only a comparison that
    // respects order can tell them apart.
    const a = Query$getProductsFiltersAndSorting.fromJson(
      filters([sorting('default'), sorting('lowest_price')]),
    );
    const b = Query$getProductsFiltersAndSorting.fromJson(
      filters([sorting('lowest_price'), sorting('default')]),
    );
    expect(a.equals(b)).toBe(false);
    // Equal hash codes are checked only for equal content; nothing is asserted about the hash of
    // the reordered answer, since different values may share a hash.
    expect(a.hashCode).toBe(
      Query$getProductsFiltersAndSorting.fromJson(filters([sorting('default'), sorting('lowest_price')]))
        .hashCode,
    );
    expect(
      Query$getProductsFiltersAndSorting.fromJson({ getProductsFiltersAndSorting: null, __typename: 'Query' })
        .getProductsFiltersAndSorting,
    ).toBeNull();
  });

  // Each row brings its own getter, because the null sits at a different depth: at "products" in
  // the first, one level down at "nodes" in the second.
  it.each([
    ['null products', null, (r: Query$getSearch) => r.search?.products],
    [
      'null nodes',
      { nodes: null, __typename: 'ZodivodaProductPage' },
      (r: Query$getSearch) => r.search?.products?.nodes,
    ],
  ])('reads a search answer with %s as null', (_, products, get) => {
    expect(get(Query$getSearch.fromJson(search(products)))).toBeNull();
  });

  // The record class is part of equality, so a supplier found by search does not equal the same
  // supplier from the list, even though both write identical JSON.
  it('keeps suppliers of a search and of the suppliers tab apart, though their JSON is the same', () => {
    const fromSearch = Query$getSearch$search$suppliers.fromJson(supplier);
    const fromList = Query$getSuppliers$allSuppliers.fromJson(supplier);
    expect(fromSearch.toJson()).toEqual(fromList.toJson());
    expect(fromSearch.equals(fromList)).toBe(false);
    // Products are null in this answer, which must not affect the suppliers beside them or the
    // null in their list.
    expect(Query$getSearch.fromJson(search(null)).search?.suppliers?.[1]).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside the test. In the last row a null
  // message would be accepted, so the absent "__typename" is what causes the failure.
  it.each([
    ['a fractional id', () => Query$getSuppliers$allSuppliers.fromJson({ ...supplier, id: 4.5 })],
    [
      'a text under "suppliers"',
      () => Query$getSearch.fromJson({ search: { suppliers: 'x', __typename: 'S' }, __typename: 'Query' }),
    ],
    [
      'a number under a sort label',
      () => Query$getProductsFiltersAndSorting.fromJson(filters([{ ...sorting('a'), label: 1 }])),
    ],
    ['a missing "__typename"', () => Query$getShareMessage.fromJson({ getShareMessage: null })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('variables of tags, filters, search, suppliers and share messages', () => {
  // The builders run while the table is set up, so each row already holds a finished result.
  it.each<[string, unknown, unknown]>([
    ['featured tags', getFeaturedTagsVariables({ hubId: 1 }), { hubId: 1 }],
    [
      'filters of a tag',
      getProductsFiltersAndSortingVariables({ hubId: 1, tagId: 3 }),
      { hubId: 1, tagId: 3 },
    ],
    [
      'search with a hub',
      getSearchVariables({ query: 'pão', hubId: 2 }),
      { query: 'pão', limit: 5, offset: 0, hubId: 2 },
    ],
    [
      'search without a hub',
      getSearchVariables({ query: 'pão', limit: 3 }),
      { query: 'pão', limit: 3, offset: 0 },
    ],
    ['suppliers with a hub', getSuppliersVariables({ hubId: 7 }), { hubId: 7 }],
    ['suppliers without a hub', getSuppliersVariables(), {}],
    [
      'sharing a product',
      getShareMessageVariables({ target: 'sku', id: 10472, hubId: 1 }),
      { sku: 10472, hubId: 1 },
    ],
    ['sharing a tag', getShareMessageVariables({ target: 'tagId', id: 3, hubId: 1 }), { tagId: 3, hubId: 1 }],
    [
      'sharing a supplier',
      getShareMessageVariables({ target: 'supplierId', id: 4, hubId: 2 }),
      { supplierId: 4, hubId: 2 },
    ],
  ])('%s', (_, variables, expected) => {
    // The strict comparison matters for the rows without a hub: a "hubId" key holding undefined
    // would fail here, while toEqual would let it pass.
    expect(variables).toStrictEqual(expected);
  });
});
