import type { GraphQlDocument } from './graphql_document';
import type { JsonMap } from './graphql_record';

/** Which client carries an operation: the storefront service or the commerce service. */
export type GraphQlService = 'zodivoda' | 'commerce';

/** The variables map sent with a document: only the entries the caller fills (null only where it is due). */
export type OperationVariables = Record<string, unknown>;

/**
 * One operation of the back end: its parsed document, the client it goes through, whether it bypasses the
 * client's cache, how the caller's values become its variables, and how the result data is read.
 */
export interface GraphQlOperation<Args, Result> {
  readonly name: string;
  readonly service: GraphQlService;
  readonly document: GraphQlDocument;
  /** `disableCache` of the client's `query`: true for network only, false for cache first. */
  readonly disableCache: boolean;
  readonly variables: (args: Args) => OperationVariables;
  /** Reads the data object of a result; throws a `TypeError` when it does not match the records. */
  readonly read: (data: JsonMap) => Result;
}

/** Builds a variables map, leaving out every entry whose value is undefined (a null stays, as sent). */
export function variablesOf(entries: Record<string, unknown>): OperationVariables {
  const out: OperationVariables = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
}

/** A value the caller may not know: absent from the map when null or undefined. */
export const whenKnown = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Reads the data of the operations without records: the callers read it key by key. */
export function readRawData(data: JsonMap): JsonMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('result data: expected an object');
  }
  return data;
}
