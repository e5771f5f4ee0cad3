/*
 * Fetches the text for sharing a product, a tag or a supplier. The caller names the kind of item
 * and gives its id; the variables function turns that pair into the one matching query variable,
 * and read parses the answer into a record holding the message.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, record, text } from '../graphql_record';

export const getShareMessageDocument = graphqlDocument(`
query getShareMessage($tagId: Int, $sku: Int, $supplierId: Int, $hubId: Int, $groupId: String) {
  getShareMessage(tagId: $tagId, sku: $sku, supplierId: $supplierId, hubId: $hubId, groupId: $groupId) {
    message
    __typename
  }
  __typename
}
`);

export const Query$getShareMessage$getShareMessage = defineRecord(
  'Query$getShareMessage$getShareMessage',
  'ShareMessage',
  { message: text },
);
export type Query$getShareMessage$getShareMessage = InstanceType<
  typeof Query$getShareMessage$getShareMessage
>;

export const Query$getShareMessage = defineRecord('Query$getShareMessage', 'Query', {
  getShareMessage: record(Query$getShareMessage$getShareMessage),
});
export type Query$getShareMessage = InstanceType<typeof Query$getShareMessage>;

/** What is shared: a product by its SKU, a tag or a supplier. */
export type ShareTarget = 'sku' | 'tagId' | 'supplierId';

export interface GetShareMessageArgs {
  /**
   * Becomes the key of the variable, so each ShareTarget value has to match a variable name the
   * query declares.
   */
  readonly target: ShareTarget;
  readonly id: number;
  readonly hubId: number;
}

/** Exactly two entries: the shared item's id under its key, and "hubId"; "groupId" is never sent. */
export function getShareMessageVariables({ target, id, hubId }: GetShareMessageArgs) {
  // The computed key turns { target: 'sku', id: 10472, hubId: 1 } into { sku: 10472, hubId: 1 }.
  return { [target]: id, hubId };
}

export const getShareMessageOperation: GraphQlOperation<GetShareMessageArgs, Query$getShareMessage> = {
  name: 'getShareMessage',
  service: 'zodivoda',
  document: getShareMessageDocument,
  disableCache: false,
  variables: getShareMessageVariables,
  read: (data) => Query$getShareMessage.fromJson(data),
};
