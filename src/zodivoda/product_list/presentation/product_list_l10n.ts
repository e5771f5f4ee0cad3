/*
 * Registers the zodivoda translations on import and offers the message a product list shows when a
 * page fails to load.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The product lists' own texts, beside the emporium's. */
export class ProductListL10n extends BaseL10n {
  static of(l10n: L10n): ProductListL10n {
    return new ProductListL10n(l10n);
  }

  get loadError(): string {
    return this.t('zodivoda:productList.loadError');
  }
}
