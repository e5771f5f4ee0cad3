/*
 * Gives the storefront widgets their interface texts as getters and methods that look keys up
 * through the shared translator. Importing the module registers the product and zodivoda
 * translations as a side effect, before any widget can ask for a label.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(
  import.meta.glob('/localizations/*/{product,zodivoda}.json', { eager: true, import: 'default' }),
);

/** The storefront's labels beyond the emporium texts: see-more links and names of picture-only buttons. */
export class StorefrontL10n extends BaseL10n {
  static of(l10n: L10n): StorefrontL10n {
    return new StorefrontL10n(l10n);
  }

  get moreLabel(): string {
    return this.t('product:moreLabel');
  }

  moreOf(title: string): string {
    return this.t('zodivoda:storefront.moreOf', { variables: { title } });
  }

  /**
   * Position counts from one: the carousel passes its zero-based index plus one.
   */
  banner(position: number): string {
    return this.t('zodivoda:storefront.banner', { variables: { position } });
  }

  get refresh(): string {
    return this.t('zodivoda:storefront.refresh');
  }

  get pageLabel(): string {
    return this.t('zodivoda:storefront.pageLabel');
  }
}
