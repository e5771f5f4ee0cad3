/*
 * Supplies the texts of the cart-changes sheet as getters over translation keys, registering the
 * translation files on import.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The texts of the cart-changes sheet. */
export class CarChangesL10n extends BaseL10n {
  static of(l10n: L10n): CarChangesL10n {
    return new CarChangesL10n(l10n);
  }

  get title(): string {
    return this.t('cart:cartChanges.title');
  }

  get oldAmount(): string {
    return this.t('cart:cartChanges.oldAmount');
  }

  get newAmount(): string {
    return this.t('cart:cartChanges.newAmount');
  }

  get button(): string {
    return this.t('cart:cartChanges.button');
  }

  get goToCart(): string {
    return this.t('cart:cartChanges.goToCart');
  }

  /**
   * Serves both the asked and the remaining quantity of a line; 3 and "Arroz" give "3x Arroz" in
   * Portuguese.
   */
  item(quantity: number, name: string): string {
    return this.t('cart:cartChanges.item', { variables: { quantity, name } });
  }
}
