import { DoubleFormatter } from '@/foundation/utils';
import { type CompetitorPrice, CompetitorStatus } from '../domain/competitors_data';
import type { ProductCompetitorsL10n } from './product_competitors_l10n';

/** A price of an entry, or "--" when there is none. */
export const entryPrice = (value: number | null | undefined): string =>
  value == null ? '--' : DoubleFormatter.formatCurrency(value);

/** What an entry's row says at the right: the competitor's price when found, its status otherwise. */
export function entryStatusText(entry: CompetitorPrice, texts: ProductCompetitorsL10n): string {
  switch (entry.status) {
    case CompetitorStatus.found:
      return entryPrice(entry.competitorPrice);
    case CompetitorStatus.notFound:
    case CompetitorStatus.similarFound:
      return texts.statusNotFound;
    case CompetitorStatus.stockOut:
      return texts.statusStockOut;
    default:
      return texts.statusUnavailable;
  }
}

/** The logo of the supermarkets that have one. */
export function competitorLogo(competitorId: number | null): string | null {
  switch (competitorId) {
    case 7:
      return 'assets/images/product/competitor_sm.png';
    case 8:
      return 'assets/images/product/competitor_sl.png';
    case 9:
      return 'assets/images/product/competitor_pa.png';
    default:
      return null;
  }
}
