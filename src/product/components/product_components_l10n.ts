/*
 * Registers the product translations when the module loads and reads the grid's title and subtitle
 * from them.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Eager loading makes the texts available synchronously, before the first lookup.
registerTranslations(import.meta.glob('/localizations/*/product.json', { eager: true, import: 'default' }));

/** The paged product grid's texts. */
export class ProductComponentsL10n extends BaseL10n {
  static of(l10n: L10n): ProductComponentsL10n {
    return new ProductComponentsL10n(l10n);
  }

  get title(): string {
    return this.t('product:components.title');
  }

  get subtitle(): string {
    return this.t('product:components.subtitle');
  }
}
