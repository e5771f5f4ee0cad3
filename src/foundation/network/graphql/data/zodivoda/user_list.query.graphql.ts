/*
 * Describes the query for one page of the saved products: the caller's hub and offset become its
 * variables, and the answer is read into nested, frozen records that mirror the selection.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { countedProductPageRecords } from './product_page_records';

/**
 * The fragment's text is appended because a document must define each fragment it spreads.
 */
export const getUserListDocument = graphqlDocument(`
query getUserList($offset: Int, $limit: Int, $hubId: Int) {
  getUserList(offset: $offset, limit: $limit, hubId: $hubId) {
    totalCount
    pageInfo {
      hasNextPage
      __typename
    }
    nodes {
      ...ProductInfo
      __typename
    }
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

const page = countedProductPageRecords('Query$getUserList$getUserList');

export const Query$getUserList$getUserList$pageInfo = page.pageInfo;
export type Query$getUserList$getUserList$pageInfo = InstanceType<
  typeof Query$getUserList$getUserList$pageInfo
>;

export const Query$getUserList$getUserList = page.page;
export type Query$getUserList$getUserList = InstanceType<typeof Query$getUserList$getUserList>;

/**
 * A null or absent getUserList reads as null, but a missing "__typename" throws, so the query must
 * keep selecting it.
 */
export const Query$getUserList = defineRecord('Query$getUserList', 'Query', {
  getUserList: record(Query$getUserList$getUserList),
});
export type Query$getUserList = InstanceType<typeof Query$getUserList>;

export interface GetUserListArgs {
  readonly hubId: number;
  readonly offset: number;
}

/** The saved products of the customer of the access token. */
export function getUserListVariables({ hubId, offset }: GetUserListArgs) {
  // The page size is fixed at 10, so callers page by raising offset in tens: 0, 10, 20.
  return { hubId, limit: 10, offset };
}

/**
 * Bypassing the cache keeps a repeated call from being answered with an earlier copy of the list.
 */
export const getUserListOperation: GraphQlOperation<GetUserListArgs, Query$getUserList> = {
  name: 'getUserList',
  service: 'zodivoda',
  document: getUserListDocument,
  disableCache: true,
  variables: getUserListVariables,
  read: (data) => Query$getUserList.fromJson(data),
};
