/*
 * Registers the zodivoda texts of each localization folder as soon as the module loads, so that
 * the supplier page's not-found message can be looked up by key.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The supplier page's texts. */
export class SupplierL10n extends BaseL10n {
  static of(l10n: L10n): SupplierL10n {
    return new SupplierL10n(l10n);
  }

  get supplierNotFoundError(): string {
    return this.t('zodivoda:supplier.supplierNotFoundError');
  }
}
