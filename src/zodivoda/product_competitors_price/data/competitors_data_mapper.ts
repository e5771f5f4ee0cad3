/*
 * Turns a raw record of nullable fields into the domain's `CompetitorsData`. The input is
 * described structurally, so any record with these fields fits. Status text is translated by the
 * domain's own reader, while numbers, names and texts pass through unchanged, null included.
 */
import { CompetitorPrice, CompetitorStatus, CompetitorsData } from '../domain/competitors_data';

/** What the mapper reads of a result record's "competitorsData" (fragment and product-detail records alike). */
export interface CompetitorsDataLike {
  readonly competitorAverageSaving: number | null;
  readonly competitorsAveragePrice: number | null;
  readonly competitorsAveragePricePercentageVariation: number | null;
  readonly competitorsAveragePriceIsSmaller: boolean | null;
  /**
   * The list and its entries can each be null: a null list becomes an empty one, and a null entry
   * keeps its place as a default `CompetitorPrice`, so order and length are preserved.
   */
  readonly competitorsPrices: ReadonlyArray<CompetitorPriceLike | null> | null;
}

export interface CompetitorPriceLike {
  readonly competitorId: number | null;
  readonly competitorName: string | null;
  readonly competitorPrice: number | null;
  readonly competitorProductText: string | null;
  readonly competitorProductName: string | null;
  readonly similarIsSameQuantity: boolean | null;
  readonly simulationProductPrice: number | null;
  readonly simulationProductText: string | null;
  readonly status: string | null;
}

export const CompetitorsDataMapper = {
  toCompetitorsData(data: CompetitorsDataLike): CompetitorsData {
    // Arguments are positional and several neighbours share a type, so swapping two, such as the
    // average price and its variation, would still compile.
    return new CompetitorsData(
      data.competitorsAveragePrice,
      data.competitorsAveragePricePercentageVariation,
      data.competitorAverageSaving,
      (data.competitorsPrices ?? []).map((p) =>
        p === null
          ? new CompetitorPrice()
          : new CompetitorPrice(
              p.competitorProductText,
              p.competitorProductName,
              p.simulationProductText,
              p.simulationProductPrice,
              p.similarIsSameQuantity,
              p.competitorId,
              p.competitorName,
              p.competitorPrice,
              CompetitorStatus.from(p.status),
            ),
      ),
      data.competitorsAveragePriceIsSmaller ?? false,
    );
  },
};
