import { Equatable } from '@/foundation/state';

const statuses = {
  found: 'found',
  similarFound: 'similarFound',
  notFound: 'notFound',
  unavailable: 'unavailable',
  stockOut: 'stockOut',
} as const;

/** How a competitor's offer relates to the product. */
export type CompetitorStatus = (typeof statuses)[keyof typeof statuses];

const statusByText: Readonly<Record<string, CompetitorStatus>> = {
  found: statuses.found,
  similar_found: statuses.similarFound,
  not_found: statuses.notFound,
  unavailable: statuses.unavailable,
  stock_out: statuses.stockOut,
};

export const CompetitorStatus = {
  ...statuses,
  /** Compared in lower case; any other text, and none, reads as `unavailable`. */
  from(text: string | null | undefined): CompetitorStatus {
    const key = (text ?? '').toLowerCase();
    return Object.hasOwn(statusByText, key) ? statusByText[key] : statuses.unavailable;
  },
};

/** One competitor's entry for a product. */
export class CompetitorPrice extends Equatable {
  constructor(
    readonly competitorProductText: string | null = null,
    readonly competitorProductName: string | null = null,
    readonly simulationProductText: string | null = null,
    readonly simulationProductPrice: number | null = null,
    readonly similarIsSameQuantity: boolean | null = null,
    readonly competitorId: number | null = null,
    readonly competitorName: string | null = null,
    readonly competitorPrice: number | null = null,
    readonly status: CompetitorStatus = CompetitorStatus.unavailable,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.competitorProductText,
      this.competitorProductName,
      this.simulationProductText,
      this.simulationProductPrice,
      this.similarIsSameQuantity,
      this.competitorId,
      this.competitorName,
      this.competitorPrice,
      this.status,
    ];
  }
}

/** A product's comparison with other supermarkets' prices. */
export class CompetitorsData extends Equatable {
  constructor(
    readonly averagePrice: number | null = null,
    /** How far (in percent) the competitors' average lies above this store's price. */
    readonly averagePricePercentageVariation: number | null = null,
    readonly averageSaving: number | null = null,
    readonly prices: readonly CompetitorPrice[] = [],
    readonly averagePriceIsSmaller: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.averagePrice,
      this.averagePricePercentageVariation,
      this.averageSaving,
      this.prices,
      this.averagePriceIsSmaller,
    ];
  }

  /** Some competitor has the same product or a similar one. */
  get hasFoundProducts(): boolean {
    return this.prices.some(
      (p) => p.status === CompetitorStatus.found || p.status === CompetitorStatus.similarFound,
    );
  }
}
