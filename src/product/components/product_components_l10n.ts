import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The paged product grid's texts. */
export class ProductComponentsL10n extends BaseL10n {
  static of(l10n: L10n): ProductComponentsL10n {
    return new ProductComponentsL10n(l10n);
  }

  get title(): string {
    return this.t('product:components.title');
  }

  get subtitle(): string {
    return this.t('product:components.subtitle');
  }
}
