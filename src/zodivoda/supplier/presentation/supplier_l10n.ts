import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The supplier page's texts. */
export class SupplierL10n extends BaseL10n {
  static of(l10n: L10n): SupplierL10n {
    return new SupplierL10n(l10n);
  }

  get supplierNotFoundError(): string {
    return this.t('zodivoda:supplier.supplierNotFoundError');
  }
}
