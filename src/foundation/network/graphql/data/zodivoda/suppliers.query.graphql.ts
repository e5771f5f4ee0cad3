/*
 * Fetches the suppliers, limited to a hub when one is known, and parses them into a list of
 * records. The list sits directly under the root, with no page object around it, so the query
 * offers no paging.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, int, list, record, text } from '../graphql_record';

export const getSuppliersDocument = graphqlDocument(`
query getSuppliers($supplierId: Int, $hubId: Int) {
  allSuppliers(supplierId: $supplierId, hubId: $hubId) {
    avatarImage
    id
    name
    __typename
  }
  __typename
}
`);

/**
 * The id has to be a whole number: 4.5 makes fromJson throw a TypeError.
 */
export const Query$getSuppliers$allSuppliers = defineRecord('Query$getSuppliers$allSuppliers', 'Supplier', {
  avatarImage: text,
  id: int,
  name: text,
});
export type Query$getSuppliers$allSuppliers = InstanceType<typeof Query$getSuppliers$allSuppliers>;

export const Query$getSuppliers = defineRecord('Query$getSuppliers', 'Query', {
  allSuppliers: list(record(Query$getSuppliers$allSuppliers)),
});
export type Query$getSuppliers = InstanceType<typeof Query$getSuppliers>;

export interface GetSuppliersArgs {
  readonly hubId?: number | null;
}

/** "hubId" only when known; "supplierId" is never sent. */
export function getSuppliersVariables({ hubId }: GetSuppliersArgs = {}) {
  // The default argument allows a call with nothing; that gives {}, while { hubId: 7 } passes
  // through unchanged.
  return variablesOf({ hubId: whenKnown(hubId) });
}

export const getSuppliersOperation: GraphQlOperation<GetSuppliersArgs, Query$getSuppliers> = {
  name: 'getSuppliers',
  service: 'zodivoda',
  document: getSuppliersDocument,
  disableCache: false,
  variables: getSuppliersVariables,
  read: (data) => Query$getSuppliers.fromJson(data),
};
