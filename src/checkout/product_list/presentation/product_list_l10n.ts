/*
 * Gives the cart's product list and its coach mark their texts, each member looking up one fixed
 * key of the cart namespace. Importing the module also registers the translations, before any text
 * can be asked for.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob bundles the cart.json of each folder under localizations, so the texts are there
// without an asynchronous load.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The texts of the cart product list and of its product-sample coach mark. */
export class ProductListL10n extends BaseL10n {
  static of(l10n: L10n): ProductListL10n {
    return new ProductListL10n(l10n);
  }

  get title(): string {
    return this.t('cart:productList.title');
  }

  get goToSignIn(): string {
    return this.t('cart:productList.goToSignIn');
  }

  get goToDelivery(): string {
    return this.t('cart:productList.goToDelivery');
  }

  get productSampleSpotlightReachedTitle(): string {
    return this.t('cart:productList.productSampleSpotlight.reachedTitle');
  }

  get productSampleSpotlightNotReachedTitle(): string {
    return this.t('cart:productList.productSampleSpotlight.notReachedTitle');
  }

  /**
   * The subtitle comes in two halves so that the amount can stand between them as an element of
   * its own. The balloon adds no spaces, so any around the amount must be in the translations.
   */
  get productSampleSpotlightReachedSubtitle1(): string {
    return this.t('cart:productList.productSampleSpotlight.reachedSubtitle1');
  }

  get productSampleSpotlightNotReachedSubtitle1(): string {
    return this.t('cart:productList.productSampleSpotlight.notReachedSubtitle1');
  }

  get productSampleSpotlightReachedSubtitle2(): string {
    return this.t('cart:productList.productSampleSpotlight.reachedSubtitle2');
  }

  get productSampleSpotlightNotReachedSubtitle2(): string {
    return this.t('cart:productList.productSampleSpotlight.notReachedSubtitle2');
  }

  get productSampleSpotlightCloseButton(): string {
    return this.t('cart:productList.productSampleSpotlight.closeButton');
  }

  /** The quantity selector's buttons, named for screen readers. */
  decrease(name: string): string {
    return this.t('cart:productList.decrease', { variables: { name } });
  }

  /**
   * Names the left button at quantity 1, where a tap takes the line away; above that it is named
   * by decrease.
   */
  remove(name: string): string {
    return this.t('cart:productList.remove', { variables: { name } });
  }

  increase(name: string): string {
    return this.t('cart:productList.increase', { variables: { name } });
  }
}
