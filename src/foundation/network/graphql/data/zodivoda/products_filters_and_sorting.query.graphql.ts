/*
 * Fetches the sort options and filter groups for a tag in a hub and turns the JSON answer into
 * nested records. The records are defined innermost first, because a parent hands its child to
 * record() while the module loads. The operation at the end joins the parts: its variables
 * function shapes the arguments for the query text, and its read function parses the answer
 * through the outermost record, which reaches the nested ones.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, int, list, record, text } from '../graphql_record';

export const getProductsFiltersAndSortingDocument = graphqlDocument(`
query getProductsFiltersAndSorting($hubId: Int, $tagId: Int) {
  getProductsFiltersAndSorting(hubId: $hubId, tagId: $tagId) {
    sorting {
      label
      value
      icon
      __typename
    }
    filters {
      filterId
      name
      filterTags {
        name
        tagId
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

/**
 * Common start of the nested record names. With it the tag record's name comes out the same as its
 * export, ending in "$filters$filterTags".
 */
const path = 'Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting';

export const Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$sorting = defineRecord(
  `${path}$sorting`,
  'SortingOption',
  { label: text, value: text, icon: text },
);
/**
 * Value and type share one name: the const is the class that offers fromJson, the type is an
 * instance of it.
 */
export type Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$sorting = InstanceType<
  typeof Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$sorting
>;

/**
 * Has to stand above the filters record, which uses it as an argument at load time; a const read
 * before its declaration throws a ReferenceError.
 */
export const Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters$filterTags =
  defineRecord(`${path}$filters$filterTags`, 'FilterTag', { name: text, tagId: int });
export type Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters$filterTags = InstanceType<
  typeof Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters$filterTags
>;

export const Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters = defineRecord(
  `${path}$filters`,
  'Filter',
  {
    filterId: int,
    name: text,
    filterTags: list(
      record(Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters$filterTags),
    ),
  },
);
export type Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters = InstanceType<
  typeof Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters
>;

/**
 * The order of a list counts in equals: the options "default", "lowest_price" differ from the same
 * two reversed.
 */
export const Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting = defineRecord(
  path,
  'ProductsFiltersAndSorting',
  {
    sorting: list(record(Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$sorting)),
    filters: list(record(Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting$filters)),
  },
);
export type Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting = InstanceType<
  typeof Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting
>;

export const Query$getProductsFiltersAndSorting = defineRecord(
  'Query$getProductsFiltersAndSorting',
  'Query',
  {
    getProductsFiltersAndSorting: record(Query$getProductsFiltersAndSorting$getProductsFiltersAndSorting),
  },
);
export type Query$getProductsFiltersAndSorting = InstanceType<typeof Query$getProductsFiltersAndSorting>;

/**
 * Both ids are required here, although the query declares them as nullable.
 */
export interface GetProductsFiltersAndSortingArgs {
  readonly hubId: number;
  readonly tagId: number;
}

export function getProductsFiltersAndSortingVariables({ hubId, tagId }: GetProductsFiltersAndSortingArgs) {
  return { hubId, tagId };
}

export const getProductsFiltersAndSortingOperation: GraphQlOperation<
  GetProductsFiltersAndSortingArgs,
  Query$getProductsFiltersAndSorting
> = {
  name: 'getProductsFiltersAndSorting',
  service: 'zodivoda',
  document: getProductsFiltersAndSortingDocument,
  disableCache: false,
  variables: getProductsFiltersAndSortingVariables,
  // Throws a TypeError when a value has the wrong type, such as the number 1 under a sort label.
  read: (data) => Query$getProductsFiltersAndSorting.fromJson(data),
};
