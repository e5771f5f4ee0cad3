import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Only the button's own chunk, loaded after the first screen, brings these: the entry script stays lean.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The open-cart button's texts. */
export class CartButtonL10n extends BaseL10n {
  static of(l10n: L10n): CartButtonL10n {
    return new CartButtonL10n(l10n);
  }

  get buttonLabel(): string {
    return this.t('cart:cartButton.buttonLabel');
  }
}
