/*
 * Holds the comparison's status and its data as one read-only value that is compared by content.
 */
import { Equatable } from '@/foundation/state';
import type { CompetitorsPresentationData } from '../domain/competitors_presentation_data';

export enum CompetitorsPriceStatus {
  success = 'success',
}

export class CompetitorsPriceState extends Equatable {
  constructor(
    readonly status: CompetitorsPriceStatus,
    readonly presentationData: CompetitorsPresentationData | null,
  ) {
    super();
  }

  /**
   * A new field has to join this list, or states differing only in it compare equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.presentationData];
  }
}
