import { Equatable } from '@/foundation/state';
import type { CompetitorsData } from './competitors_data';

/** What the product page hands to the competitor-prices screen. */
export class CompetitorsPresentationData extends Equatable {
  /** The key of the route's extra map that holds it. */
  static readonly extraKey = 'extras-competitors-presentation-data';

  constructor(
    readonly productId: number | null = null,
    readonly name: string | null = null,
    /** This store's price. */
    readonly price: number | null = null,
    readonly competitorsData: CompetitorsData | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.name, this.price, this.competitorsData];
  }
}
