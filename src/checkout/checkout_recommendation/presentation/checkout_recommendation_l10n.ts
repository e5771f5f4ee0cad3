/*
 * Registers the block's translation files when the module loads and reads its texts from the
 * `checkout_recommendation` namespace.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Eager loading puts the texts in place before the class is used.
registerTranslations(
  import.meta.glob('/localizations/*/checkout_recommendation.json', { eager: true, import: 'default' }),
);

/** The suggestion block's own texts: its failed page and the retry. */
export class CheckoutRecommendationL10n extends BaseL10n {
  static of(l10n: L10n): CheckoutRecommendationL10n {
    return new CheckoutRecommendationL10n(l10n);
  }

  get errorMessage(): string {
    return this.t('checkout_recommendation:errorMessage');
  }

  get retry(): string {
    return this.t('checkout_recommendation:retry');
  }
}
