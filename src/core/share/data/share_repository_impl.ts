/*
 * Fetches the text to share over GraphQL: the source picks the name of the id variable, the client
 * runs the query, and the answer is narrowed to its message or null.
 */
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import { getShareMessageOperation } from '@/foundation/network/graphql/data/zodivoda';
import { ShareRepository, type ShareSource, shareSourceVariable } from '../domain/share_repository';

export class ShareRepositoryImpl extends ShareRepository {
  constructor(private readonly client: ZodivodaGraphQlClient) {
    super();
  }

  async fetchShareMessage(source: ShareSource, id: number, hubId: number): Promise<string | null> {
    const operation = getShareMessageOperation;
    const result = await this.client.query(operation.document, {
      variables: operation.variables({ target: shareSourceVariable[source], id, hubId }),
      disableCache: operation.disableCache,
    });
    // A failed query gives null data, which must not reach the read below.
    if (result.data === null) return null;
    // A malformed answer reaches the caller.
    return operation.read(result.data).getShareMessage?.message ?? null;
  }
}
