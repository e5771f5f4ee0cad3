import type { ApolloClient } from '@apollo/client';
import { loadOnce } from '@/foundation/utils/load_once';
import { zodivodaPossibleTypes } from './data/zodivoda/schema.graphql';
import type { DocumentNode } from 'graphql';
import { GraphQlDocument } from './data/graphql_document';
import type { HttpAuth } from '../http/http_auth';
import { HTTP_RESPONSE_TIMEOUT_MS } from '../http/http_client_holder';
/** The device headers every back-end request carries ("x-user-anonymous-id", "x-session-id", "x-device-id"). */
export type DeviceHeaders = Readonly<Record<string, string>>;

export type GraphQlVariables = Readonly<Record<string, unknown>>;

export interface GraphQlQueryOptions {
  /** Sent as given, declared by the document or not. */
  variables?: GraphQlVariables;
  /** Network only when true; otherwise a complete cached answer is used without a request. */
  disableCache?: boolean;
  /**
   * Network only, and the answer is not written to the cache either: for large answers no later query reads,
   * whose normalisation would cost a long task on a phone.
   */
  keepOutOfCache?: boolean;
}

/** The answer of one query: data, or the failure that stands in its place. Never thrown. */
export class GraphQlQueryResult<T = Record<string, unknown>> {
  constructor(
    /** Absent whenever the query failed. */
    readonly data: T | null,
    /** Transport, HTTP status or GraphQL errors. */
    readonly exception: Error | null = null,
  ) {}

  get hasException(): boolean {
    return this.exception !== null;
  }
}

type ApolloModule = typeof import('./apollo_client');

/** The Apollo client's chunk, loaded with the first query or the start's preload: the first screen needs none. */
export const loadApolloModule: () => Promise<ApolloModule> = loadOnce(() => import('./apollo_client'));

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The shared base of the two GraphQL clients: one cache per instance, auth link, then the HTTP link. */
abstract class _GraphQlClient {
  #client: Promise<{
    client: ApolloClient;
    documentNodeOf: (document: GraphQlDocument) => DocumentNode;
  }> | null = null;

  protected constructor(
    readonly endpoint: string,
    private readonly deviceHeaders: DeviceHeaders,
    private readonly httpAuth: HttpAuth | null,
    private readonly possibleTypes: Readonly<Record<string, readonly string[]>> = {},
    /** A stalled service ends in a failed result, never in a wait without end. */
    private readonly timeoutMs = HTTP_RESPONSE_TIMEOUT_MS,
  ) {}

  /** The Apollo client, made with the first query. */
  protected get client() {
    this.#client ??= loadApolloModule().then(({ createApolloClient, documentNodeOf }) => ({
      client: createApolloClient({
        endpoint: this.endpoint,
        deviceHeaders: this.deviceHeaders,
        authorization: () => bearerToken(this.httpAuth),
        possibleTypes: this.possibleTypes,
        timeoutMs: this.timeoutMs,
      }),
      documentNodeOf,
    }));
    return this.#client;
  }

  /**
   * Makes this client's own preparation of `document` at an idle moment, so that its first query sends at once
   * instead of spending a long task on it. Never fails: the query does the work itself.
   */
  prepare(document: GraphQlDocument): Promise<void> {
    return this.client
      .then(async ({ client }) => (await loadApolloModule()).prepareDocument(client, document))
      .catch(() => undefined);
  }

  async query<T = Record<string, unknown>>(
    document: GraphQlDocument | DocumentNode,
    { variables = {}, disableCache = false, keepOutOfCache = false }: GraphQlQueryOptions = {},
  ): Promise<GraphQlQueryResult<T>> {
    try {
      const { client, documentNodeOf } = await this.client;
      const result = await client.query<Record<string, unknown>>({
        query: document instanceof GraphQlDocument ? documentNodeOf(document) : document,
        variables: { ...variables },
        fetchPolicy: keepOutOfCache ? 'no-cache' : disableCache ? 'network-only' : 'cache-first',
      });
      if (result.error) return new GraphQlQueryResult<T>(null, toError(result.error));
      if (result.data === undefined || result.data === null) return new GraphQlQueryResult<T>(null, null);
      // A private copy: the cache's objects are shared and frozen, and some readers patch the answer first.
      return new GraphQlQueryResult<T>(structuredClone(result.data) as T, null);
    } catch (error) {
      return new GraphQlQueryResult<T>(null, toError(error));
    }
  }
}

async function bearerToken(httpAuth: HttpAuth | null): Promise<string | null> {
  if (!httpAuth) return null;
  const token = await httpAuth.getHttpAuthToken();
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : null;
}

/** The storefront service's client: API_URL + "/zodivoda-bff" + "/graphql". */
export class ZodivodaGraphQlClient extends _GraphQlClient {
  static readonly servicePath = '/zodivoda-bff';
  constructor(
    apiUrl: string,
    deviceHeaders: DeviceHeaders,
    httpAuth: HttpAuth | null,
    timeoutMs = HTTP_RESPONSE_TIMEOUT_MS,
  ) {
    super(
      `${apiUrl}${ZodivodaGraphQlClient.servicePath}/graphql`,
      deviceHeaders,
      httpAuth,
      zodivodaPossibleTypes,
      timeoutMs,
    );
  }
}

/** The commerce service's client: API_URL + "/bff" + "/graphql". */
export class CommerceGraphQlClient extends _GraphQlClient {
  static readonly servicePath = '/bff';
  constructor(
    apiUrl: string,
    deviceHeaders: DeviceHeaders,
    httpAuth: HttpAuth | null,
    timeoutMs = HTTP_RESPONSE_TIMEOUT_MS,
  ) {
    super(`${apiUrl}${CommerceGraphQlClient.servicePath}/graphql`, deviceHeaders, httpAuth, {}, timeoutMs);
  }
}
