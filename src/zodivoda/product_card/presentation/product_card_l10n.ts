/*
 * Gives the card's controls their translated labels, with the product name or the count filled in.
 * Importing the module registers the texts; callers then wrap their current `L10n` through `of`.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob loads the files together with this module, so they are registered before a label
// can be asked for.
registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The labels of the product card's controls. */
export class ProductCardL10n extends BaseL10n {
  static of(l10n: L10n): ProductCardL10n {
    return new ProductCardL10n(l10n);
  }

  save(name: string): string {
    return this.t('zodivoda:productCard.save', { variables: { name } });
  }

  saved(name: string): string {
    return this.t('zodivoda:productCard.saved', { variables: { name } });
  }

  increase(name: string): string {
    return this.t('zodivoda:productCard.increase', { variables: { name } });
  }

  decrease(name: string): string {
    return this.t('zodivoda:productCard.decrease', { variables: { name } });
  }

  quantity(count: number): string {
    return this.t('zodivoda:productCard.quantity', { variables: { count } });
  }
}
