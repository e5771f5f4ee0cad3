// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  GraphQlQueryResult,
  type GraphQlQueryOptions,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { getShareMessageDocument } from '@/foundation/network/graphql/data/zodivoda';
import { ShareSource } from '../domain/share_repository';
import { ShareRepositoryImpl } from './share_repository_impl';

/**
 * Stands in for the GraphQL client with the one method the repository calls. Each query is
 * recorded and answered with the same result. The cast goes through unknown because the object has
 * only query.
 */
function fakeClient(result: GraphQlQueryResult) {
  const calls: Array<{ document: unknown; options: GraphQlQueryOptions | undefined }> = [];
  const client = {
    async query(document: unknown, options?: GraphQlQueryOptions) {
      calls.push({ document, options });
      return result;
    },
  } as unknown as ZodivodaGraphQlClient;
  return { client, calls };
}

/**
 * Wraps a value as the getShareMessage field of an answer, so a test can put null or a malformed
 * message there.
 */
const answer = (getShareMessage: unknown) =>
  new GraphQlQueryResult({ getShareMessage, __typename: 'Query' } as Record<string, unknown>);

describe('ShareRepositoryImpl.fetchShareMessage', () => {
  // The id is 12 and the hub 2 in each row, so only the name of the id variable changes with the
  // source.
  it.each([
    [ShareSource.product, { sku: 12, hubId: 2 }],
    [ShareSource.productTag, { tagId: 12, hubId: 2 }],
    [ShareSource.supplier, { supplierId: 12, hubId: 2 }],
  ])('for %s sends exactly %j, cache first', async (source, variables) => {
    const { client, calls } = fakeClient(answer({ message: 'Confira!', __typename: 'ShareMessage' }));
    expect(await new ShareRepositoryImpl(client).fetchShareMessage(source, 12, 2)).toBe('Confira!');
    expect(calls).toEqual([
      { document: getShareMessageDocument, options: { variables, disableCache: false } },
    ]);
  });

  // The first row stops at the check for null data; the other two get past it and end in the null
  // fallback after the read.
  it.each([
    ['no data', new GraphQlQueryResult<Record<string, unknown>>(null, new Error('offline'))],
    ['a null "getShareMessage"', answer(null)],
    ['a null message', answer({ message: null, __typename: 'ShareMessage' })],
  ])('gives none for %s', async (_label, result) => {
    const { client } = fakeClient(result);
    expect(await new ShareRepositoryImpl(client).fetchShareMessage(ShareSource.supplier, 7, 2)).toBeNull();
  });

  // A number in place of the text must reject, so that a broken answer is not mistaken for a
  // missing one.
  it('lets a malformed answer reach the caller', async () => {
    const { client } = fakeClient(answer({ message: 42, __typename: 'ShareMessage' }));
    await expect(
      new ShareRepositoryImpl(client).fetchShareMessage(ShareSource.product, 1, 1),
    ).rejects.toThrow(TypeError);
  });
});
