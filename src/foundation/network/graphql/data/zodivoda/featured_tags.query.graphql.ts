/*
 * Fetches the featured tags of a hub, with the subtags nested in them, and reads them into
 * records. The record classes are built from the innermost outwards, since a parent needs its
 * child's class when it is defined, and `read` starts from the root one. Unlike the cart and
 * checkout queries, this operation leaves caching enabled.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, int, list, record, text } from '../graphql_record';

export const getFeaturedTagsDocument = graphqlDocument(`
query getFeaturedTags($hubId: Int) {
  featuredTags(hubId: $hubId) {
    id
    businessTagCode
    name
    icon
    image
    hexColor
    subtags {
      id
      businessTagCode
      name
      icon
      parentId
      __typename
    }
    __typename
  }
  __typename
}
`);

/**
 * `parentId` exists on subtags alone, while `image` and `hexColor` exist on the featured tags
 * alone, so the two levels cannot share one field map.
 */
export const Query$getFeaturedTags$featuredTags$subtags = defineRecord(
  'Query$getFeaturedTags$featuredTags$subtags',
  'SubTag',
  { id: int, businessTagCode: text, name: text, icon: text, parentId: int },
);
export type Query$getFeaturedTags$featuredTags$subtags = InstanceType<
  typeof Query$getFeaturedTags$featuredTags$subtags
>;

export const Query$getFeaturedTags$featuredTags = defineRecord(
  'Query$getFeaturedTags$featuredTags',
  'FeaturedTag',
  {
    id: int,
    businessTagCode: text,
    name: text,
    icon: text,
    image: text,
    hexColor: text,
    subtags: list(record(Query$getFeaturedTags$featuredTags$subtags)),
  },
);
export type Query$getFeaturedTags$featuredTags = InstanceType<typeof Query$getFeaturedTags$featuredTags>;

export const Query$getFeaturedTags = defineRecord('Query$getFeaturedTags', 'Query', {
  featuredTags: list(record(Query$getFeaturedTags$featuredTags)),
});
export type Query$getFeaturedTags = InstanceType<typeof Query$getFeaturedTags>;

export interface GetFeaturedTagsArgs {
  readonly hubId: number;
}

export function getFeaturedTagsVariables({ hubId }: GetFeaturedTagsArgs) {
  // The key must match `$hubId` in the document, as GraphQL binds variables by name.
  return { hubId };
}

export const getFeaturedTagsOperation: GraphQlOperation<GetFeaturedTagsArgs, Query$getFeaturedTags> = {
  name: 'getFeaturedTags',
  service: 'zodivoda',
  document: getFeaturedTagsDocument,
  disableCache: false,
  variables: getFeaturedTagsVariables,
  read: (data) => Query$getFeaturedTags.fromJson(data),
};
