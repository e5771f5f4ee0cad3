// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hub } from '@/address';
import {
  type GraphQlQueryOptions,
  GraphQlQueryResult,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { FakeLocationRepository } from '@/test_support/fake_location_repository';
import { MgmResponseError } from '../domain/mgm_response_error';
import { MemberGetMemberRepositoryImpl } from './member_get_member_repository_impl';

const header = { __typename: 'ModalHeader', id: 'h' };
const button = { __typename: 'ModalButton', label: 'Compartilhar' };

/**
 * Builds the repository over a fake client and returns it with the list of options the client
 * received. An Error as the answer makes the client throw, while a result that carries an error is
 * returned normally, so both kinds of failure can be tested.
 */
function repository(answer: GraphQlQueryResult<unknown> | Error, hub: Hub | null = new Hub(7, 'c7')) {
  const sent: GraphQlQueryOptions[] = [];
  const client = {
    query: async (_document: unknown, options: GraphQlQueryOptions) => {
      // Recorded before the throw, so failed requests are captured too.
      sent.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as ZodivodaGraphQlClient;
  const location = new FakeLocationRepository();
  location.currentHub = hub;
  return { repository: new MemberGetMemberRepositoryImpl(location, client), sent };
}

/**
 * Wraps the value as the "strapi" field of the data. page(null) is therefore an answer with data
 * but no content, unlike a result whose data is null.
 */
const page = (strapi: unknown): GraphQlQueryResult<unknown> => new GraphQlQueryResult({ strapi });

describe('MemberGetMemberRepositoryImpl.fetchScreen', () => {
  it('asks for "mgm-share" of "MODAL" over the network, with the hub when one is held', async () => {
    for (const [hub, variables] of [
      [new Hub(7, 'c7'), { slug: 'mgm-share', collection: 'MODAL', hubId: 7 }],
      [null, { slug: 'mgm-share', collection: 'MODAL' }],
    ] as const) {
      const { repository: r, sent } = repository(page({ nodes: [header], button }), hub);
      expect(await r.fetchScreen()).toEqual({ content: [header], bottomButton: button });
      expect(sent).toEqual([{ variables, disableCache: true }]);
      // toEqual treats a key set to undefined like an absent one, so the keys are compared
      // separately to show that hubId is left out when there is no hub.
      expect(Object.keys(sent[0].variables ?? {})).toEqual(Object.keys(variables));
    }
  });

  // Malformed parts are tolerated here: a bad list becomes empty and a bad button becomes null,
  // while the other part is kept.
  it.each([
    ['nodes that are not a list', { nodes: { a: 1 }, button }, { content: [], bottomButton: button }],
    ['no button', { nodes: [header] }, { content: [header], bottomButton: null }],
    [
      'a button that is not an object',
      { nodes: [header], button: 'x' },
      { content: [header], bottomButton: null },
    ],
    ['no "strapi" object', null, { content: [], bottomButton: null }],
  ])('reads an answer with %s', async (_name, strapi, expected) => {
    expect(await repository(page(strapi)).repository.fetchScreen()).toEqual(expected);
  });

  // One bad entry in a real list fails the whole fetch, even with a valid header beside it.
  it.each([
    ['no data', new GraphQlQueryResult(null), MgmResponseError.emptyResponse],
    ['an entry that is not an object', page({ nodes: [header, 'oops'] }), MgmResponseError.requestFail],
    ['a failed request', new GraphQlQueryResult(null, new Error('500')), MgmResponseError.requestFail],
    ['a client that throws', new Error('boom'), MgmResponseError.requestFail],
  ])('fails on %s', async (_name, answer, error) => {
    // toBe compares by identity, so the repository has to reject with the shared MgmResponseError
    // value itself, not a copy or the original error.
    await expect(repository(answer).repository.fetchScreen()).rejects.toBe(error);
  });
});
