/*
 * Registers the competitor translations when the module is imported, then serves them as typed
 * getters. A caller wraps its current l10n with the static of method, and each text is looked up
 * by key when it is read.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager option bundles the JSON with the module instead of behind a promise, so the texts are
// registered before a getter can run.
registerTranslations(
  import.meta.glob('/localizations/*/competitors.json', { eager: true, import: 'default' }),
);

/** The texts of the competitor prices ("competitors" namespace). */
export class ProductCompetitorsL10n extends BaseL10n {
  static of(l10n: L10n): ProductCompetitorsL10n {
    return new ProductCompetitorsL10n(l10n);
  }

  get title(): string {
    return this.t('competitors:competitorPriceScreen.title');
  }

  get vordaPrice(): string {
    return this.t('competitors:competitorPriceScreen.vordaPrice');
  }

  get competitorPrice(): string {
    return this.t('competitors:competitorPriceScreen.competitorPrice');
  }

  /**
   * The screen puts the highlighted saving directly between this text and expensiveDescription2,
   * adding no space, so translations must word the two as one sentence.
   */
  get expensiveDescription1(): string {
    return this.t('competitors:competitorPriceScreen.expensiveDescription1');
  }

  get expensiveDescription2(): string {
    return this.t('competitors:competitorPriceScreen.expensiveDescription2');
  }

  get statusNotFound(): string {
    return this.t('competitors:competitorPriceScreen.statusNotFound');
  }

  get statusUnavailable(): string {
    return this.t('competitors:competitorPriceScreen.statusUnavailable');
  }

  get statusStockOut(): string {
    return this.t('competitors:competitorPriceScreen.statusStockOut');
  }

  /**
   * The variable name competitor has to match the placeholder in the translation.
   */
  similarLabel(competitor: string): string {
    return this.t('competitors:competitorPriceScreen.similarLabel', { variables: { competitor } });
  }

  get cheaperPrice(): string {
    return this.t('competitors:competitorPriceScreen.cheaperPrice');
  }

  get tellUs(): string {
    return this.t('competitors:competitorPriceScreen.tellUs');
  }

  get similarPrice(): string {
    return this.t('competitors:similarPrice');
  }

  get priceNotFoundPart1(): string {
    return this.t('competitors:priceNotFound.part1');
  }

  get priceNotFoundPart2(): string {
    return this.t('competitors:priceNotFound.part2');
  }
}
