/*
 * Registers the "favorite" texts of the localization folders when the module loads, then hands
 * them out through getters that look up fixed keys in the L10n given to `of`.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob puts the JSON in as plain values, so the texts are there before any getter runs.
registerTranslations(import.meta.glob('/localizations/*/favorite.json', { eager: true, import: 'default' }));

/** The repurchase tab's texts (namespace "favorite"). */
export class RepurchaseL10n extends BaseL10n {
  static of(l10n: L10n): RepurchaseL10n {
    return new RepurchaseL10n(l10n);
  }

  get favoriteTitle(): string {
    return this.t('favorite:userFavorites.title');
  }

  get favoriteCount(): string {
    return this.t('favorite:userFavorites.count');
  }

  get favoriteAddToCart(): string {
    return this.t('favorite:userFavorites.addToCart');
  }

  get favoriteEmptyStateTitle(): string {
    return this.t('favorite:userFavorites.emptyTitle');
  }

  get favoriteEmptyStateSubTitle(): string {
    return this.t('favorite:userFavorites.emptySubtitle');
  }

  /** A page of saved products that could not be loaded. */
  get favoriteLoadError(): string {
    return this.t('favorite:userFavorites.loadError');
  }
}
