/*
 * Carries one suggestion as a value, handing its three texts to `Equatable` through `props`,
 * `placeId` included.
 */
import { Equatable } from '@/foundation/state';

/** One suggestion of a place search. */
export class SuggestedAddress extends Equatable {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string,
  ) {
    super();
  }

  get props() {
    return [this.placeId, this.mainText, this.secondaryText];
  }
}
