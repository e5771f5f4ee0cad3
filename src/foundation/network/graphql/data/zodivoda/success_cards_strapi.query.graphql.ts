/*
 * Requests the card lists of one fixed content page for a hub and passes the answer on as raw
 * JSON. Since no record parses it, whoever reads the data has to check its shape. The operation is
 * marked to bypass the cache.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, readRawData } from '../graphql_operation';
import type { JsonMap } from '../graphql_record';

/**
 * Only CardsList nodes bring content; a node of another type comes back with just its
 * "__typename", so readers have to tell them apart.
 */
export const getSuccessCardsStrapiDocument = graphqlDocument(`
query getSuccessCardsStrapi($slug: String!, $collection: Collection, $hubId: Int, $hubSlug: String) {
  strapi(slug: $slug, collection: $collection, hubId: $hubId, hubSlug: $hubSlug) {
    nodes {
      ... on CardsList {
        id
        component
        title
        cards {
          title
          subtitle
          type
          images {
            src
            __typename
          }
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export interface GetSuccessCardsStrapiArgs {
  readonly hubId: number;
}

/** The cards shown after an order is placed; "hubSlug" is never sent. */
export function getSuccessCardsStrapiVariables({ hubId }: GetSuccessCardsStrapiArgs) {
  return { slug: 'order-success', collection: 'PRIVATE', hubId };
}

/** No records: the order-success sheet reads "strapi" of the data key by key. */
export const getSuccessCardsStrapiOperation: GraphQlOperation<GetSuccessCardsStrapiArgs, JsonMap> = {
  name: 'getSuccessCardsStrapi',
  service: 'zodivoda',
  document: getSuccessCardsStrapiDocument,
  disableCache: true,
  variables: getSuccessCardsStrapiVariables,
  read: readRawData,
};
