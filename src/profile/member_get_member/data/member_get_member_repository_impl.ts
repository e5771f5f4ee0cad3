/*
 * Fetches the referral page from the content service over GraphQL, for the current hub when there
 * is one, and turns the loosely shaped answer into a list of entries and an optional button.
 * Whatever goes wrong inside, the caller receives an MgmResponseError.
 */
import type { LocationRepository } from '@/address';
import type { StrapiEntry } from '@/design_system';
import { getMGMStrapiPageOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import {
  type MemberGetMemberScreenContent,
  MemberGetMemberRepository,
} from '../domain/member_get_member_repository';
import { MgmResponseError } from '../domain/mgm_response_error';

function isObject(value: unknown): value is StrapiEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MemberGetMemberRepositoryImpl extends MemberGetMemberRepository {
  constructor(
    private readonly locationRepository: LocationRepository,
    private readonly client: ZodivodaGraphQlClient,
  ) {
    super();
  }

  async fetchScreen(): Promise<MemberGetMemberScreenContent> {
    try {
      const operation = getMGMStrapiPageOperation;
      // The cache is skipped so that a retry really asks the service again.
      const result = await this.client.query(operation.document, {
        variables: operation.variables({ hubId: this.locationRepository.currentHub?.hubId }),
        disableCache: true,
      });
      if (result.hasException) throw MgmResponseError.requestFail;
      if (!result.data) throw MgmResponseError.emptyResponse;
      // A missing or misshapen page counts as an empty one: no components and no button, not a
      // failure.
      const strapi = isObject(result.data.strapi) ? result.data.strapi : {};
      const nodes = strapi.nodes;
      const content = Array.isArray(nodes)
        ? nodes.map((entry) => {
            // One bad entry fails the whole page: the catch below turns this TypeError into
            // requestFail.
            if (!isObject(entry)) throw new TypeError('A referral page entry is not an object');
            return entry;
          })
        : [];
      return { content, bottomButton: isObject(strapi.button) ? strapi.button : null };
    } catch (error) {
      throw error instanceof MgmResponseError ? error : MgmResponseError.requestFail;
    }
  }
}
