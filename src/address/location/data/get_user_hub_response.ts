/*
 * Checks the hub lookup's JSON and turns it into the Hub that the customer code works with, so a
 * Hub made this way has both its id and its community.
 */
import { Hub } from '@/core/customer';
import { asMap, requiredInt, requiredText } from '@/foundation/json';

/** The body of the hub lookup; both keys are required. */
export class GetUserHubResponse {
  constructor(
    readonly hubId: number,
    readonly communityId: string,
  ) {}

  static fromMap(value: unknown): GetUserHubResponse {
    const map = asMap(value, 'GetUserHubResponse');
    return new GetUserHubResponse(
      requiredInt(map, 'hubId', 'GetUserHubResponse'),
      requiredText(map, 'communityId', 'GetUserHubResponse'),
    );
  }

  toHub(): Hub {
    return new Hub(this.hubId, this.communityId);
  }
}
