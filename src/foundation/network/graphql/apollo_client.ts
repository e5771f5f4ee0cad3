import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { type DocumentNode, parse } from 'graphql';
import { whenIdle } from '@/foundation/scheduling';
import type { GraphQlDocument } from './data/graphql_document';
import type { DeviceHeaders } from './graphql_clients';

const parsed = new WeakMap<GraphQlDocument, DocumentNode>();

/** The document's tree, parsed once. */
export function documentNodeOf(document: GraphQlDocument): DocumentNode {
  let node = parsed.get(document);
  if (!node) {
    node = parse(document.source);
    parsed.set(document, node);
  }
  return node;
}

export interface ApolloClientSettings {
  endpoint: string;
  deviceHeaders: DeviceHeaders;
  /** "Bearer " and the access token, read anew for every request; none without a token. */
  authorization: () => Promise<string | null>;
  possibleTypes: Readonly<Record<string, readonly string[]>>;
  /** Bounds the wait for an answer, as the REST clients do. */
  timeoutMs: number;
}

/** fetch that gives up after `timeoutMs`, on its own or with the caller's signal. */
function fetchWithTimeout(timeoutMs: number): typeof fetch {
  return (input, init) => {
    const timeout = AbortSignal.timeout(timeoutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, timeout]) : timeout;
    return fetch(input, { ...init, signal });
  };
}

/** One client with its own cache: the auth link, then the HTTP link. */
export function createApolloClient(settings: ApolloClientSettings): ApolloClient {
  const authLink = new SetContextLink(async (previous) => {
    const authorization = await settings.authorization();
    if (!authorization) return {};
    return { headers: { ...(previous.headers ?? {}), Authorization: authorization } };
  });
  const httpLink = new HttpLink({
    uri: settings.endpoint,
    headers: { ...settings.deviceHeaders },
    // Repositories send variables the documents do not declare; the back end ignores them.
    includeUnusedVariables: true,
    fetch: fetchWithTimeout(settings.timeoutMs),
  });
  return new ApolloClient({
    // The union members let the cache read fragments on the storefront's content components.
    cache: new InMemoryCache({ possibleTypes: settings.possibleTypes as Record<string, string[]> }),
    link: ApolloLink.from([authLink, httpLink]),
    // Network-only must always send, even when an equal query is in flight.
    queryDeduplication: false,
  });
}

/** The longest `prepareDocument` waits for an idle moment. */
const PREPARE_IDLE_TIMEOUT_MS = 1000;

/** What Apollo does to a document before its first query, and then keeps per client. */
interface DocumentPreparer {
  transform(document: DocumentNode): DocumentNode;
  getDocumentInfo(document: DocumentNode): unknown;
}

/** Parses `document` and runs `client`'s own first-query steps on it once the main thread is idle. */
export async function prepareDocument(client: ApolloClient, document: GraphQlDocument): Promise<void> {
  await whenIdle(PREPARE_IDLE_TIMEOUT_MS);
  const node = documentNodeOf(document);
  // Reached through Apollo's query manager: absent or changed, the first query does the work itself.
  const manager = (client as unknown as { queryManager?: Partial<DocumentPreparer> }).queryManager;
  if (typeof manager?.transform === 'function' && typeof manager.getDocumentInfo === 'function') {
    manager.getDocumentInfo(manager.transform(node));
  }
}
