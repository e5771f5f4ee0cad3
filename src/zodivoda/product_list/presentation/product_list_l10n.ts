import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The product lists' own texts, beside the emporium's. */
export class ProductListL10n extends BaseL10n {
  static of(l10n: L10n): ProductListL10n {
    return new ProductListL10n(l10n);
  }

  get loadError(): string {
    return this.t('zodivoda:productList.loadError');
  }
}
