/*
 * Registers the package's translation files when the module is loaded, then offers each text as a
 * typed getter or method over the translator in `BaseL10n`. Registration stands at the top level
 * so that it has run before any importer can ask for a text.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// With `eager`, Vite puts the JSON contents in the bundle at build time, so no promise is waited
// for. The pattern must stay a literal; a new language folder holding a `zodivoda.json` is picked
// up by the next build.
registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The emporium package's texts, shared by the storefront and the product features. */
export class ZodivodaL10n extends BaseL10n {
  static of(l10n: L10n): ZodivodaL10n {
    return new ZodivodaL10n(l10n);
  }

  get reviewsLabel(): string {
    return this.t('zodivoda:reviewsLabel');
  }

  /**
   * The values are matched by name, so the translation may place them in either order.
   */
  reviewsAddress(city: string, neighborhood: string): string {
    return this.t('zodivoda:reviewsAddress', { variables: { neighborhood, city } });
  }

  /**
   * Keys mix snake and camel case, so copy them from the JSON, not from the getter's name.
   */
  get freeShipping(): string {
    return this.t('zodivoda:free_shipping_message');
  }

  get outOfRangeHeading(): string {
    return this.t('zodivoda:out_of_range_heading');
  }

  get outOfRangeSubtitle(): string {
    return this.t('zodivoda:out_of_range_subtitle');
  }

  get productMaxStockReached(): string {
    return this.t('zodivoda:productMaxStockReached');
  }

  get selectVariantOption(): string {
    return this.t('zodivoda:selectVariantOption');
  }

  get selectVariantOptionRequired(): string {
    return this.t('zodivoda:selectVariantOptionRequired');
  }

  get variantStockOut(): string {
    return this.t('zodivoda:variantStockOut');
  }

  get productSoldOut(): string {
    return this.t('zodivoda:productSoldOut');
  }

  get notifyMe(): string {
    return this.t('zodivoda:notifyMe');
  }

  get notified(): string {
    return this.t('zodivoda:notified');
  }

  get anonymousNotify(): string {
    return this.t('zodivoda:anonymousNotify');
  }

  get previouslyBoughtTitle(): string {
    return this.t('zodivoda:previously_bought.title');
  }

  get previouslyBoughtScreenDescription(): string {
    return this.t('zodivoda:previously_bought.screen_description');
  }

  get previouslyBoughtEmptyList(): string {
    return this.t('zodivoda:previously_bought.emptyList');
  }

  get emptyProductList(): string {
    return this.t('zodivoda:emptyProductList');
  }

  get expandText(): string {
    return this.t('zodivoda:expandText');
  }

  get collapseText(): string {
    return this.t('zodivoda:collapseText');
  }
}
