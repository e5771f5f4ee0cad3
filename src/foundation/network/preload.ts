import { loadApolloModule } from './graphql/graphql_clients';
import { loadAxiosModule } from './http/http_client_holder';

/**
 * Starts loading the REST and GraphQL clients' chunks at once, so the first requests of the start do not wait
 * for them behind pictures and later chunks. A failed load is let go: the first request tries again.
 */
export function preloadNetworkClients(): void {
  loadAxiosModule().catch(() => undefined);
  loadApolloModule().catch(() => undefined);
}
