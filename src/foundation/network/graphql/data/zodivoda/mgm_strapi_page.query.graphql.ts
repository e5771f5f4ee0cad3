/*
 * Fetches the content of the referral modal from the `strapi` field and hands the data on unread.
 * The variables name a fixed page and collection, so the hub is the one thing a caller can vary.
 * Nodes and the button's action are selected by inline fragments: a node whose type matches none
 * of them arrives with `__typename` alone, and that key is also what tells the kinds apart.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, readRawData, variablesOf, whenKnown } from '../graphql_operation';
import type { JsonMap } from '../graphql_record';

export const getMGMStrapiPageDocument = graphqlDocument(`
query getMGMStrapiPage($slug: String!, $hubId: Int, $hubSlug: String, $offset: Int, $limit: Int, $collection: Collection) {
  strapi(slug: $slug, hubId: $hubId, hubSlug: $hubSlug, offset: $offset, limit: $limit, collection: $collection) {
    totalCount
    pageInfo {
      offset
      limit
      hasNextPage
      __typename
    }
    button {
      component
      id
      label
      action {
        ... on ModalButtonShareMGMAction {
          type
          message
          __typename
        }
        __typename
      }
      __typename
    }
    nodes {
      ... on ModalHeader {
        image {
          url
          blurhash
          __typename
        }
        __typename
      }
      ... on ModalBulletList {
        title
        bullets {
          content
          __typename
        }
        __typename
      }
      ... on Link {
        label
        url
        __typename
      }
      ... on MGMCodeInput {
        label
        code
        message
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export interface GetMGMStrapiPageArgs {
  readonly hubId?: number | null;
}

/** The referral modal: "hubId" only when known; "hubSlug", "offset" and "limit" are never sent. */
export function getMGMStrapiPageVariables({ hubId }: GetMGMStrapiPageArgs = {}) {
  // Hub 7 gives slug, collection and `hubId: 7`; a null hub leaves the key out instead of sending
  // null. `slug` has to be present because the document declares it as `String!`.
  return variablesOf({ slug: 'mgm-share', collection: 'MODAL', hubId: whenKnown(hubId) });
}

/** No records: the referral screen reads "strapi" of the data key by key. */
export const getMGMStrapiPageOperation: GraphQlOperation<GetMGMStrapiPageArgs, JsonMap> = {
  name: 'getMGMStrapiPage',
  service: 'zodivoda',
  document: getMGMStrapiPageDocument,
  disableCache: true,
  variables: getMGMStrapiPageVariables,
  read: readRawData,
};
