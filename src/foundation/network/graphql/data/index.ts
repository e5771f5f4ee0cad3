export * from './commerce';
export { GraphQlDocument, graphqlDocument } from './graphql_document';
export type { GraphQlOperation, GraphQlService, OperationVariables } from './graphql_operation';
export { GraphQlRecord, type GraphQlRecordType, type JsonMap, type RecordInit } from './graphql_record';
export * from './zodivoda';

import { commerceOperations } from './commerce';
import { zodivodaOperations } from './zodivoda';

/** All 27 operations of the back end. */
export const graphQlOperations = [...zodivodaOperations, ...commerceOperations];
